import { placeholder } from './placeholderLoader';
import type { ProfileParams, RouteEntry } from '../types';
import { customerPageRoutes, everyTabRoutes, storeOnboardingRoutes } from './sharedRoutes';

import { screensOnDemand } from './onDemand';

const noReferralCode: ProfileParams = { refered: '' };

/**
 * The Profile tab's stack (`ProfileStackNavigator`), first route `Profile`,
 * which starts with no referral code. It holds the customer's account
 * screens, every store screen and the customer pages of the other tabs.
 * `Home` here is the home page, not the tab.
 */
export const profileRoutes = [
  { name: 'Profile', load: () => screensOnDemand().then((m) => m.Profile), initialParams: noReferralCode },
  { name: 'AdjustAddressPage', load: placeholder }, // AdjustAddress
  { name: 'AdvanceConfiguration', load: () => screensOnDemand().then((m) => m.SupplierRulesForm) },
  { name: 'AlternativeLogin', load: () => screensOnDemand().then((m) => m.AlternativeLoginForm) }, // AlternativeLoginForm
  { name: 'CompleteActions', load: placeholder }, // CompleteActionsMenu
  { name: 'CreateSections', load: () => screensOnDemand().then((m) => m.CreateSections), identity: 'fresh' },
  { name: 'CurrentSections', load: () => screensOnDemand().then((m) => m.CurrentSections), identity: 'fresh' },
  { name: 'ComplementsPage', load: () => screensOnDemand().then((m) => m.ComplementsPage) },
  { name: 'DeliveriesHistory', load: placeholder }, // DeliveriesHistoryPage
  { name: 'DeliveryCompletePage', load: placeholder }, // DeliveryComplete
  { name: 'DeliveryInformation', load: placeholder },
  { name: 'DeliveryPayer', load: placeholder },
  { name: 'DeliverySearch', load: placeholder },
  { name: 'DishForm', load: () => screensOnDemand().then((m) => m.ProductForm) },
  { name: 'DishPreview', load: () => screensOnDemand().then((m) => m.ProductPreview) },
  { name: 'EditSupplierInfo', load: placeholder },
  { name: 'EditSupplierMenu', load: placeholder },
  { name: 'EditSupplierPosts', load: placeholder },
  { name: 'ExpandedPost', load: placeholder },
  { name: 'ExpressDeliveryAddress', load: placeholder },
  { name: 'ExpressDeliveryInfo', load: placeholder },
  { name: 'ExpressDeliveryPayer', load: placeholder },
  { name: 'IntroduceCode', load: () => screensOnDemand().then((m) => m.IntroduceCode) },
  { name: 'LoginForm', load: () => screensOnDemand().then((m) => m.LoginForm) },
  { name: 'ManageSuscriptions', load: placeholder },
  { name: 'NewPostForm', load: placeholder }, // PostForm
  { name: 'OrderDetails', load: placeholder },
  { name: 'PackageIndicationsPage', load: placeholder }, // PackageIndications
  { name: 'PostPreviewPage', load: placeholder }, // PostPreview
  { name: 'ProfileForm', load: () => screensOnDemand().then((m) => m.ProfileForm) },
  { name: 'ProfileSupplierFormPage', load: placeholder }, // ProfileSupplierForm
  { name: 'Refered', load: () => screensOnDemand().then((m) => m.Refered) },
  { name: 'SearchAddressSupplierPage', load: placeholder }, // SearchAddressSupplier
  { name: 'SectionsWalkthrough', load: () => screensOnDemand().then((m) => m.SectionsWalkthrough) },
  { name: 'SelectLinkedProduct', load: placeholder }, // PickLinkedProduct
  { name: 'SharedShipping', load: () => screensOnDemand().then((m) => m.SharedShippingSupplier) },
  { name: 'SharedShippingConfig', load: () => screensOnDemand().then((m) => m.SharedShippingSupplierConfig) },
  { name: 'ShipmentDetail', load: placeholder },
  { name: 'ShipmentResumePage', load: placeholder }, // DeliveryResume
  { name: 'ShipmentsPage', load: placeholder }, // DeliveryPage
  { name: 'SubscriptionDetail', load: placeholder },
  { name: 'PayoutBalanceComplete', load: () => screensOnDemand().then((m) => m.PayoutBalanceComplete) },
  { name: 'SupplierBalancePage', load: () => screensOnDemand().then((m) => m.SupplierBalance) },
  { name: 'SupplierBalancePayout', load: () => screensOnDemand().then((m) => m.SupplierBalancePayout) },
  { name: 'SupplierBalancePayoutConfirmation', load: () => screensOnDemand().then((m) => m.SupplierBalancePayoutConfirmation) },
  { name: 'SupplierBalancePayoutForm', load: () => screensOnDemand().then((m) => m.SupplierBalancePayoutForm) },
  { name: 'SupplierBalancePayoutPinConfig', load: () => screensOnDemand().then((m) => m.SupplierBalancePayoutPinConfig) },
  { name: 'SupplierOrderManager', load: placeholder }, // OrderManager
  { name: 'SupplierTransactionsPage', load: () => screensOnDemand().then((m) => m.SupplierTransactions) },
  { name: 'BankAddressInfo', load: placeholder }, // BankAddressInformation
  { name: 'BankUserId', load: placeholder }, // BankUserIdentification
  { name: 'BankDataCompleted', load: placeholder }, // BankDataComplete
  { name: 'BankAccountForm', load: placeholder },
  { name: 'MerchantBusinessInfo', load: placeholder },
  { name: 'BankUserInformation', load: placeholder },
  { name: 'SupplierInfo', load: placeholder }, // NewSupplier
  { name: 'Home', load: () => screensOnDemand().then((m) => m.HomePage) }, // HomePage
  { name: 'SupplierQR', load: placeholder }, // SupplierCode
  ...storeOnboardingRoutes,
  ...everyTabRoutes,
  ...customerPageRoutes,
] as const satisfies readonly RouteEntry[];

export type ProfileRouteName = (typeof profileRoutes)[number]['name'];
