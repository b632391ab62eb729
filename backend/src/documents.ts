/**
 * The stored documents of the stand-in: the JSON kept in the `data` columns
 * (and the address book's, the courier's, the ledger's) as the routes write
 * and read them and the seed inserts them. Types only; every layer may
 * import them, and they import nothing.
 */

export interface ImageSet {
  thumbnail: string;
  regular: string;
  original: string;
}

export type ServiceKind = 'DELIVERY' | 'PICKUP' | 'RESERVATION' | 'ONLINE';

// ---- Catalogue ---------------------------------------------------------------------------------

export interface StoreDoc {
  id: string;
  name: string;
  description: string;
  contactName: string;
  contactPhone: string;
  email: string;
  imageUrl: string;
  images: ImageSet;
  coverUrl: string;
  coverImages: { cover: string; complete: string };
  address: { name: string; latitude: number; longitude: number };
  socialMedia: { facebook: string; instagram: string; webpage: string };
  active: boolean;
  status: string;
  categoryId: string;
  locale: string;
  countryCode: string;
  kind: string;
  services: ServiceKind[];
  freeShipping: number;
  sharedShipping: number;
}

/** A store as its owner keeps it: the catalogue's store document with the owner-only members. */
export interface OwnerStoreDoc extends StoreDoc {
  rfc?: string;
  /** Purple points the store holds; none stored counts as 0. */
  points?: number;
  createdAt?: string;
  updatedAt?: string;
  /** The review of the store's data; a store without one (the seeded ones) was approved. */
  verification?: { status: 'IN_REVIEW' | 'APPROVED' | 'REJECTED'; motive: string };
}

export interface ProductDoc {
  id: string;
  name: string;
  description: string;
  detail: string;
  cost: { ammount: number; currency: string };
  imageUrl: string;
  images: ImageSet;
  group: string;
  categoriesList: string[];
  subcategoriesList: string[];
  tagsList: string[];
  measurementUnits: string;
  moq: number;
  shipments: number;
  status: string;
  active: boolean;
  /** Made to order: whole days of notice before its first delivery day; absent = none. */
  noticeDays?: number;
}

/** A complement group as the complement_groups table keeps it. */
export interface ComplementDoc {
  id: string;
  title: string;
  description: string;
  isUnique: boolean;
  isRequired: boolean;
  minquantity: number;
  maxquantity: number;
  itemsList: { id: string; name: string; description: string; cost: { ammount: number; currency: string } }[];
}

export interface PostDoc {
  id: string;
  title: string;
  description: string;
  imageUrl: string;
  image: ImageSet;
  productId: string;
  supplierId: string;
  active: boolean;
  status: string;
  tagsList: string[];
}

export interface CategoryDoc {
  name: string;
  images: ImageSet;
  subcategoryList: string[];
  groupsList: string[];
}

// ---- Customers ---------------------------------------------------------------------------------

/** A saved delivery address, as the app sends and reads it. */
export interface StoredAddress {
  adjusted: boolean;
  deliveryInstructions: string;
  detail: string;
  iconName: string;
  id: string;
  latitude: number;
  longitude: number;
  state: string;
  streetAddress: string;
  userDescription: string;
  zipCode: string;
}

/** The record that ties a device and its push token to the signed-in customer. */
export interface DeviceDoc {
  id: string;
  customerId: string;
  deviceId: string;
  deviceTokenId: string;
  os: string;
  active: boolean;
  lastVisit: string;
}

/** A contact of a customer's phone book, the members kept of it. */
export interface ContactDoc {
  firstName: string;
  middleName: string;
  phoneNumber: string;
  emailAddresses: string;
  postalAddresses: string;
  imAddresses: string;
  jobTitle: string;
  company: string;
  prefix: string;
  birthday: string;
}

/** A card as the payment provider keeps it with its token (payment_tokens): never the number or the code. */
export interface TokenCard {
  id: string;
  object: 'card';
  address_city: string;
  address_country: string;
  address_line1: string;
  address_line1_check: string | null;
  address_line2: string | null;
  address_state: string;
  address_zip: string;
  address_zip_check: string | null;
  brand: string;
  country: string;
  cvc_check: string;
  dynamic_last4: string | null;
  exp_month: number;
  exp_year: number;
  fingerprint: string;
  funding: string;
  last4: string;
  metadata: Record<string, string>;
  name: string | null;
  tokenization_method: string | null;
}

// ---- Orders ------------------------------------------------------------------------------------

