/*
 * Ties every route name of the tab to a loader that fetches the shared on-demand module and picks
 * one component from it. Evaluating the table loads no screen; the import runs when a loader is
 * called, and later calls get the same module. Route and export names may differ, as `DishForm`
 * loads `ProductForm`, so renaming one does not rename the other. `as const satisfies` checks each
 * row's shape yet keeps the names literal, from which `ProfileTableName` is derived.
 */
import type { ProfileParams } from '../../../navigation/routeParams';
import type { RouteEntry } from '../types';
import { customerPageRoutes, everyTabRoutes, storeOnboardingRoutes } from './sharedRoutes';

import { screensOnDemand } from './onDemand';

/**
 * The annotation checks the object against the route's parameters where it is written. `Profile`
 * is the one row here allowed to start with parameters: the table tests reject `initialParams` on
 * any later row. Those tests also fix 105 distinct names, 59 written out below and 46 from the
 * three spreads, so a route moved into a shared list must lose its own row here. `ExpandedPost`
 * and `ShipmentDetail` are written out because the shared lists do not hold them.
 */
const noReferralCode: ProfileParams = { refered: '' };

/**
 * The Profile tab's stack (`ProfileStackNavigator`), first route `Profile`,
 * which starts with no referral code. It holds the customer's account
 * screens, every store screen and the customer pages of the other tabs.
 * `Home` here is the home page, not the tab.
 */
