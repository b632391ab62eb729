import type { TranslationKey } from '../../localisation';

/** Purple-point levels that set the free-trial card's tone. */
export const PurplePointsLevels = { HIGH: 200, MEDIUM: 50, NONE: 0 } as const;

export const FreeTrialTypes = { HAVE_POINTS: 0, FEW_POINTS_LEFT: 1, RAN_OUT_POINTS: 2 } as const;
export type FreeTrialName = keyof typeof FreeTrialTypes;

export type FreeTrialPicture = 'Checklist1' | 'ChecklistWarning' | 'ReadyContent';

export interface FreeTrialRow {
  type: number;
  name: FreeTrialName;
  title: TranslationKey;
  image: FreeTrialPicture;
  buttonText: TranslationKey;
}

export const FreeTrialInfo: readonly FreeTrialRow[] = [
  { type: 0, name: 'HAVE_POINTS', title: 'YouHavePurplePoints', image: 'Checklist1', buttonText: 'WhatArePurplePoints' },
  { type: 1, name: 'FEW_POINTS_LEFT', title: 'YouHaveFewPointsLeft', image: 'ChecklistWarning', buttonText: 'BuyMembership' },
  { type: 2, name: 'RAN_OUT_POINTS', title: 'YourPointsRanOut', image: 'ReadyContent', buttonText: 'SeeMemberships' },
];

/** The rows by name, pairing the names of `FreeTrialTypes` in order with the rows in order. */
export const FreeTrialDictionary = Object.fromEntries(
  (Object.keys(FreeTrialTypes) as FreeTrialName[]).map((name, index) => [name, FreeTrialInfo[index]]),
) as Readonly<Record<FreeTrialName, FreeTrialRow>>;

/** Plan periodicity in months → plan index. */
export const MemberShipPlan = { 1: 0, 3: 1, 6: 2, 12: 3 } as const;

export const MemberShipPlanDictionary: ReadonlyMap<number, number> = new Map(
  Object.entries(MemberShipPlan).map(([months, index]) => [Number(months), index]),
);

export const MemberShipPlanText: Readonly<Record<number, TranslationKey>> = {
  0: 'MonthlyPlanActive',
  1: 'QuarterlyPlanActive',
  2: 'BiannualPlanActive',
  3: 'YearlyPlanActive',
};

/** The free-trial tone of a store without subscriptions, or none above the gift or below zero. */
export function freeTrialOf(points: number): FreeTrialName | null {
  if (points > PurplePointsLevels.MEDIUM && points <= PurplePointsLevels.HIGH) {
    return 'HAVE_POINTS';
  }
  if (points > PurplePointsLevels.NONE && points <= PurplePointsLevels.MEDIUM) {
    return 'FEW_POINTS_LEFT';
  }
  return points === PurplePointsLevels.NONE ? 'RAN_OUT_POINTS' : null;
}

/** The key of the active plan's name by its periodicity; none for a periodicity outside the table. */
export function planTextKey(periodicity: number): TranslationKey | null {
  const index = MemberShipPlanDictionary.get(periodicity);
  return index === undefined ? null : MemberShipPlanText[index];
}
