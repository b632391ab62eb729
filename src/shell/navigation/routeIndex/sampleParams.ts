import { emptyAddress } from '../../../records/address';
import { createEmptyCartProduct } from '../../../records/cart';
import { createEmptyIProduct } from '../../../records/catalogue';
import { createEmptyShipment, emptyIDeliveryListItem, emptyIDeliveryResponse, type RecentAddress } from '../../../records/courier';
import { emptyIBalanceRes } from '../../../records/finance';
import { createEmptyOrder } from '../../../records/orders';
import { createITimesFormList, createTestSections, defaultMenuGroup, emptyAdvanceConfiguration, emptyISupplierSettings } from '../../../records/store';
import { createEmptyIPlan, type IPlan } from '../../../records/subscriptions';
import { createEmptyISupplierAccount } from '../../../records/supplier';
import type { ConfirmOrderParams, ProductDetailParams, RouteName, RouteParams } from '../../../navigation/routeParams';

// A store and a place of the stand-in's demo marketplace.
const SAMPLE_STORE_ID = '10000000-0000-4000-8000-000000000001';
const samplePlace: RecentAddress = {
  address: 'Calle Libertad 1820',
  detail: 'Col. Americana, Guadalajara, Jal.',
  latitude: 20.6717,
  longitude: -103.3626,
  streetNumber: '1820',
  postalCode: '44160',
  state: 'Jalisco',
};
const entryPoint = 'RouteIndex';
const sampleStoreAccount = () => ({ ...createEmptyISupplierAccount(), id: SAMPLE_STORE_ID, name: 'Cocina de Doña Lupe' });

// A seeded dish: the product page completes it from the catalogue.
const sampleProduct = (): ProductDetailParams => ({
  product: { ...createEmptyIProduct(), id: SAMPLE_PRODUCT_ID },
  group: '',
  entryPoint,
  parentCategory: '',
});

const sampleReel = () => ({
  products: [{ ...createEmptyIProduct(), id: SAMPLE_PRODUCT_ID }],
  productIndex: 0,
  productId: SAMPLE_PRODUCT_ID,
  group: '',
  parentCategory: '',
});

// A seeded dish of that store: the summary reads the rest of it from the product menu.
const SAMPLE_PRODUCT_ID = 'a6da1214-dc1a-411a-876d-e75b6debad6e';

/** The order summary of the seeded dish with its preview order, for today. */
const sampleOrder = (): ConfirmOrderParams => orderOf(SAMPLE_PRODUCT_ID, 'Mole poblano con arroz', 'Pollo en mole con arroz rojo y tortillas.', SAMPLE_STORE_ID, 'Cocina de Doña Lupe');

/** The order summary of a seeded product, for today, with a delivery preview order; the cart files the product's price as given. */
function orderOf(productId: string, name: string, description: string, storeId: string, storeName: string, price = 0): ConfirmOrderParams {
  const product = createEmptyIProduct();
  const cartProduct = createEmptyCartProduct();
  return {
    product: {
      ...product,
      id: productId,
      name,
      description,
      moq: 1,
      cost: { ...product.cost, ammount: price, currency: 'MXN' },
      supplier: { ...product.supplier, id: storeId, name: storeName },
    },
    cartProduct: { ...cartProduct, delivery: { ...cartProduct.delivery, type: 'DELIVERY' } },
    date: Date.now(),
    complements: [],
    complementsForEdition: {},
    availableDays: ['1', '2', '3', '4', '5', '6'],
    entryPoint,
    parentCategory: '',
    itemId: '',
  };
}

type Sample<Name extends RouteName> = () => RouteParams[Name];