export const profileRoutes = [
  { name: 'Profile', load: () => screensOnDemand().then((m) => m.Profile), initialParams: noReferralCode },
  { name: 'AdjustAddressPage', load: () => screensOnDemand().then((m) => m.AdjustAddress) },
  { name: 'AdvanceConfiguration', load: () => screensOnDemand().then((m) => m.SupplierRulesForm) },
  { name: 'AlternativeLogin', load: () => screensOnDemand().then((m) => m.AlternativeLoginForm) }, // AlternativeLoginForm
  { name: 'CompleteActions', load: () => screensOnDemand().then((m) => m.CompleteActionsMenu) },
  { name: 'CreateSections', load: () => screensOnDemand().then((m) => m.CreateSections), identity: 'fresh' },
  { name: 'CurrentSections', load: () => screensOnDemand().then((m) => m.CurrentSections), identity: 'fresh' },
  { name: 'ComplementsPage', load: () => screensOnDemand().then((m) => m.ComplementsPage) },
  { name: 'DeliveriesHistory', load: () => screensOnDemand().then((m) => m.DeliveriesHistoryPage) }, // DeliveriesHistoryPage
  { name: 'DeliveryCompletePage', load: () => screensOnDemand().then((m) => m.DeliveryComplete) }, // DeliveryComplete
  { name: 'DeliveryInformation', load: () => screensOnDemand().then((m) => m.DeliveryInformation) },
  { name: 'DeliveryPayer', load: () => screensOnDemand().then((m) => m.DeliveryPayer) },
  { name: 'DeliverySearch', load: () => screensOnDemand().then((m) => m.DeliverySearch) },
  { name: 'DishForm', load: () => screensOnDemand().then((m) => m.ProductForm) },
  { name: 'DishPreview', load: () => screensOnDemand().then((m) => m.ProductPreview) },
  { name: 'EditSupplierInfo', load: () => screensOnDemand().then((m) => m.EditSupplierInfo) },
  { name: 'EditSupplierMenu', load: () => screensOnDemand().then((m) => m.EditSupplierMenu) },
  { name: 'EditSupplierPosts', load: () => screensOnDemand().then((m) => m.EditSupplierPosts) },
  { name: 'ExpandedPost', load: () => screensOnDemand().then((m) => m.ExpandedPost) },
  { name: 'ExpressDeliveryAddress', load: () => screensOnDemand().then((m) => m.ExpressDeliveryAddress) },
  { name: 'ExpressDeliveryInfo', load: () => screensOnDemand().then((m) => m.ExpressDeliveryInfo) },
  { name: 'ExpressDeliveryPayer', load: () => screensOnDemand().then((m) => m.ExpressDeliveryPayer) },
  { name: 'IntroduceCode', load: () => screensOnDemand().then((m) => m.IntroduceCode) },
  { name: 'LoginForm', load: () => screensOnDemand().then((m) => m.LoginForm) },
  { name: 'ManageSuscriptions', load: () => screensOnDemand().then((m) => m.ManageSuscriptions) },
  { name: 'NewPostForm', load: () => screensOnDemand().then((m) => m.PostForm) },
  { name: 'OrderDetails', load: () => screensOnDemand().then((m) => m.OrderDetails) },
  { name: 'PackageIndicationsPage', load: () => screensOnDemand().then((m) => m.PackageIndications) }, // PackageIndications
  { name: 'PhotoEditor', load: () => screensOnDemand().then((m) => m.PhotoEditor) },
  { name: 'PostPreviewPage', load: () => screensOnDemand().then((m) => m.PostPreview) },
  { name: 'ProfileForm', load: () => screensOnDemand().then((m) => m.ProfileForm) },
  { name: 'ProfileSupplierFormPage', load: () => screensOnDemand().then((m) => m.ProfileSupplierForm) },
  { name: 'Refered', load: () => screensOnDemand().then((m) => m.Refered) },
  { name: 'SearchAddressSupplierPage', load: () => screensOnDemand().then((m) => m.SearchAddressSupplier) },
  { name: 'SectionsWalkthrough', load: () => screensOnDemand().then((m) => m.SectionsWalkthrough) },
  { name: 'SelectLinkedProduct', load: () => screensOnDemand().then((m) => m.PickLinkedProduct) },
  { name: 'SharedShipping', load: () => screensOnDemand().then((m) => m.SharedShippingSupplier) },
  { name: 'SharedShippingConfig', load: () => screensOnDemand().then((m) => m.SharedShippingSupplierConfig) },
  { name: 'ShipmentDetail', load: () => screensOnDemand().then((m) => m.ShipmentDetail) },
  { name: 'ShipmentResumePage', load: () => screensOnDemand().then((m) => m.DeliveryResume) }, // DeliveryResume
  { name: 'ShipmentsPage', load: () => screensOnDemand().then((m) => m.DeliveryPage) }, // DeliveryPage
  { name: 'SubscriptionDetail', load: () => screensOnDemand().then((m) => m.SubscriptionDetail) },
  { name: 'PayoutBalanceComplete', load: () => screensOnDemand().then((m) => m.PayoutBalanceComplete) },
  { name: 'SupplierBalancePage', load: () => screensOnDemand().then((m) => m.SupplierBalance) },
  { name: 'SupplierBalancePayout', load: () => screensOnDemand().then((m) => m.SupplierBalancePayout) },
  { name: 'SupplierBalancePayoutConfirmation', load: () => screensOnDemand().then((m) => m.SupplierBalancePayoutConfirmation) },
  { name: 'SupplierBalancePayoutForm', load: () => screensOnDemand().then((m) => m.SupplierBalancePayoutForm) },
  { name: 'SupplierBalancePayoutPinConfig', load: () => screensOnDemand().then((m) => m.SupplierBalancePayoutPinConfig) },
  { name: 'SupplierOrderManager', load: () => screensOnDemand().then((m) => m.OrderManager) },
  { name: 'SupplierTransactionsPage', load: () => screensOnDemand().then((m) => m.SupplierTransactions) },
  { name: 'BankAddressInfo', load: () => screensOnDemand().then((m) => m.BankAddressInformation) },
  { name: 'BankUserId', load: () => screensOnDemand().then((m) => m.BankUserIdentification) },
  { name: 'BankDataCompleted', load: () => screensOnDemand().then((m) => m.BankDataComplete) },
  { name: 'BankAccountForm', load: () => screensOnDemand().then((m) => m.BankAccountForm) },
  { name: 'MerchantBusinessInfo', load: () => screensOnDemand().then((m) => m.MerchantBusinessInfo) },
  { name: 'BankUserInformation', load: () => screensOnDemand().then((m) => m.BankUserInformation) },
  { name: 'SupplierInfo', load: () => screensOnDemand().then((m) => m.NewSupplier) }, // NewSupplier
  { name: 'Home', load: () => screensOnDemand().then((m) => m.HomePage) }, // HomePage
  { name: 'SupplierQR', load: () => screensOnDemand().then((m) => m.SupplierCode) },
  ...storeOnboardingRoutes,
  ...everyTabRoutes,
  ...customerPageRoutes,
] as const satisfies readonly RouteEntry[];

/** The route names this table holds. */
export type ProfileTableName = (typeof profileRoutes)[number]['name'];
