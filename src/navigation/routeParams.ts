import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CartComplement, CartProduct, ComplementSelection, ITimeSelection } from '../records/cart';
import type { CategoriesResponse, IConfigRes, IProduct } from '../records/catalogue';
import type { IDeliveryListItem, IDeliveryResponse, RecentAddress, Shipment } from '../records/courier';
import type { NewProductParams } from '../records/mediaForms';
import type { Order } from '../records/orders';
import type { AdvanceConfiguration, ISupplierSettings, Post } from '../records/store';
import type { CheckoutDraft, IPlan } from '../records/subscriptions';
import type { ISupplierAccount } from '../records/supplier';
import type { Address } from '../records/address';
import type {
  ComplementsPageParams,
  ComplementsResultParams,
  CreateSectionsParams,
  CurrentSectionsParams,
  LinkedProductPickerParams,
  PostFormParams,
  PostPreviewParams,
  ProductPreviewParams,
  StoreSettingsParams,
} from './storeEditorParams';
import type { PhotoEditorParams } from './photoEditorParams';
import type { PayoutAccountParams, PayoutCompleteParams, PayoutConfirmationParams } from './storeFinanceParams';
import type { CalendarRouteName, HomeRouteName, NewsfeedRouteName, ProfileRouteName, RootRouteName, SwitchedRouteName } from './stackRoutes';

/** The order summary: what the add-to-cart bar chose for a product. */
export interface ConfirmOrderParams {
  product: IProduct;
  /** The preview order; only its fulfilment type is read. */
  cartProduct?: CartProduct;
  /** The chosen day, in milliseconds since the epoch. */
  date: number;
  times?: ITimeSelection;
  complements: CartComplement[];
  complementsForEdition: ComplementSelection;
  /** Weekdays the store serves, "0" Sunday to "6" Saturday. */
  availableDays: string[];
  entryPoint: string;
  parentCategory?: string;
  itemId?: string;
}

/** The card entry's fields, handed to the billing step (never stored, logged or shown in an address). */
export interface CardFieldsParams {
  cvc: string;
  /** Two digits. */
  month: string;
  name: string;
  /** The 16 digits without separators. */
  number: string;
  /** Two digits: the year within its century. */
  year: string;
}

/** The cart order editor: one cart order and the product the agenda made of its first line. */
export interface EditOrderParams {
  cartProduct: CartProduct;
  orderProduct: IProduct;
  /** The order's period text. */
  orderSelectedTime: string;
  /** The order's delivery date, ISO text. */
  orderDate: string;
}

export interface SupplierPageParams {
  supplierId: string;
  supplier: string;
  group: string;
  entryPoint?: string;
}

export interface ProductDetailParams {
  /** Possibly partial; at least its `id` (a link gives only that). */
  product: IProduct;
  group: string;
  entryPoint: string;
  parentCategory: string;
  /** Position of the delivery period to preselect; empty = the first. */
  timeIndex?: string | number;
  /** The cart item being edited. */
  itemId?: string;
  complements?: CartComplement[];
  /** The complement choice to start from. */
  complementsForEdition?: ComplementSelection;
  /** Key of the cart order that holds the edited item; not empty = edit mode. */
  orderId?: string;
  currentQuantity?: number;
  /** Unit cost of the edited item without its complements. */
  singleProductCost?: number;
  /** Delivery date of the edited cart order, ISO text. */
  editDate?: string;
  /** Store section of the product, for the owner's edit form. */
  sectionId?: string;
}

export interface ShoppingCartParams {
  /** The flow that opened the cart, such as "MainPage". */
  entryPoint?: string;
}

/** A product reel: the opener's products and the one it opens at. */
export interface ProductsReelParams {
  products: IProduct[];
  productIndex: number;
  productId: string;
  group: string;
  parentCategory: string;
}

/** The market's reel, which also reports the opener and follows its period. */
export interface MenuDetailParams extends ProductsReelParams {
  entryPoint: string;
  /** The opener's period position; absent when it has none. */
  timeIndex?: string | number;
}

/** The posts reel: the posts it pages through and the one it opens at. */
export interface MediaReelParams {
  posts: Post[];
  postIndex: number;
  isMyStore: boolean;
}

/** A post or carousel slide as its own page shows it. */
export interface ExpandedPostRecord {
  id: string;
  title: string;
  description: string;
  imageUrl?: string;
  imagen: { thumbnail?: string; regular: string };
  /** A web address, or empty. */
  link: string;
}

