import type { RouteEntry } from '../types';
import { screensOnDemand } from './onDemand';

/*
 * Routes registered in several stacks, each stack keeping its own copy of the
 * screen. A trailing comment names the screen component where it differs
 * from the route name.
 */

/** In all four tab stacks. */
export const everyTabRoutes = [
  { name: 'BillingInformation', load: () => screensOnDemand().then((m) => m.BillingForm) }, // BillingForm
  { name: 'ContactPage', load: () => screensOnDemand().then((m) => m.ContactPage) },
  { name: 'MarkdownTextPage', load: () => screensOnDemand().then((m) => m.MarkdownTextPage) },
  { name: 'SupportChat', load: () => screensOnDemand().then((m) => m.SupportChatPage) }, // SupportChatPage
  { name: 'PaymentMethod', load: () => screensOnDemand().then((m) => m.PaymentMethod) },
  { name: 'SelectPayment', load: () => screensOnDemand().then((m) => m.SelectPayment) },
  { name: 'SingleProductDetail', load: () => screensOnDemand().then((m) => m.ProductDetailPage), identity: 'fresh' }, // ProductDetailPage
  { name: 'MenuDetail', load: () => screensOnDemand().then((m) => m.MenuDetailPage), identity: 'fresh' }, // MenuDetailPage
] as const satisfies readonly RouteEntry[];

/** The customer's pages in the Home, Newsfeed and Profile stacks, beside those of every tab. */
export const customerPageRoutes = [
  { name: 'ConfirmOrderPage', load: () => screensOnDemand().then((m) => m.ConfirmOrderPage) },
  { name: 'CoverageMap', load: () => screensOnDemand().then((m) => m.CoverageMapPage) }, // CoverageMapPage
  { name: 'CoverageMapSupplier', load: () => screensOnDemand().then((m) => m.CoverageMapSupplierPage) }, // CoverageMapSupplierPage
  { name: 'CoverageMapSuppLoadProfile', load: () => screensOnDemand().then((m) => m.CoverageMapSuppLoadProfile) },
  { name: 'ConfirmedReport', load: () => screensOnDemand().then((m) => m.ConfirmReport) }, // ConfirmReport
  { name: 'CreateReport', load: () => screensOnDemand().then((m) => m.ReportPage) }, // ReportPage
  { name: 'CreditsHistorial', load: () => screensOnDemand().then((m) => m.CreditsHistorialPage) }, // CreditsHistorialPage
  { name: 'CreditsPage', load: () => screensOnDemand().then((m) => m.CreditsPage) },
  { name: 'Filters', load: () => screensOnDemand().then((m) => m.FiltersPage) }, // FiltersPage
  { name: 'LoginSCPage', load: () => screensOnDemand().then((m) => m.LoginShoppingCart) }, // LoginShoppingCart
  { name: 'Market', load: () => screensOnDemand().then((m) => m.MarketPage) }, // MarketPage
  { name: 'MediaReel', load: () => screensOnDemand().then((m) => m.MediaReelPage) }, // MediaReelPage
  { name: 'OrderDetail', load: () => screensOnDemand().then((m) => m.OrderDetail) },
  { name: 'SaveAddress', load: () => screensOnDemand().then((m) => m.SaveAddressPage) }, // SaveAddressPage
  { name: 'SearchLocation', load: () => screensOnDemand().then((m) => m.SearchLocationPage) }, // SearchLocationPage
  // The search client and its hooks are a chunk of their own, loaded with this screen.
  { name: 'SearchPage', load: () => import('../../../discovery/search').then((m) => m.SearchPage) },
  { name: 'SmsCodeSCPage', load: () => screensOnDemand().then((m) => m.SmsCodeSC) }, // SmsCodeSC
  { name: 'ShoppingCart', load: () => screensOnDemand().then((m) => m.ShoppingCart), identity: 'cartDraw' },
  { name: 'SupplierPage', load: () => screensOnDemand().then((m) => m.SupplierPage), identity: 'fresh' },
  { name: 'SupplierReelPage', load: () => screensOnDemand().then((m) => m.SupplierReelPage), identity: 'fresh' },
  { name: 'TagPage', load: () => screensOnDemand().then((m) => m.TagPage), identity: 'fresh' },
  { name: 'TagReelPage', load: () => screensOnDemand().then((m) => m.TagReelPage), identity: 'fresh' },
] as const satisfies readonly RouteEntry[];

/** Store onboarding and membership, in the root and Profile stacks. */
export const storeOnboardingRoutes = [
  { name: 'MessageNotifications', load: () => screensOnDemand().then((m) => m.MessageNotifications) },
  { name: 'ConfirmedAddress', load: () => screensOnDemand().then((m) => m.ConfirmedSupplierAddress) }, // ConfirmedSupplierAddress
  { name: 'SupplierAddress', load: () => screensOnDemand().then((m) => m.NewSupplierAddress) }, // NewSupplierAddress
  { name: 'SupplierContactSales', load: () => screensOnDemand().then((m) => m.SupplierContactSales) },
  { name: 'SupplierSocials', load: () => screensOnDemand().then((m) => m.NewSupplierSocials) }, // NewSupplierSocials
  { name: 'SupplierBusinessInfo', load: () => screensOnDemand().then((m) => m.NewSupplierInfo) }, // NewSupplierInfo
  { name: 'SupplierFreeShipping', load: () => screensOnDemand().then((m) => m.NewSupplierFreeShipping) }, // NewSupplierFreeShipping
  { name: 'SupplierSchedule', load: () => screensOnDemand().then((m) => m.NewSupplierSchedule) }, // NewSupplierSchedule
  { name: 'SupplierAnticipation', load: () => screensOnDemand().then((m) => m.NewSupplierAnticipation) }, // NewSupplierAnticipation
  { name: 'SupplierSharedShippingIntro', load: () => screensOnDemand().then((m) => m.NewSupplierSharedShippingIntro) }, // NewSupplierSharedShippingIntro
  { name: 'SupplierSharedShipping', load: () => screensOnDemand().then((m) => m.NewSupplierSharedShipping) }, // NewSupplierSharedShipping
  { name: 'SupplierServices', load: () => screensOnDemand().then((m) => m.NewSupplierServices) }, // NewSupplierServices
  { name: 'SupplierPhotos', load: () => screensOnDemand().then((m) => m.NewSupplierPhotos) }, // NewSupplierPhotos
  { name: 'SupplierSuscriptionsPage', load: () => screensOnDemand().then((m) => m.SupplierSuscriptions) }, // SupplierSuscriptions
  { name: 'SupplierSuscriptionsShoppingCart', load: () => screensOnDemand().then((m) => m.SupplierSuscriptionsShoppingCart) },
  { name: 'SupplierWelcome', load: () => screensOnDemand().then((m) => m.NewSupplierWelcome) }, // NewSupplierWelcome
] as const satisfies readonly RouteEntry[];
