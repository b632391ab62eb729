import { AlternativeLoginForm } from '../../../first-run/sign-in/AlternativeLoginForm';
import { IntroduceCode } from '../../../first-run/sign-in/IntroduceCode';
import { LoginForm } from '../../../first-run/sign-in/LoginForm';
import { ProfileForm } from '../../../first-run/profileForm/ProfileForm';
import { PlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import type { ProfileParams, RouteEntry } from '../types';
import { customerPageRoutes, everyTabRoutes, storeOnboardingRoutes } from './sharedRoutes';

const noReferralCode: ProfileParams = { refered: '' };

/**
 * The Profile tab's stack (`ProfileStackNavigator`), first route `Profile`,
 * which starts with no referral code. It holds the customer's account
 * screens, every store screen and the customer pages of the other tabs.
 * `Home` here is the home page, not the tab.
 */
export const profileRoutes = [
  { name: 'Profile', component: PlaceholderScreen, initialParams: noReferralCode },
  { name: 'AdjustAddressPage', component: PlaceholderScreen }, // AdjustAddress
  { name: 'AdvanceConfiguration', component: PlaceholderScreen }, // SupplierRulesForm
  { name: 'AlternativeLogin', component: AlternativeLoginForm }, // AlternativeLoginForm
  { name: 'CompleteActions', component: PlaceholderScreen }, // CompleteActionsMenu
  { name: 'CreateSections', component: PlaceholderScreen, identity: 'fresh' },
  { name: 'CurrentSections', component: PlaceholderScreen, identity: 'fresh' },
  { name: 'ComplementsPage', component: PlaceholderScreen },
  { name: 'DeliveriesHistory', component: PlaceholderScreen }, // DeliveriesHistoryPage
  { name: 'DeliveryCompletePage', component: PlaceholderScreen }, // DeliveryComplete
  { name: 'DeliveryInformation', component: PlaceholderScreen },
  { name: 'DeliveryPayer', component: PlaceholderScreen },
  { name: 'DeliverySearch', component: PlaceholderScreen },
  { name: 'DishForm', component: PlaceholderScreen }, // ProductForm
  { name: 'DishPreview', component: PlaceholderScreen }, // ProductPreview
  { name: 'EditSupplierInfo', component: PlaceholderScreen },
  { name: 'EditSupplierMenu', component: PlaceholderScreen },
  { name: 'EditSupplierPosts', component: PlaceholderScreen },
  { name: 'ExpandedPost', component: PlaceholderScreen },
  { name: 'ExpressDeliveryAddress', component: PlaceholderScreen },
  { name: 'ExpressDeliveryInfo', component: PlaceholderScreen },
  { name: 'ExpressDeliveryPayer', component: PlaceholderScreen },
  { name: 'IntroduceCode', component: IntroduceCode },
  { name: 'LoginForm', component: LoginForm },
  { name: 'ManageSuscriptions', component: PlaceholderScreen },
  { name: 'NewPostForm', component: PlaceholderScreen }, // PostForm
  { name: 'OrderDetails', component: PlaceholderScreen },
  { name: 'PackageIndicationsPage', component: PlaceholderScreen }, // PackageIndications
  { name: 'PostPreviewPage', component: PlaceholderScreen }, // PostPreview
  { name: 'ProfileForm', component: ProfileForm },
  { name: 'ProfileSupplierFormPage', component: PlaceholderScreen }, // ProfileSupplierForm
  { name: 'Refered', component: PlaceholderScreen },
  { name: 'SearchAddressSupplierPage', component: PlaceholderScreen }, // SearchAddressSupplier
  { name: 'SectionsWalkthrough', component: PlaceholderScreen },
  { name: 'SelectLinkedProduct', component: PlaceholderScreen }, // PickLinkedProduct
  { name: 'SharedShipping', component: PlaceholderScreen }, // SharedShippingSupplier
  { name: 'SharedShippingConfig', component: PlaceholderScreen }, // SharedShippingSupplierConfig
  { name: 'ShipmentDetail', component: PlaceholderScreen },
  { name: 'ShipmentResumePage', component: PlaceholderScreen }, // DeliveryResume
  { name: 'ShipmentsPage', component: PlaceholderScreen }, // DeliveryPage
  { name: 'SubscriptionDetail', component: PlaceholderScreen },
  { name: 'PayoutBalanceComplete', component: PlaceholderScreen },
  { name: 'SupplierBalancePage', component: PlaceholderScreen }, // SupplierBalance
  { name: 'SupplierBalancePayout', component: PlaceholderScreen },
  { name: 'SupplierBalancePayoutConfirmation', component: PlaceholderScreen },
  { name: 'SupplierBalancePayoutForm', component: PlaceholderScreen },
  { name: 'SupplierBalancePayoutPinConfig', component: PlaceholderScreen },
  { name: 'SupplierOrderManager', component: PlaceholderScreen }, // OrderManager
  { name: 'SupplierTransactionsPage', component: PlaceholderScreen }, // SupplierTransactions
  { name: 'BankAddressInfo', component: PlaceholderScreen }, // BankAddressInformation
  { name: 'BankUserId', component: PlaceholderScreen }, // BankUserIdentification
  { name: 'BankDataCompleted', component: PlaceholderScreen }, // BankDataComplete
  { name: 'BankAccountForm', component: PlaceholderScreen },
  { name: 'MerchantBusinessInfo', component: PlaceholderScreen },
  { name: 'BankUserInformation', component: PlaceholderScreen },
  { name: 'SupplierInfo', component: PlaceholderScreen }, // NewSupplier
  { name: 'Home', component: PlaceholderScreen }, // HomePage
  { name: 'SupplierQR', component: PlaceholderScreen }, // SupplierCode
  ...storeOnboardingRoutes,
  ...everyTabRoutes,
  ...customerPageRoutes,
] as const satisfies readonly RouteEntry[];

export type ProfileRouteName = (typeof profileRoutes)[number]['name'];