export interface NewsfeedParams {
  /** A post to show first, or "None". */
  firstId: string;
}

/** The personal-data form: editing an existing profile, or the first save after a sign-in. */
export interface ProfileFormParams {
  editMode?: boolean;
  /** Where the sign-in started; after a first-time save it decides the next screen. */
  rootPage?: string;
}

export interface ProfileParams {
  /** A referral code to offer, or empty. */
  refered: string;
}

/** The live order detail: the order list record of the card that opened it. */
export interface UserOrdersDetailParams {
  orderItem: Order;
}

export interface MainPageParams {
  /** "NoPopUp" keeps the page's pop-ups closed. */
  entryPoint: string;
}

/** Where a sign-in started; it decides where the sign-in goes on to. */
export interface SignInStartParams {
  rootPage: string;
}

/** What the phone forms hand to the code screen, beside `rootPage`. */
export interface CodeScreenParams {
  /** The user's locale: the calling code, a blank and the two-letter country code ("52 MX"). */
  countryCode: string;
  /** "+", the calling code and the national number, as the phone input formats it. */
  fullMobileNumber: string;
}

/** The code screens: the number the code went to and where the sign-in started. */
export type CodeParams = CodeScreenParams & SignInStartParams;

/** The cart's sign-up data, handed from its form to its code screen. */
export interface CartSignUpParams {
  birthDate: string;
  countryCode: string;
  iso2: string;
  email: string;
  fullPhone: string;
  name: string;
  phone: string;
}

/** What the address search hands on to the save screen, and the save screen to where the flow ends. */
export interface AddressFlowParams {
  entryPoint: string;
  newSupplierId: string;
  saveMode: boolean;
}

/** The save screen: the found place and where the address flow ends. */
export interface SaveAddressParams extends AddressFlowParams {
  address: RecentAddress;
  isAdjusting: boolean;
}

export interface SearchLocationParams extends Partial<AddressFlowParams> {
  setAddressAsInitialValue?: boolean;
}

export interface CategoryParams {
  categoryName: string;
  group: string;
}

export interface CoverageMapSupplierParams {
  supplierId: string;
  name: string;
  lat: number;
  long: number;
}

export interface ReportParams {
  type: string;
  title: string;
  description: string;
  imgUrl: string;
  entityId: string;
  entityType: string;
}

/** The product form opened on an existing product (the owner's menu on the product page), and the groups the complements editor returns. */
export interface ProductFormParams extends ComplementsResultParams, NewProductParams {
  productActive: boolean;
  groupId: string;
  complements: IConfigRes;
  sectionId: string;
  /** "EditList": the product is changed in place, from the store's menu editor. */
  entryPoint?: string;
}

/** A store's own editor of its menu or of its posts. */
export interface StoreEditorParams {
  supplier: string;
  supplierId: string;
  group: string;
  /** Where the overview was opened from, for analytics. */
  entryPoint?: string;
}

/** The store onboarding's greeting before the address search. */
export interface NewStoreAddressParams {
  /** Handed by the openers; the greeting reads the account's store name instead. */
  userName?: string;
  newSupplierId: string;
  saveMode?: boolean;
}

/** A step that fills or, with `saveMode`, edits one store. */
export interface StoreStepParams {
  newSupplierId: string;
  saveMode?: boolean;
}

/** The schedule step: the week to start from, instant delivery and the notice in minutes. */
export interface StoreScheduleParams {
  newSupplierId: string;
  previousConfig: AdvanceConfiguration;
  instantDelivery: boolean;
  anticipation: number;
}

/** A later step of the chain: the store and the settings the services step saved. */
export interface StoreStepSettingsParams {
  newSupplierId: string;
  settings: ISupplierSettings;
}

/** The store photos: during the chain with its settings, or editing with `saveMode` (and the store page after it). */
export interface StorePhotosParams {
  newSupplierId: string;
  settings?: ISupplierSettings;
  saveMode?: boolean;
  supplierPage?: boolean;
}

export interface StoreAddressParams {
  lat: number;
  long: number;
  location: RecentAddress;
  newSupplierId: string;
  saveMode: boolean;
}

/**
 * The parameters of every route of every stack, by route name. A route
 * registered in several stacks takes the same parameters in each. `undefined`
 * alone: the route takes none; `| undefined`: it also opens without any.
 * The route tables may hold only these names and must hold all of them.
 */
