/**
 * Keys of the device key-value store. Every value is stored as text; records
 * and lists as their JSON text. Only `SelectedAddress` is stored under a key
 * other than its own name.
 */
export const StorageKeys = {
  /** JSON list of the first-time hint flags. */
  AlertsStatuses: 'AlertsStatuses',
  /** JSON of the billing form values while the card flow is open. */
  BillingCache: 'BillingCache',
  /** JSON of the default card. */
  DefaultCard: 'DefaultCard',
  /** JSON list of recent address searches. */
  RecentSearch: 'RecentSearch',
  /** JSON list of the saved addresses. */
  SavedDirection: 'SavedDirection',
  /** The id of the selected address, plain text. */
  SelectedAddress: 'LastSelectedLocation',
  /** JSON list of the customer's cards. */
  StripeCards: 'StripeCards',
  /** JSON of the store form values kept while the store address is searched. */
  SupplierAccountCache: 'SupplierAccountCache',
  /** JSON true once the first run is done. */
  OnBoardingTaken: 'OnBoardingTaken',
  /** The invitation code as JSON text: the code between double quotes. */
  InvitationCode: 'InvitationCode',
  /** JSON of the cart map, kept across restarts; absent while the cart is empty. */
  CartProducts: 'CartProducts',
  /** JSON of the selected store account (`info` and `customerId`); absent in customer mode. */
  SelectedAccount: 'SelectedAccount',
  /** JSON true once the main page's welcome pop-up has shown on this device. */
  WelcomeSeen: 'WelcomeSeen',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
