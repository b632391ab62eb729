/** The screens a step card leads to. */
export type OnboardingStepRoute = 'SupplierSocials' | 'SupplierAddress' | 'SupplierBusinessInfo' | 'AdvanceConfiguration' | 'SupplierPhotos';

/** A card that describes a store's next onboarding step; the store home receives it. */
export interface OnboardingStep {
  /** The step code. */
  id: string;
  /** The card's picture; 0 for none. */
  imgUri: number;
  header: string;
  text: string;
  buttonText: string;
  route: OnboardingStepRoute | '';
}

export const createEmptyStep = (): OnboardingStep => ({ id: '', imgUri: 0, header: '', text: '', buttonText: '', route: '' });

const step = (id: string, header: string, text: string, buttonText: string, route: OnboardingStepRoute): OnboardingStep => ({
  id,
  imgUri: 0,
  header,
  text,
  buttonText,
  route,
});

/** The step cards by the code the server keeps for each store. */
export const OnboardingSteps: Readonly<Record<string, Readonly<OnboardingStep>>> = Object.freeze({
  FILL_SOCIALMEDIA: step('FILL_SOCIALMEDIA', 'SocialsWidgetHeader', 'SocialsWidgetText', 'AddSocialMedia', 'SupplierSocials'),
  SELECT_LOCATION: step('SELECT_LOCATION', 'AddressWidgetHeader', 'AddressWidgetText', 'AddAddress', 'SupplierAddress'),
  FILL_DETAILS: step('FILL_DETAILS', 'DescriptionWidgetHeader', 'DescriptionWidgetText', 'AddDescription', 'SupplierBusinessInfo'),
  WORKING_DAYS: step('WORKING_DAYS', 'ScheduleWidgetHeader', 'ScheduleWidgetText', 'AddSchedule', 'AdvanceConfiguration'),
  SELECT_ANTICIPATION_TIME: step('SELECT_ANTICIPATION_TIME', 'TimeWidgetHeader', 'TimeWidgetText', 'AddTimes', 'AdvanceConfiguration'),
  SELECT_DELIVERY: step('SELECT_DELIVERY', 'DeliveryWidgetHeader', 'DeliveryWidgetText', 'AddTimes', 'AdvanceConfiguration'),
  UPLOAD_MEDIA: step('UPLOAD_MEDIA', 'MediaWidgetHeader', 'MediaWidgetText', 'AddPhoto', 'SupplierPhotos'),
});

/** The card of a step code: a copy of its entry, or a fresh empty step for a code outside the table. */
export function stepOfCode(code: string): OnboardingStep {
  return Object.hasOwn(OnboardingSteps, code) ? { ...OnboardingSteps[code] } : createEmptyStep();
}
