import type { AnalyticsProperties, ProductAnalyticsClient } from '../platform/productAnalytics';
import type { RouteName } from '../navigation/routeParams';

/**
 * The store onboarding as data: the steps in their order, what each one
 * reads from its route, saves, reports and opens next. A step moves forward
 * by pushing the next route; the back arrow returns to the previous step.
 */

/** The funnel events of the onboarding, one per step that saves something. */
export const OnboardingFunnelEvents = {
  PhoneName: 'OnboardingPhoneName',
  Address: 'OnboardingAddress',
  Description: 'OnboardingDescription',
  Days: 'OnboardingDays',
  Delivery: 'OnboardingDelivery',
  Photos: 'OnboardingPhotos',
  SharedShippingIntro: 'OnboardingSharedShippingIntro',
  FreeShippingIntro: 'OnboardingFreeShippingIntro',
  SocialMedia: 'OnboardingSocialMedia',
} as const;

export type OnboardingFunnelEvent = (typeof OnboardingFunnelEvents)[keyof typeof OnboardingFunnelEvents];

export interface OnboardingStepEntry {
  /** Position in the chain; the two account-creation screens are both step 1. */
  step: number;
  route: RouteName;
  /** Route parameters the step reads. */
  reads: readonly string[];
  /** What the step saves, in words of the store's records. */
  saves: string;
  event: OnboardingFunnelEvent | null;
  /** The route pushed once the step is done. */
  next: RouteName | null;
  /** Parameters handed to `next`. */
  passes: readonly string[];
  /** The step shows the `ViewMyStore` jump beside its primary button (outside `saveMode`). */
  hasViewMyStore: boolean;
}

const entry = (
  step: number,
  route: RouteName,
  reads: readonly string[],
  saves: string,
  event: OnboardingFunnelEvent | null,
  next: RouteName | null,
  passes: readonly string[],
): OnboardingStepEntry => ({ step, route, reads, saves, event, next, passes, hasViewMyStore: step >= 4 && step <= 10 });

export const ONBOARDING_STEPS: readonly OnboardingStepEntry[] = [
  entry(1, 'SupplierInfo', ['userPhoneNumber'], 'account; profile locale and countryCode', OnboardingFunnelEvents.PhoneName, 'SupplierAddress', ['userName', 'newSupplierId']),
  entry(1, 'MixedProfileForm', [], 'customer; account; profile locale and countryCode; user-pool attributes', OnboardingFunnelEvents.PhoneName, 'SupplierAddress', ['userName', 'newSupplierId']),
  entry(2, 'SupplierAddress', ['newSupplierId', 'saveMode'], 'nothing', null, 'SearchLocation', ['setAddressAsInitialValue', 'entryPoint', 'newSupplierId', 'saveMode']),
  entry(3, 'ConfirmedAddress', ['lat', 'long', 'location', 'newSupplierId', 'saveMode'], 'profile address, latitude, logitude', OnboardingFunnelEvents.Address, 'SupplierBusinessInfo', ['newSupplierId']),
  entry(4, 'SupplierBusinessInfo', ['newSupplierId', 'saveMode'], 'profile description and categoryId', OnboardingFunnelEvents.Description, 'SupplierSchedule', ['newSupplierId', 'previousConfig', 'instantDelivery', 'anticipation']),
  entry(5, 'SupplierSchedule', ['newSupplierId', 'previousConfig', 'instantDelivery', 'anticipation'], 'service days', OnboardingFunnelEvents.Days, 'SupplierServices', ['newSupplierId', 'previousConfig', 'instantDelivery']),
  entry(6, 'SupplierServices', ['newSupplierId'], 'settings (created, later changed)', OnboardingFunnelEvents.Delivery, 'SupplierPhotos', ['newSupplierId', 'settings']),
  entry(7, 'SupplierPhotos', ['newSupplierId', 'settings', 'saveMode', 'supplierPage'], 'logo and cover; profile imageUrl and coverUrl', OnboardingFunnelEvents.Photos, 'SupplierSharedShipping', ['newSupplierId', 'settings']),
  entry(8, 'SupplierSharedShipping', ['newSupplierId', 'settings'], 'settings with sharedShipping', OnboardingFunnelEvents.SharedShippingIntro, 'SupplierFreeShipping', ['newSupplierId', 'settings']),
  entry(9, 'SupplierFreeShipping', ['newSupplierId', 'settings'], 'settings with freeShipping', OnboardingFunnelEvents.FreeShippingIntro, 'SupplierSocials', ['newSupplierId']),
  entry(10, 'SupplierSocials', ['newSupplierId'], 'profile facebook, instagram, webPage', OnboardingFunnelEvents.SocialMedia, 'MessageNotifications', []),
  entry(11, 'MessageNotifications', [], 'nothing', null, 'SupplierWelcome', []),
  entry(12, 'SupplierWelcome', [], 'nothing', null, 'SupplierSuscriptionsPage', ['rootPage', 'entryPoint']),
];

/** The chain's entry of a route, if the route is one of its steps. */
export function onboardingStepOf(route: RouteName): OnboardingStepEntry | undefined {
  return ONBOARDING_STEPS.find((step) => step.route === route);
}

/**
 * Whether a step edits an existing store instead of continuing the chain:
 * only a `saveMode` parameter that is true (absent means false). In that mode
 * the primary button reads "Save", the `ViewMyStore` jump is hidden and the
 * step leaves the chain after saving.
 */
export function isSaveMode(params: object | undefined): boolean {
  return params !== undefined && (params as { saveMode?: unknown }).saveMode === true;
}

/**
 * Sends one funnel event through product analytics, with "CustomerId" the
 * account id the step's screen last drew; skipped when analytics is not set.
 */
export function sendFunnelEvent(
  analytics: ProductAnalyticsClient | null,
  event: OnboardingFunnelEvent,
  customerId: string,
  extra: AnalyticsProperties = {},
): void {
  analytics?.track(event, { ...extra, CustomerId: customerId });
}
