/** The store's weekly hours and shipping-promotion pieces, shared by the store editor and the onboarding steps. */
export { IconLocal } from './IconLocal';
export { FreeShippingPercentageList, MostPopular, SharedShippingPercentageList } from './ShippingChoices';
export type { ShippingChoicesProps } from './ShippingChoices';
export { WarningFreeShipping, WarningSharedShipping } from './ShippingWarnings';
export { TimesList } from './TimesList';
export type { TimesListProps } from './TimesList';
