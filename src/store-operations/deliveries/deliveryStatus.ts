import { Colors } from '../../design/theme';
import type { TranslationKey } from '../../localisation';

/** The status words of a courier delivery with their stages; several words share a stage and none has 5. */
export const DeliveryStatus = {
  CREATED: 0,
  SEARCH: 1,
  ASSIGNED: 2,
  DELIVERY_CHANGED: 2,
  ARRIVED_SUPPLIER: 3,
  IN_TRANSIT_DELIVERY: 4,
  DELAYED: 4,
  ARRIVED_HOME_DELIVERY: 6,
  COMPLETED: 6,
  COMPLETED_WITH_ISSUES: 6,
  CANCELED: 6,
} as const;

export type DeliveryStatusWord = keyof typeof DeliveryStatus;

/** Each word as the backend spells it. */
export const DeliveryStatusName = Object.fromEntries(Object.keys(DeliveryStatus).map((word) => [word, word])) as {
  readonly [W in DeliveryStatusWord]: W;
};

/** Word → stage; a word outside the table has no stage. */
export const StatusDictionaryDelivery: Readonly<Record<string, number | undefined>> = DeliveryStatus;

/** The stages the progress bar marks, in order. */
export const MilestonesDelivery: readonly number[] = [
  DeliveryStatus.SEARCH,
  DeliveryStatus.ASSIGNED,
  DeliveryStatus.ARRIVED_SUPPLIER,
  DeliveryStatus.IN_TRANSIT_DELIVERY,
  DeliveryStatus.COMPLETED,
];

const isWord = (word: string): word is DeliveryStatusWord => Object.prototype.hasOwnProperty.call(DeliveryStatus, word);

/** The stage of a status word, looked up upper-cased; undefined for a word the table lacks. */
export function deliveryStageOf(status: string | undefined): number | undefined {
  const word = (status ?? '').toUpperCase();
  return isWord(word) ? DeliveryStatus[word] : undefined;
}

/** Complete from stage 6 on: the driver's arrival at the receiver counts as finished. */
export function isCompleteDeliveryStatus(stage: number | undefined): boolean {
  return stage !== undefined && stage >= DeliveryStatus.COMPLETED;
}

/** Whether a status word ends the polling. */
export const isCompleteDeliveryWord = (status: string): boolean => isCompleteDeliveryStatus(deliveryStageOf(status));

/** The colour of a delivery's progress, chosen by its word. */
export function deliveryStatusColour(status: string): string {
  switch (status) {
    case DeliveryStatusName.COMPLETED_WITH_ISSUES:
      return Colors.ERROR;
    case DeliveryStatusName.CANCELED:
      return Colors.P_DARK;
    case DeliveryStatusName.DELAYED:
      return Colors.SECONDARY;
    default:
      return Colors.PRIMARYUSER;
  }
}

/** The progress title key of a word: the word followed by "DELIVERY"; none for a word the table lacks. */
export function deliveryTitleKey(status: string): TranslationKey | undefined {
  const word = status.toUpperCase();
  return isWord(word) ? (`${word}DELIVERY` as TranslationKey) : undefined;
}

/** How many bars a stage colours. */
export const coloredBarsOf = (stage: number | undefined): number =>
  stage === undefined ? 0 : MilestonesDelivery.filter((milestone) => stage >= milestone).length;

export type DeliveryGroup = 'InProgress' | 'CompletedAlt' | 'canceled';

/** The history card's group: in progress below stage 6; the arrivals and completions completed; the rest canceled. */
export function deliveryGroupOf(status: string): DeliveryGroup {
  const stage = deliveryStageOf(status);
  if (stage !== undefined && stage < DeliveryStatus.COMPLETED) {
    return 'InProgress';
  }
  const word = status.toUpperCase();
  if (word === 'COMPLETED' || word === 'ARRIVED_HOME_DELIVERY' || word === 'COMPLETED_WITH_ISSUES') {
    return 'CompletedAlt';
  }
  return 'canceled';
}
