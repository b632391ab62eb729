import { LoginShoppingCart } from '../../../first-run/sign-in/LoginShoppingCart';
import { SmsCodeSC } from '../../../first-run/sign-in/SmsCodeSC';
import { CoverageMapPage, CoverageMapSupplierPage, CoverageMapSuppLoadProfile } from '../../../first-run/addresses/CoverageMaps';
import { SaveAddressPage } from '../../../first-run/addresses/SaveAddressPage';
import { SearchLocationPage } from '../../../first-run/addresses/SearchLocationPage';
import { PlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import type { RouteEntry } from '../types';

/*
 * Routes registered in several stacks, each stack keeping its own copy of the
 * screen. A trailing comment names the screen component where it differs
 * from the route name.
 */

/** In all four tab stacks. */
export const everyTabRoutes = [
  { name: 'BillingInformation', component: PlaceholderScreen }, // BillingForm
  { name: 'ContactPage', component: PlaceholderScreen },
  { name: 'MarkdownTextPage', component: PlaceholderScreen },
  { name: 'PaymentMethod', component: PlaceholderScreen },
  { name: 'SelectPayment', component: PlaceholderScreen },
  { name: 'SingleProductDetail', component: PlaceholderScreen, identity: 'fresh' }, // ProductDetailPage
  { name: 'MenuDetail', component: PlaceholderScreen, identity: 'fresh' }, // MenuDetailPage
] as const satisfies readonly RouteEntry[];

/** The customer's pages in the Home, Newsfeed and Profile stacks, beside those of every tab. */
export const customerPageRoutes = [
  { name: 'ConfirmOrderPage', component: PlaceholderScreen },
  { name: 'CoverageMap', component: CoverageMapPage }, // CoverageMapPage
  { name: 'CoverageMapSupplier', component: CoverageMapSupplierPage }, // CoverageMapSupplierPage
  { name: 'CoverageMapSuppLoadProfile', component: CoverageMapSuppLoadProfile },
  { name: 'ConfirmedReport', component: PlaceholderScreen }, // ConfirmReport
  { name: 'CreateReport', component: PlaceholderScreen }, // ReportPage
  { name: 'CreditsHistorial', component: PlaceholderScreen }, // CreditsHistorialPage
  { name: 'CreditsPage', component: PlaceholderScreen },
  { name: 'Filters', component: PlaceholderScreen }, // FiltersPage
  { name: 'LoginSCPage', component: LoginShoppingCart }, // LoginShoppingCart
  { name: 'Market', component: PlaceholderScreen }, // MarketPage
  { name: 'MediaReel', component: PlaceholderScreen }, // MediaReelPage
  { name: 'OrderDetail', component: PlaceholderScreen },
  { name: 'SaveAddress', component: SaveAddressPage }, // SaveAddressPage
  { name: 'SearchLocation', component: SearchLocationPage }, // SearchLocationPage
  { name: 'SearchPage', component: PlaceholderScreen },
  { name: 'SmsCodeSCPage', component: SmsCodeSC }, // SmsCodeSC
  { name: 'ShoppingCart', component: PlaceholderScreen, identity: 'cartDraw' },
  { name: 'SupplierPage', component: PlaceholderScreen, identity: 'fresh' },
  { name: 'SupplierReelPage', component: PlaceholderScreen, identity: 'fresh' },
  { name: 'TagPage', component: PlaceholderScreen, identity: 'fresh' },
  { name: 'TagReelPage', component: PlaceholderScreen, identity: 'fresh' },
] as const satisfies readonly RouteEntry[];

/** Store onboarding and membership, in the root and Profile stacks. */
export const storeOnboardingRoutes = [
  { name: 'MessageNotifications', component: PlaceholderScreen },
  { name: 'ConfirmedAddress', component: PlaceholderScreen }, // ConfirmedSupplierAddress
  { name: 'SupplierAddress', component: PlaceholderScreen }, // NewSupplierAddress
  { name: 'SupplierContactSales', component: PlaceholderScreen },
  { name: 'SupplierSocials', component: PlaceholderScreen }, // NewSupplierSocials
  { name: 'SupplierBusinessInfo', component: PlaceholderScreen }, // NewSupplierInfo
  { name: 'SupplierFreeShipping', component: PlaceholderScreen }, // NewSupplierFreeShipping
  { name: 'SupplierSchedule', component: PlaceholderScreen }, // NewSupplierSchedule
  { name: 'SupplierAnticipation', component: PlaceholderScreen }, // NewSupplierAnticipation
  { name: 'SupplierSharedShippingIntro', component: PlaceholderScreen }, // NewSupplierSharedShippingIntro
  { name: 'SupplierSharedShipping', component: PlaceholderScreen }, // NewSupplierSharedShipping
  { name: 'SupplierServices', component: PlaceholderScreen }, // NewSupplierServices
  { name: 'SupplierPhotos', component: PlaceholderScreen }, // NewSupplierPhotos
  { name: 'SupplierSuscriptionsPage', component: PlaceholderScreen }, // SupplierSuscriptions
  { name: 'SupplierSuscriptionsShoppingCart', component: PlaceholderScreen },
  { name: 'SupplierWelcome', component: PlaceholderScreen }, // NewSupplierWelcome
] as const satisfies readonly RouteEntry[];
