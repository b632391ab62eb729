import { formatAmount } from '../../helpers/money';
import type { IPlan } from '../../records/subscriptions';

/** The plans cheapest first; plans of equal price keep the backend's order. */
export const sortPlans = (plans: readonly IPlan[]): IPlan[] => [...plans].sort((a, b) => a.price - b.price);

/** A card's monthly price as its large whole part and its small cents: 270 → "270" ".00", 1000 / 3 → "333" ".33". */
export function monthlyFigure(plan: IPlan): { whole: string; cents: string } {
  const text = formatAmount(plan.periodicity > 0 ? plan.price / plan.periodicity : plan.price);
  const dot = text.indexOf('.');
  return { whole: text.slice(0, dot), cents: text.slice(dot) };
}

/** The price on the pay button: a plain number. */
export const payAmount = (plan: IPlan): string => formatAmount(plan.price, 'plain');

/** A card's feature rows: the description cut at every " - ". */
export const planFeatures = (plan: IPlan): string[] => plan.description.split(' - ');

/** The upsell's switch needs a second plan. */
export const hasQuarterlyPlan = (plans: readonly IPlan[]): boolean => plans.length >= 2;

/** The position of the plan the upsell switches to. */
export const QUARTERLY_INDEX = 1;

export type PlansSheet = '' | 'carrousel' | 'quarterly' | 'WelcomeKit';
export type KitEntry = 'carrousel' | 'onboarding';