/** The stand-in's membership plans, cheapest first, as the plans page hands them on. */
function samplePlans(): IPlan[] {
  const plan = (id: string, name: string, price: number, discount: number, periodicity: number, stripePriceId: string, description: string): IPlan => ({
    ...createEmptyIPlan(),
    id: `5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e0${id}`,
    name,
    price,
    discount,
    periodicity,
    stripePriceId,
    description,
    stripeProductId: 'prod_marvisto_membership',
    active: true,
  });
  return [
    plan('1', 'Plan Mensual', 500, 0, 1, 'price_marvisto_monthly', 'Tu tienda en Marvisto mes con mes.'),
    plan('4', 'Plan Trimestral', 810, 87, 3, 'price_marvisto_quarterly', 'Tres meses de tienda - Kit de bienvenida - Soporte por chat'),
    plan('2', 'Plan Semestral', 1494, 300, 6, 'price_marvisto_semester', 'Seis meses con kit de bienvenida.'),
    plan('3', 'Plan Anual', 2388, 1200, 12, 'price_marvisto_yearly', 'Un año completo, el mejor precio por mes.'),
  ];
}

/**
 * Further rows of a route, by a short name: the order summaries of the cart's
 * fixture stores (free delivery from 300 of dishes; 40 % of the delivery paid by the store).
 */
const variants: { readonly [Name in RouteName]?: Readonly<Record<string, Sample<Name>>> } = {
  ConfirmOrderPage: {
    bakery: () =>
      orderOf('f59e65de-2f21-4dae-9dca-cb75148123c2', 'Pan de elote', 'Pan de elote tierno, entero.', '10000000-0000-4000-8000-000000000021', 'Panadería El Trigal', 150),
    pozole: () =>
      orderOf('71575c95-9644-417d-a553-1fd9c50464a1', 'Pozole rojo', 'Plato grande con tostadas.', '10000000-0000-4000-8000-000000000022', 'Pozolería Doña Chayo', 120),
  },
};

/** The further rows a route is listed with, each as its short name and its parameters. */
export function sampleVariantsFor<Name extends RouteName>(routeName: Name): [variant: string, sample: Sample<Name>][] {
  const byName: { readonly [N in RouteName]?: Readonly<Record<string, Sample<N>>> } = variants;
  return Object.entries(byName[routeName] ?? {});
}
function samplePayoutAccount() {
  return {
    balance: { ...emptyIBalanceRes(), income: 100 },
    data: { name: 'Ana Luz Pérez', clabe: '3212', bank: 'BANAMEX', phone: '+523300000003' },
  };
}

type OpensWithout<Name extends RouteName> = undefined extends RouteParams[Name] ? Name : never;

/** A route that cannot open without parameters must have a sample; any other may. */
type Samples = { readonly [Name in RouteName as Exclude<Name, OpensWithout<Name>>]: Sample<Name> } & {
  readonly [Name in RouteName as OpensWithout<Name>]?: Sample<Name>;
};

