/** What the order progress bar draws: its form, its segments and its text. */
import type { ColorName } from '../../../design/theme';
import type { TranslationKey } from '../../../localisation';
import {
  BarsMilestones,
  getfillColor,
  isPreparationStatus,
  OnlineMilestones,
  OrdersStatus,
  ProgressTexts,
} from '../../../records/orderStatus';
import { isDueWithinTheHour, plainBarTextOf, type OrderProgressInput } from '../orderTexts';

export type BarForm = 'plain' | 'animated';

/**
 * The animated bar for an order being prepared, and for a confirmed one due
 * within the hour; the plain bar for every other status and for none.
 */
export function barFormOf(order: OrderProgressInput, now: Date = new Date()): BarForm {
  const { status } = order;
  if (status !== OrdersStatus.CONFIRMED && status !== OrdersStatus.IN_PREPARATION && status !== OrdersStatus.DELAYED_PREP) {
    return 'plain';
  }
  return isPreparationStatus(status) || isDueWithinTheHour(order, now) ? 'animated' : 'plain';
}

/** The plain bar's segment colours: online orders have two milestones, the others five. */
export function plainSegmentsOf(status: OrdersStatus | undefined, deliveryType: string): ColorName[] {
  const milestones = deliveryType === 'ONLINE' ? OnlineMilestones : BarsMilestones;
  return milestones.map((milestone) => (status !== undefined && status >= milestone ? getfillColor(status) : 'P_DARK'));
}

export type AnimatedSegment = 'filled' | 'animated' | 'empty';

/**
 * The animated bar's segments, always over the five milestones: the reached
 * ones filled, the current one animated, the rest empty. A delayed preparation
 * stands at the preparation milestone, so the bar keeps its five segments.
 */
export function animatedSegmentsOf(status: OrdersStatus | undefined): AnimatedSegment[] {
  const drawnAt = status === OrdersStatus.DELAYED_PREP ? OrdersStatus.IN_PREPARATION : status;
  const reached = drawnAt === undefined ? 0 : BarsMilestones.filter((milestone) => milestone < drawnAt).length;
  const filled = Math.min(reached, BarsMilestones.length - 1);
  return BarsMilestones.map((_, position) => (position < filled ? 'filled' : position === filled ? 'animated' : 'empty'));
}

/** The animated bar's text: preparing when due within the hour or in preparation, otherwise accepted. */
export function animatedTextOf(order: OrderProgressInput, now: Date = new Date()): TranslationKey {
  const isPreparing = (order.status !== undefined && isPreparationStatus(order.status)) || isDueWithinTheHour(order, now);
  return (isPreparing ? ProgressTexts[OrdersStatus.IN_PREPARATION] : ProgressTexts[OrdersStatus.CONFIRMED]) ?? 'OrderConfirmed';
}

export const plainTextOf = (order: OrderProgressInput): TranslationKey | '' => plainBarTextOf(order.status, order.deliveryType);
