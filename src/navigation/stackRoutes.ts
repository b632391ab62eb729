/*
 * Which stack holds which route, by name: the navigators' parameter lists are cut from the
 * route map by these names, and the shell's route tables must hold exactly them (a type
 * check beside the tables says where they differ).
 */

/** In all four tab stacks. */
export type EveryTabRouteName =
  | 'BillingInformation'
  | 'ContactPage'
  | 'MarkdownTextPage'
  | 'SupportChat'
  | 'PaymentMethod'
  | 'SelectPayment'
  | 'SingleProductDetail'
  | 'MenuDetail';

/** The customer's pages in the Home, Newsfeed and Profile stacks, beside those of every tab. */
export type CustomerPageRouteName =
  | 'ConfirmOrderPage'
  | 'CoverageMap'
  | 'CoverageMapSupplier'
  | 'CoverageMapSuppLoadProfile'
  | 'ConfirmedReport'
  | 'CreateReport'
  | 'CreditsHistorial'
  | 'CreditsPage'
  | 'Filters'
  | 'LoginSCPage'
  | 'Market'
  | 'MediaReel'
  | 'OrderDetail'
  | 'SaveAddress'
  | 'SearchLocation'
  | 'SearchPage'
  | 'SmsCodeSCPage'
  | 'ShoppingCart'
  | 'SupplierPage'
  | 'SupplierReelPage'
  | 'TagPage'
  | 'TagReelPage';

/** Store onboarding and membership, in the root and Profile stacks. */
export type StoreOnboardingRouteName =
  | 'MessageNotifications'
  | 'ConfirmedAddress'
  | 'SupplierAddress'
  | 'SupplierContactSales'
  | 'SupplierSocials'
  | 'SupplierBusinessInfo'
  | 'SupplierFreeShipping'
  | 'SupplierSchedule'
  | 'SupplierAnticipation'
  | 'SupplierSharedShippingIntro'
  | 'SupplierSharedShipping'
  | 'SupplierServices'
  | 'SupplierPhotos'
  | 'SupplierSuscriptionsPage'
  | 'SupplierSuscriptionsShoppingCart'
  | 'SupplierWelcome';

/** The root stack: first-run, sign-in and store-onboarding screens and the tabs. */
export type RootRouteName =
  | 'PermissionPage'
  | 'AlternativeLogin'
  | 'BottomTabNavigator'
  | 'BetaAccessCode'
  | 'GiveAwayInfo'
  | 'CompleteProfile'
  | 'ConnectYourContacts'
  | 'InvitationManager'
  | 'IntroduceCodeOnboarding'
  | 'OnBoardingCarousel'
  | 'Preload'
  | 'SaveAddressOnboarding'
  | 'SearchLocationOnboarding'
  | 'SupplierLogin'
  | 'WelcomeOnBoarding'
  | 'OnboardingVideo'
  | 'MixedProfileForm'
  | 'SearchLocation'
  | 'SaveAddress'
  | StoreOnboardingRouteName;

/** The developer routes that join the root stack while their switch is on. */
export type SwitchedRouteName = 'RouteIndex' | 'DesignGallery';

/** The Home tab's stack. */
export type HomeRouteName =
  | 'MainPage'
  | 'AllCategories'
  | 'EditOrderDetails'
  | 'SupplierQR'
  | EveryTabRouteName
  | CustomerPageRouteName;

/** The Newsfeed tab's stack; `Home` here is the home page, not the tab. */
export type NewsfeedRouteName =
  | 'Newsfeed'
  | 'ExpandedPost'
  | 'EditOrderDetails'
  | 'Home'
  | 'MainPage'
  | EveryTabRouteName
  | CustomerPageRouteName;

/** The Calendar tab's stack. */
export type CalendarRouteName =
  | 'UserOrders'
  | 'QualifyOrder'
  | 'ShipmentDetail'
  | 'Thanks'
  | 'UserOrdersDetail'
  | EveryTabRouteName;

/** The Profile tab's stack: the account, every store screen and the customer pages of the other tabs. */
export type ProfileRouteName =
  | 'Profile'
  | 'AdjustAddressPage'
  | 'AdvanceConfiguration'
  | 'AlternativeLogin'
  | 'CompleteActions'
  | 'CreateSections'
  | 'CurrentSections'
  | 'ComplementsPage'
  | 'DeliveriesHistory'
  | 'DeliveryCompletePage'
  | 'DeliveryInformation'
  | 'DeliveryPayer'
  | 'DeliverySearch'
  | 'DishForm'
  | 'DishPreview'
  | 'EditSupplierInfo'
  | 'EditSupplierMenu'
  | 'EditSupplierPosts'
  | 'ExpandedPost'
  | 'ExpressDeliveryAddress'
  | 'ExpressDeliveryInfo'
  | 'ExpressDeliveryPayer'
  | 'IntroduceCode'
  | 'LoginForm'
  | 'ManageSuscriptions'
  | 'NewPostForm'
  | 'OrderDetails'
  | 'PackageIndicationsPage'
  | 'PhotoEditor'
  | 'PostPreviewPage'
  | 'ProfileForm'
  | 'ProfileSupplierFormPage'
  | 'Refered'
  | 'SearchAddressSupplierPage'
  | 'SectionsWalkthrough'
  | 'SelectLinkedProduct'
  | 'SharedShipping'
  | 'SharedShippingConfig'
  | 'ShipmentDetail'
  | 'ShipmentResumePage'
  | 'ShipmentsPage'
  | 'SubscriptionDetail'
  | 'PayoutBalanceComplete'
  | 'SupplierBalancePage'
  | 'SupplierBalancePayout'
  | 'SupplierBalancePayoutConfirmation'
  | 'SupplierBalancePayoutForm'
  | 'SupplierBalancePayoutPinConfig'
  | 'SupplierOrderManager'
  | 'SupplierTransactionsPage'
  | 'BankAddressInfo'
  | 'BankUserId'
  | 'BankDataCompleted'
  | 'BankAccountForm'
  | 'MerchantBusinessInfo'
  | 'BankUserInformation'
  | 'SupplierInfo'
  | 'Home'
  | 'SupplierQR'
  | StoreOnboardingRouteName
  | EveryTabRouteName
  | CustomerPageRouteName;