// A type, not an interface: navigators want a parameter list with an index signature.
export type RouteParams = {
  // First run, sign-in and the tabs (root stack)
  PermissionPage: undefined;
  AlternativeLogin: SignInStartParams | undefined;
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  BetaAccessCode: undefined;
  GiveAwayInfo: undefined;
  CompleteProfile: undefined;
  ConnectYourContacts: undefined;
  InvitationManager: undefined;
  IntroduceCodeOnboarding: CodeParams;
  OnBoardingCarousel: undefined;
  Preload: undefined;
  SaveAddressOnboarding: SaveAddressParams | undefined;
  SearchLocationOnboarding: undefined;
  SupplierLogin: { entryPoint: string };
  WelcomeOnBoarding: undefined;
  OnboardingVideo: undefined;
  MixedProfileForm: undefined;
  SearchLocation: SearchLocationParams | undefined;
  SaveAddress: SaveAddressParams | undefined;
  /** Developer routes, only while the developer switch is on. */
  RouteIndex: undefined;
  DesignGallery: undefined;

  // Store onboarding and membership (root and Profile stacks)
  MessageNotifications: undefined;
  ConfirmedAddress: StoreAddressParams;
  SupplierAddress: NewStoreAddressParams;
  /** "CanceledMembershipWidget" speaks of a returning customer; anything else of a new one. */
  SupplierContactSales: { entryPoint?: string } | undefined;
  SupplierSocials: StoreStepParams;
  SupplierBusinessInfo: StoreStepParams;
  SupplierFreeShipping: StoreStepSettingsParams;
  SupplierSchedule: StoreScheduleParams;
  SupplierAnticipation: { newSupplierId: string };
  SupplierSharedShippingIntro: StoreStepSettingsParams;
  SupplierSharedShipping: StoreStepSettingsParams;
  SupplierServices: Omit<StoreScheduleParams, 'anticipation'>;
  SupplierPhotos: StorePhotosParams;
  SupplierSuscriptionsPage: { rootPage: string; entryPoint: string } | undefined;
  SupplierSuscriptionsShoppingCart: { plans: IPlan[]; planSelected: number; rootPage?: string; entryPoint?: string; draft?: CheckoutDraft };
  SupplierWelcome: undefined;

  // Every tab's stack
  BillingInformation: CardFieldsParams;
  ContactPage: undefined;
  /** The support chat of a build without a hosted messenger, its box prefilled with `message`. */
  SupportChat: { message: string };
  MarkdownTextPage: { title: string; markdown: string };
  PaymentMethod: undefined;
  SelectPayment: { rootPage: string };
  SingleProductDetail: ProductDetailParams;
  MenuDetail: MenuDetailParams;

  // The customer's pages (Home, Newsfeed and Profile stacks)
  ConfirmOrderPage: ConfirmOrderParams;
  CoverageMap: undefined;
  CoverageMapSupplier: CoverageMapSupplierParams;
  CoverageMapSuppLoadProfile: { supplierId: string; name: string };
  ConfirmedReport: undefined;
  CreateReport: ReportParams;
  CreditsHistorial: undefined;
  CreditsPage: undefined;
  Filters: CategoryParams;
  LoginSCPage: undefined;
  Market: CategoryParams;
  MediaReel: MediaReelParams | undefined;
  OrderDetail: { orderId: string };
  SearchPage: undefined;
  SmsCodeSCPage: CartSignUpParams;
  ShoppingCart: ShoppingCartParams | undefined;
  SupplierPage: SupplierPageParams;
  SupplierReelPage: ProductsReelParams;
  TagPage: { tag: string; group: string };
  TagReelPage: ProductsReelParams;

  // Home stack
  MainPage: MainPageParams | undefined;
  AllCategories: { categories: CategoriesResponse };
  EditOrderDetails: EditOrderParams;
  SupplierQR: { supplierId: string; supplierName: string; logoURL: string };

  // Newsfeed stack; `Home` is the home page, not the tab
  Newsfeed: NewsfeedParams | undefined;
  ExpandedPost: { post: ExpandedPostRecord };
  Home: undefined;

  // Calendar stack
  UserOrders: undefined;
  QualifyOrder: undefined;
  ShipmentDetail: { order: IDeliveryListItem };
  Thanks: undefined;
  UserOrdersDetail: UserOrdersDetailParams;

  // Profile stack: the account and every store screen
  Profile: ProfileParams | undefined;
  AdjustAddressPage: { address: RecentAddress; account?: ISupplierAccount };
  AdvanceConfiguration: StoreSettingsParams | undefined;
  CompleteActions: undefined;
  CreateSections: CreateSectionsParams;
  CurrentSections: CurrentSectionsParams;
  ComplementsPage: ComplementsPageParams | undefined;
  DeliveriesHistory: undefined;
  DeliveryCompletePage: undefined;
  DeliveryInformation: undefined;
  DeliveryPayer: { shipment: Shipment; deliveryId: string };
  DeliverySearch: { delivery: IDeliveryResponse };
  DishForm: Partial<ProductFormParams> | NewProductParams | undefined;
  DishPreview: ProductPreviewParams;
  EditSupplierInfo: undefined;
  EditSupplierMenu: StoreEditorParams;
  EditSupplierPosts: StoreEditorParams;
  ExpressDeliveryAddress: { shipment: Shipment };
  ExpressDeliveryInfo: undefined;
  ExpressDeliveryPayer: { shipment: Shipment; deliveryId: string };
  IntroduceCode: CodeParams;
  LoginForm: SignInStartParams | undefined;
  ManageSuscriptions: undefined;
  NewPostForm: PostFormParams | undefined;
  OrderDetails: { order: Order; pending?: boolean };
  PackageIndicationsPage: { shipment: Shipment };
  PhotoEditor: PhotoEditorParams;
  PostPreviewPage: PostPreviewParams;
  ProfileForm: ProfileFormParams | undefined;
  ProfileSupplierFormPage: { account: ISupplierAccount; address: Address };
  Refered: undefined;
  SearchAddressSupplierPage: { account: ISupplierAccount };
  SectionsWalkthrough: undefined;
  SelectLinkedProduct: LinkedProductPickerParams;
  SharedShipping: StoreSettingsParams | undefined;
  SharedShippingConfig: undefined;
  ShipmentResumePage: { shipment: Shipment; deliveryId: string };
  ShipmentsPage: { startPoint?: RecentAddress; deliveryPoint?: RecentAddress } | undefined;
  SubscriptionDetail: { id: string };
  PayoutBalanceComplete: PayoutCompleteParams;
  SupplierBalancePage: undefined;
  SupplierBalancePayout: undefined;
  SupplierBalancePayoutConfirmation: PayoutConfirmationParams;
  SupplierBalancePayoutForm: PayoutAccountParams;
  SupplierBalancePayoutPinConfig: PayoutAccountParams;
  SupplierOrderManager: { category: string };
  SupplierTransactionsPage: undefined;
  BankAddressInfo: undefined;
  BankUserId: undefined;
  BankDataCompleted: undefined;
  BankAccountForm: undefined;
  MerchantBusinessInfo: undefined;
  BankUserInformation: undefined;
  /** `hasAddress`: openers pass false; the screen does not read it. */
  SupplierInfo: { userPhoneNumber: string; hasAddress?: boolean };
};

