import type { TranslationKey } from '../localisation';
import { OnboardingSteps, stepOfCode, type OnboardingStep } from '../records/onboardingSteps';
import type { IOnboardingStep } from '../records/supplier';

/** The step code of a store whose onboarding is complete. */
export const SET_UP_DONE = 'COMPLETED';

/** The name the owner reads for each step of the store's set-up. */
const STEP_NAMES: Readonly<Record<string, TranslationKey>> = {
  SELECT_LOCATION: 'SetUpStepAddress',
  FILL_DETAILS: 'SetUpStepDescription',
  WORKING_DAYS: 'SetUpStepSchedule',
  SELECT_ANTICIPATION_TIME: 'SetUpStepNotice',
  SELECT_DELIVERY: 'SetUpStepServices',
  UPLOAD_MEDIA: 'SetUpStepPhotos',
  FILL_SOCIALMEDIA: 'SetUpStepSocials',
};

export const stepNameKey = (code: string): TranslationKey | undefined => (Object.hasOwn(STEP_NAMES, code) ? STEP_NAMES[code] : undefined);

/**
 * Customers see a store only while it is active: a store in its set-up is not, and becomes so
 * with its last step. The store records the owner's screens hold (`active`) say so.
 */
export const isHiddenFromCustomers = (store: { active: boolean }): boolean => !store.active;

export interface StoreSetUp {
  /** Customers do not see the store. */
  isHidden: boolean;
  /** The steps still to complete, known to the step table, in the onboarding's order. */
  missing: OnboardingStep[];
}

/**
 * The set-up state of the selected store from its onboarding reply and its record: hidden as
 * the reply says, or else as the record's `active` says; the missing steps as the reply lists
 * them, or else its next step alone. A failed read (no code) lists no step.
 */
export function storeSetUp(reply: IOnboardingStep, store: { active: boolean }): StoreSetUp {
  const isHidden = typeof reply.visible === 'boolean' ? !reply.visible : isHiddenFromCustomers(store);
  const codes = Array.isArray(reply.missingSteps) ? reply.missingSteps : reply.code !== '' && reply.code !== SET_UP_DONE ? [reply.code] : [];
  const missing = codes.filter((code) => Object.hasOwn(OnboardingSteps, code) && stepNameKey(code) !== undefined).map(stepOfCode);
  return { isHidden, missing };
}
