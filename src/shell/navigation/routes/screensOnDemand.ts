/*
 * Every screen outside the first download, as one module. The web bundler puts the modules
 * that two chunks share into a common chunk that the page loads at start, so screens of
 * different folders in chunks of their own would bring their shared libraries (forms, the
 * loading hook, the design pieces) back into the first download. They load together, as one
 * chunk, with the first of them that opens.
 */
export * from '../../../first-run/onDemandScreens';
export { ConfirmOrderPage } from '../../../cart/confirmOrder';
export { BillingForm, PaymentMethod, SelectPayment } from '../../../cart/payment';
export { EditOrderDetails } from '../../../cart/editOrder';
export { Calendar } from '../../../customer/orders';
export { CalendarOrderDetail } from '../../../customer/orderDetail';
export { OrderDetail, ShoppingCart } from '../../../cart/shoppingCart';
export { SupplierPage } from '../../../product/supplier';
export { ProductDetailPage } from '../../../product';
export { MenuDetailPage, SupplierReelPage, TagReelPage } from '../../../product/reel';
export { MediaReelPage } from '../../../discovery/reels';
export { CreditsHistorialPage, CreditsPage } from '../../../customer/profile';
export { Profile } from './profileWithStoreHome';
export { EditSupplierMenu, EditSupplierPosts } from './storeOverviews';
export { PostForm, ProductForm } from './storeEditorForms';
export {
  ComplementsPage,
  CreateSections,
  CurrentSections,
  EditSupplierInfo,
  PhotoEditor,
  PickLinkedProduct,
  PostPreview,
  ProductPreview,
  SectionsWalkthrough,
  SharedShippingSupplier,
  SharedShippingSupplierConfig,
  SupplierRulesForm,
} from '../../../store-editor';
export { ReservationModal } from '../../../cart/reservation';
export { OrderDetails, OrderManager } from '../../../store-operations/orders';
export {
  PayoutBalanceComplete,
  SupplierBalance,
  SupplierBalancePayout,
  SupplierBalancePayoutConfirmation,
  SupplierBalancePayoutForm,
  SupplierBalancePayoutPinConfig,
  SupplierTransactions,
} from '../../../store-finance';
export { AllCategories } from '../../../discovery/grid/AllCategories';
export { CompleteProfile, ConnectYourContacts, GiveAwayInfo, InvitationManager, Refered } from '../../../customer/growth';
export { ContactPage, MarkdownTextPage, SupportChatPage } from '../../../customer/help';
export { ConfirmReport, ReportPage } from '../../../customer/reports';
export { QualifyOrder, ThanksView } from '../../../customer/rating';
export { FiltersPage, HomePage, TagPage } from '../../../discovery/catalogue';
export { MarketPage } from '../../../discovery/market';
export { ExpandedPost, NewsfeedReel } from '../../../discovery/newsfeed';
export { ConfirmedSupplierAddress, MixedProfileForm, NewSupplier, NewSupplierAddress, NewSupplierInfo } from '../../../store-onboarding';
export { AdjustAddress, CompleteActionsMenu, ProfileSupplierForm, SearchAddressSupplier, SupplierCode } from '../../../store-operations/toolScreens';
export { BankAccountForm, BankAddressInformation, BankDataComplete, BankUserIdentification, BankUserInformation, MerchantBusinessInfo } from '../../../store-finance/bankData';
export {
  DeliveriesHistoryPage,
  DeliveryComplete,
  DeliveryInformation,
  DeliveryPage,
  DeliveryPayer,
  DeliveryResume,
  DeliverySearch,
  ExpressDeliveryAddress,
  ExpressDeliveryInfo,
  ExpressDeliveryPayer,
  PackageIndications,
  ShipmentDetail,
} from '../../../store-operations/deliveries';
export {
  MessageNotifications,
  NewSupplierAnticipation,
  NewSupplierFreeShipping,
  NewSupplierPhotos,
  NewSupplierSchedule,
  NewSupplierServices,
  NewSupplierSharedShipping,
  NewSupplierSharedShippingIntro,
  NewSupplierSocials,
  NewSupplierWelcome,
  SupplierSuscriptions,
} from '../../../store-onboarding';
export { SupplierSuscriptionsShoppingCart } from '../../../store-onboarding/membership';
export { ManageSuscriptions, SubscriptionDetail, SupplierContactSales } from '../../../store-operations/membership';