/** The stored order document: an order in full, as its detail reads it. */
export interface OrderDoc {
  id: string;
  number: string;
  status: string;
  comments: string;
  productQty: number;
  userId: string;
  payment: { creditsUsed: number; sourceId?: string };
  supplier: Record<string, unknown>;
  delivery: Record<string, unknown> & { address?: unknown; deliveryAddress?: unknown; pickupAddress?: unknown };
  card: { last4: string };
  products: unknown[];
  customer: { userId: string; name: string; phone: string };
}

// ---- Stores' memberships, settings and money ----------------------------------------------------

export interface PlanDoc {
  name: string;
  /** Pesos for the whole period. */
  price: number;
  holder: string;
  discount: number;
  description: string;
  /** Months. */
  periodicity: number;
  stripePriceId: string;
  stripeProductId: string;
}

export interface Invoice {
  billingReason: string;
  created: string;
  currency: string;
  /** Cents. */
  total: number;
}

export interface SubscriptionDoc {
  id: string;
  price: number;
  supplierId: string;
  membershipId: string;
  startDate: string;
  endDate: string;
  coupon: string;
  active: boolean;
  status: string;
  stripeCustomerId: string;
  stripeSubscriptionId: string;
  canceledDate: string;
  addressId: string;
  cardId: string;
  invoicesList: Invoice[];
}

/** The owner's flags a store's settings row keeps; the services and promotions live on the store record. */
export interface SettingsFlags {
  smsNotifications: boolean;
  waNotifications: boolean;
  isClose: boolean;
}

/** A store's service settings as the routes answer them: the row's id and flags over the store record. */
export interface StoreSettings extends SettingsFlags {
  /** Empty while the store has no settings yet (a store in its set-up). */
  id: string;
  deliveryService: boolean;
  pickUpService: boolean;
  reservationService: boolean;
  onlineService: boolean;
  sharedShipping: number;
  freeShipping: number;
}

/** A movement of a store's ledger (store_transactions); amounts are kept in the row, in cents. */
export interface TransactionDoc {
  customerId: string;
  sender: string;
  receiver: string;
  references: string;
  bankDescription: string;
  details: { descripion: string; amount: number; amountCapturable: number }[];
  logs: { date: string; status: string }[];
}

export interface MerchantAddress {
  city: string;
  country: string;
  line1: string;
  line2: string;
  postalCode: string;
  state: string;
}

export interface MerchantIndividual {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  dob: string;
  idNumber: string;
  address: MerchantAddress;
}

/** A store's payout account at the payment provider. */
export interface MerchantAccountDoc {
  id: string;
  supplierId: string;
  country: string;
  email: string;
  businessType: string;
  createdAt: string;
  businessProfile: { mcc: string; name: string; url: string };
  individual: MerchantIndividual;
  tosAcceptance: boolean;
  /** The provider's own review, when it gave one: its state words and verification error codes, passed on as they are. */
  review?: { statusList: string[]; errorsList: string[] };
}

/** The bank account payouts go to. */
export interface BankAccountDoc {
  id: string;
  account: string;
  accountHolderName: string;
  accountHolderType: string;
  bankName: string;
  country: string;
  currency: string;
  fingerprint: string;
  last4: string;
  routingNumber: string;
  status: string;
}

/** An identity document of a payout account: the object names of its pages. */
export interface IdentityDocumentDoc {
  id: string;
  accountId: string;
  purpose: string;
  imageKeysList: string[];
}

// ---- Courier deliveries ------------------------------------------------------------------------

/** A pickup or drop-off point of a courier delivery. */
export interface CourierLocation {
  contactName: string;
  contactPhone: string;
  address: string;
  text: string;
  latitude: number;
  longitude: number;
  payment: boolean;
  trackingUrl: string;
}

export interface DeliveryDoc {
  id: string;
  deliveryId: string;
  supplierId: string;
  supplierName: string;
  customerName: string;
  date: string;
  pickup: CourierLocation;
  delivery: CourierLocation;
  whoPay: string;
  paymentMethod: string;
  weight: number;
  transport: string;
  time: number;
  distance: number;
  deliveryCost: number;
  productCost: number;
  totalDeliveryCost: number;
  trackingUrl: string;
  motive: string;
  /** A status word that holds whatever the clock says (fixtures store deliveries in any word). */
  fixedStatus?: string;
  /**
   * The courier has sent a driver while the status it reports still reads the search
   * (its status feed lags its dispatch): a cancellation is refused.
   */
  driverOnTheWay?: boolean;
}