/** Parameters the route index opens a route with; routes without a row open without any. */
const samples: Samples = {
  MainPage: () => ({ entryPoint: 'NoPopUp' }),
  Newsfeed: () => ({ firstId: 'None' }),
  Profile: () => ({ refered: '' }),
  SupplierPage: () => ({ supplierId: SAMPLE_STORE_ID, supplier: '', group: '', entryPoint }),
  ConfirmOrderPage: sampleOrder,
  OrderDetail: () => ({ orderId: '' }),
  ShipmentDetail: () => ({ order: emptyIDeliveryListItem() }),
  PackageIndicationsPage: () => ({ shipment: createEmptyShipment() }),
  DeliveryPayer: () => ({ shipment: createEmptyShipment(), deliveryId: '' }),
  ShipmentResumePage: () => ({ shipment: createEmptyShipment(), deliveryId: '' }),
  DeliverySearch: () => ({ delivery: emptyIDeliveryResponse() }),
  ExpressDeliveryAddress: () => ({ shipment: createEmptyShipment() }),
  ExpressDeliveryPayer: () => ({ shipment: createEmptyShipment(), deliveryId: '' }),
  SingleProductDetail: sampleProduct,
  MenuDetail: () => ({ ...sampleReel(), entryPoint }),
  SupplierReelPage: () => sampleReel(),
  TagReelPage: () => sampleReel(),
  Filters: () => ({ categoryName: 'Comida mexicana', group: 'Menu' }),
  TagPage: () => ({ tag: 'Temporada', group: 'Mercado' }),
  AllCategories: () => ({
    categories: {
      categories: [{ name: 'Comida mexicana', images: { thumbnail: '', regular: '', original: '' }, subcategoryList: [], groupsList: ['Menu'] }],
      groups: { nameList: ['Menu'] },
    },
  }),
  Market: () => ({ categoryName: 'Panadería', group: 'Market' }),
  ExpandedPost: () => ({ post: { id: 'sample-post', title: 'Queso de Los Altos', description: '**Cada sábado** queso fresco.', imagen: { regular: '' }, link: 'https://marvisto.mx/temporada' } }),
  // A seeded post of that store, as the news feed's post menu opens the report.
  CreateReport: () => ({
    type: 'publicación',
    title: 'Hoy hay mole',
    description: 'El mole de los jueves ya está listo.',
    imgUrl: '',
    entityId: 'e067f5c5-90bf-4436-8ea5-818962f01dcd',
    entityType: 'post',
  }),
  MarkdownTextPage: () => ({ title: 'AppTitle', markdown: '#### Marvisto\n\nTexto de ejemplo.' }),
  SupportChat: () => ({ message: '¡Hola, necesito ayuda con mi pedido! 🌿' }),
  // A new product with a photo already in storage: publishing it sends no upload.
  DishPreview: () => ({
    imageUri: 'http://127.0.0.1:4000/images/products/sample.svg',
    imageType: '',
    name: 'Tamales verdes',
    description: 'De pollo, en hoja de maíz.',
    cost: 25,
    services: ['DELIVERY'],
    times: createITimesFormList(),
    anticipation: 60,
    productId: '',
    editMode: false,
    imageKey: '',
    categoriesId: [],
    configurations: [],
    groupId: defaultMenuGroup().id,
    sectionId: '',
  }),
  SupplierQR: () => ({ supplierId: SAMPLE_STORE_ID, supplierName: 'Cocina de Doña Lupe', logoURL: '' }),
  SupplierPhotos: () => ({ newSupplierId: SAMPLE_STORE_ID, saveMode: true, supplierPage: true }),
  ConfirmedAddress: () => ({
    lat: samplePlace.latitude,
    long: samplePlace.longitude,
    location: samplePlace,
    newSupplierId: SAMPLE_STORE_ID,
    saveMode: false,
  }),
  SupplierAddress: () => ({ userName: 'Cocina de Doña Lupe', newSupplierId: SAMPLE_STORE_ID }),
  SupplierBusinessInfo: () => ({ newSupplierId: SAMPLE_STORE_ID }),
  SupplierSchedule: () => ({ newSupplierId: SAMPLE_STORE_ID, previousConfig: emptyAdvanceConfiguration(), instantDelivery: true, anticipation: 30 }),
  SupplierAnticipation: () => ({ newSupplierId: SAMPLE_STORE_ID }),
  SupplierServices: () => ({ newSupplierId: SAMPLE_STORE_ID, previousConfig: emptyAdvanceConfiguration(), instantDelivery: true }),
  SupplierSharedShippingIntro: () => ({ newSupplierId: SAMPLE_STORE_ID, settings: emptyISupplierSettings() }),
  SupplierSharedShipping: () => ({ newSupplierId: SAMPLE_STORE_ID, settings: emptyISupplierSettings() }),
  SupplierFreeShipping: () => ({ newSupplierId: SAMPLE_STORE_ID, settings: emptyISupplierSettings() }),
  SupplierSocials: () => ({ newSupplierId: SAMPLE_STORE_ID }),
  AdjustAddressPage: () => ({ address: samplePlace }),
  ProfileSupplierFormPage: () => ({ account: sampleStoreAccount(), address: { ...emptyAddress(), streetAddress: samplePlace.address } }),
  SearchAddressSupplierPage: () => ({ account: sampleStoreAccount() }),
  SupplierInfo: () => ({ userPhoneNumber: '3311110001' }),
  SelectPayment: () => ({ rootPage: 'UserOrders' }),
  // The quarterly plan, as the plans page opens the checkout with it.
  SupplierSuscriptionsShoppingCart: () => ({ plans: samplePlans(), planSelected: 1, entryPoint: '', rootPage: 'Profile' }),
  SubscriptionDetail: () => ({ id: '' }),
  // The stand-in's test card (README), as the card entry hands it on.
  BillingInformation: () => ({ cvc: '123', month: '12', name: 'Ana Luz Pérez', number: '4242424242424242', year: '40' }),
  // An order of the seeded dish that is in no cart: the editor loads its rules, and its confirm files nothing.
  EditOrderDetails: () => {
    const order = sampleOrder();
    return { cartProduct: order.cartProduct ?? createEmptyCartProduct(), orderProduct: order.product, orderSelectedTime: '', orderDate: new Date().toISOString() };
  },
  UserOrdersDetail: () => ({ orderItem: createEmptyOrder() }),
  // A demo phone number: its code is in the stand-in's outbox (GET /outbox).
  IntroduceCode: () => ({ fullMobileNumber: '+523300000001', countryCode: '52 MX', rootPage: 'Profile' }),
  // As the welcome screen opens it, so that a new store owner goes on to the profile form after the code.
  SupplierLogin: () => ({ entryPoint: 'Onboarding' }),
  IntroduceCodeOnboarding: () => ({ fullMobileNumber: '+523300000002', countryCode: '52 MX', rootPage: 'Onboarding' }),
  SmsCodeSCPage: () => ({
    birthDate: '15/08/1990',
    countryCode: '52',
    iso2: 'MX',
    email: 'ana.paz@correo.mx',
    fullPhone: '+523300000003',
    name: 'Ana Paz Robles',
    phone: '3300000003',
  }),
  CoverageMapSupplier: () => ({
    supplierId: SAMPLE_STORE_ID,
    name: 'Cocina de Doña Lupe',
    lat: samplePlace.latitude,
    long: samplePlace.longitude,
  }),
  CoverageMapSuppLoadProfile: () => ({ supplierId: SAMPLE_STORE_ID, name: 'Cocina de Doña Lupe' }),
  // As the store's menus open them: the suggestions, nothing picked yet.
  CreateSections: () => ({ selectedSections: [], allSections: createTestSections() }),
  CurrentSections: () => ({ allSections: createTestSections() }),
  EditSupplierMenu: () => ({ supplier: '', supplierId: SAMPLE_STORE_ID, group: '' }),
  EditSupplierPosts: () => ({ supplier: '', supplierId: SAMPLE_STORE_ID, group: '' }),
  SupplierOrderManager: () => ({ category: 'Requests' }),
  OrderDetails: () => ({ order: createEmptyOrder() }),
  // A post of no photo yet, and a picker whose choice goes nowhere.
  PostPreviewPage: () => ({ imageUri: '', description: '', imageType: '', productId: '', productTitle: '', productCost: 0, productImgUri: '', editMode: false, imageKey: '', postId: '' }),
  SelectLinkedProduct: () => ({ setLinkedProductActive: ignore, setProductTitle: ignore, setProductCost: ignore, setProductImgUri: ignore, setProductId: ignore }),
  // An editor with no photo to load: only its Cancel does anything.
  PhotoEditor: () => ({ uri: '', frame: { width: 1350, height: 1080 }, onDone: ignore, onCancel: ignore }),
  // A withdrawal of 10.50 pesos from 100 available to a sample bank account.
  SupplierBalancePayoutPinConfig: samplePayoutAccount,
  SupplierBalancePayoutForm: samplePayoutAccount,
  SupplierBalancePayoutConfirmation: () => ({ ...samplePayoutAccount(), values: { amount: 10.5, description: 'Retiro' } }),
  PayoutBalanceComplete: () => ({ values: { amount: 10.5, description: 'Retiro' } }),
};

function ignore(): void {}

export function sampleParamsFor<Name extends RouteName>(routeName: Name): RouteParams[Name] | undefined {
  const byName: { readonly [N in RouteName]?: Sample<N> } = samples;
  return Object.prototype.hasOwnProperty.call(byName, routeName) ? byName[routeName]?.() : undefined;
}
