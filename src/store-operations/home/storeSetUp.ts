import type { OnboardingStep } from '../../records/onboardingSteps';
import type { RouteParams } from '../../navigation/routeParams';

/** Where the button of a missing step leads: the step's screen in its editing form, which returns to the home once saved. */
export type SetUpDestination =
  | { name: 'SupplierAddress'; params: RouteParams['SupplierAddress'] }
  | { name: 'SupplierBusinessInfo'; params: RouteParams['SupplierBusinessInfo'] }
  | { name: 'SupplierPhotos'; params: RouteParams['SupplierPhotos'] }
  | { name: 'SupplierSocials'; params: RouteParams['SupplierSocials'] }
  | { name: 'AdvanceConfiguration'; params: NonNullable<RouteParams['AdvanceConfiguration']> };

export function setUpDestination(step: OnboardingStep, storeId: string): SetUpDestination | undefined {
  const ofStore = { newSupplierId: storeId, saveMode: true };
  switch (step.route) {
    case 'SupplierAddress':
    case 'SupplierBusinessInfo':
    case 'SupplierPhotos':
    case 'SupplierSocials':
      return { name: step.route, params: ofStore };
    case 'AdvanceConfiguration':
      // The rules form's second tab holds the services.
      return { name: 'AdvanceConfiguration', params: { saveMode: true, currentTab: step.id === 'SELECT_DELIVERY' ? 1 : 0 } };
    default:
      return undefined;
  }
}