export type RouteName = keyof RouteParams;

/** Routes that may open without parameters. */
export type RouteWithoutParams = { [Name in RouteName]: undefined extends RouteParams[Name] ? Name : never }[RouteName];

/** The route a screen of the routes `Name` is handed. */
export type ScreenRoute<Name extends RouteName> = RouteProp<RouteParams, Name>;

/** The props a stack hands the screen of the routes `Name`. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RouteParams, Name>;

/** Parameter lists of the navigators, each cut from the one route map. */
export type RootStackParamList = Pick<RouteParams, RootRouteName | SwitchedRouteName>;
export type HomeStackParamList = Pick<RouteParams, HomeRouteName>;
export type NewsfeedStackParamList = Pick<RouteParams, NewsfeedRouteName>;
export type CalendarStackParamList = Pick<RouteParams, CalendarRouteName>;
export type ProfileStackParamList = Pick<RouteParams, ProfileRouteName>;

/** The tabs of `BottomTabNavigator`, each opened at its first route or at a route of its stack. */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Newsfeed: NavigatorScreenParams<NewsfeedStackParamList> | undefined;
  Calendar: NavigatorScreenParams<CalendarStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // `useNavigation()`, `navigation.navigate` and the container's ref know every route by name.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merging is how the library takes the list
    interface RootParamList extends RouteParams {}
  }
}
