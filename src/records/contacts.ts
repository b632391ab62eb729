/**
 * Contact upload and invitation records, invitation chances, the store's
 * payout account at the payment provider (bank account, identity document)
 * and content reports. Member names are the wire names as they stand.
 */

// ---- Contacts and invitations ------------------------------------------------

/** A contact as uploaded from the phone's contact book (one e-mail, postal and messaging address each). */
export interface IContact {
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

/**
 * The empty text is the status of a blank record. The spellings, "SENDED" included, are the values
 * compared against, so changing one here breaks matching with the data.
 */
export type ReferralStatus = '' | 'REGISTERED' | 'SENDED' | 'ACCEPTED';

/**
 * The contact's fields lie flat beside the added ones, so this can be passed as an `IContact`. The
 * additional fields go along with it if it is serialised, so pick out the contact fields first
 * when only those are wanted.
 */
export interface ICustomerContactRes extends IContact {
  id: string;
  customerId: string;
  updatedAt: string;
  referralStatus: ReferralStatus;
}

export interface ICustomerContactGetResponse {
  /**
   * A number separate from the length of `contactsList`; nothing here keeps the two equal.
   */
  totalCount: number;
  customerId: string;
  contactsList: ICustomerContactRes[];
}

export interface ICustomerContactPostBody {
  contacts: IContact[];
}

/**
 * The three numbers are independent fields, and no total is worked out here. `oportunities` must
 * keep its spelling to match the data.
 */
export interface ICustomerChancesRes {
  customerId: string;
  referrals: number;
  extraChances: number;
  oportunities: number;
}

export const emptyIContact = (): IContact => ({
  firstName: '',
  middleName: '',
  phoneNumber: '',
  emailAddresses: '',
  postalAddresses: '',
  imAddresses: '',
  jobTitle: '',
  company: '',
  prefix: '',
  birthday: '',
});

/**
 * The contact defaults are spread first and the added fields follow. No name occurs in both, so
 * nothing is overwritten.
 */
export const emptyICustomerContactRes = (): ICustomerContactRes => ({
  ...emptyIContact(),
  id: '',
  customerId: '',
  updatedAt: '',
  referralStatus: '',
});

export const emptyICustomerContactGetResponse = (): ICustomerContactGetResponse => ({
  totalCount: 0,
  customerId: '',
  contactsList: [],
});

/**
 * Builds the posted shape, with the list under `contacts`, not the `contactsList` of the get
 * reply.
 */
export const emptyICustomerContactPostResponse = (): ICustomerContactPostBody => ({ contacts: [] });

export const emptyICustomerChancesRes = (): ICustomerChancesRes => ({
  customerId: '',
  referrals: 0,
  extraChances: 0,
  oportunities: 0,
});

// ---- Payout account ------------------------------------------------------------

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
  /** Date of birth. */
  dob: string;
  idNumber: string;
  address: MerchantAddress;
}

/**
 * Must list the same two fields that `emptyPostMerchantInfo` strips from the empty individual, or
 * the type and the value drift apart.
 */
export type MerchantIndividualBody = Omit<MerchantIndividual, 'id' | 'idNumber'>;

/** Creation body of the payout account; later changes send parts of it. */
export interface PostMerchantInfo {
  country: string;
  email: string;
  /**
   * Spelled differently from `businessType` in `MerchantAccountRes`, so copying a reply into this
   * body by spreading would not fill it.
   */
  bussinesType: string;
  businessProfile: { name: string; url: string };
  individual: MerchantIndividualBody;
  tosAcceptance: boolean;
}

export interface MerchantBankAccountRes {
  id: string;
  account: string;
  accountHolderName: string;
  accountHolderType: string;
  accountType: string;
  availablePayoutMethodsList: string[];
  bankName: string;
  country: string;
  currency: string;
  fingerprint: string;
  last4: string;
  routingNumber: string;
  status: string;
  object: string;
  customerId: string;
  accountNumber: string;
  /**
   * JSON kept as text. The empty record holds '{}' instead of '', so that `JSON.parse` yields an
   * empty object and doesn't throw.
   */
  metadata: string;
}

export interface MerchantDocument {
  back: string;
  details: string;
  detailsCode: string;
  front: string;
}

export interface MerchantAccountRes {
  id: string;
  type: string;
  country: string;
  email: string;
  businessType: string;
  createdAt: string;
  /**
   * The empty account puts one blank entry here, so a length above 0 doesn't prove that a bank
   * account exists; look at the entry's `id`.
   */
  externalAccoutsList: MerchantBankAccountRes[];
  capabilities: {
    cardPayments: boolean;
    transfers: boolean;
    oxxoPayments: boolean;
    bacsDebitPayments: boolean;
  };
  businessProfile: { mcc: string; name: string; url: string };
  individual: MerchantIndividual;
  tosAcceptance: boolean;
  /**
   * `details` and `detailsCode` occur at three places: on each of the two documents and on the
   * verification as a whole.
   */
  verification: {
    additionalDocument: MerchantDocument;
    document: MerchantDocument;
    details: string;
    detailsCode: string;
    status: string;
  };
  requeriments: { currentlyDueList: string[]; errorsList: string[] };
  statusList: string[];
}

/** Body that registers or changes the bank account. */
export interface MerchantBankAccount {
  object: string;
  bankName: string;
  accountHolderName: string;
  accountHolderType: string;
  /** Without blanks; left out when an existing account is changed. */
  accountNumber?: string;
  country: string;
  currency: string;
}

export interface MerchantIdDocument {
  accountId: string;
  personId: string;
  /**
   * Sent as `imageKeys`, whereas the reply names its list `imageKeysList`.
   */
  purpose: string;
  /** Object-storage keys of the document photos. */
  imageKeys: string[];
}

export interface MerchantIdDocumentRes {
  id: string;
  accountId: string;
  purpose: string;
  imageKeysList: string[];
  url: string;
}

/**
 * The country is preset to 'MX' while the rest is blank, so a non-empty country doesn't show that
 * an address was entered.
 */
export const emptyMerchantAddress = (): MerchantAddress => ({
  city: '',
  country: 'MX',
  line1: '',
  line2: '',
  postalCode: '',
  state: '',
});

/**
 * Used whole in the empty account and, without its two id fields, in the creation body. Through
 * its address it brings 'MX' into an account whose own `country` is ''.
 */
const emptyMerchantIndividual = (): MerchantIndividual => ({
  id: '',
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  dob: '',
  idNumber: '',
  address: emptyMerchantAddress(),
});

/**
 * Not a blank record: the country, the 'individual' business type and an accepted `tosAcceptance`
 * are already set. The empty reply, by contrast, starts with `tosAcceptance` false.
 */
export const emptyPostMerchantInfo = (): PostMerchantInfo => {
  // Rest destructuring drops `id` and `idNumber` and keeps what remains. A field added to
  // `MerchantIndividual` therefore flows into the body unless it is also left out here and in
  // `MerchantIndividualBody`.
  const { id: _id, idNumber: _idNumber, ...individual } = emptyMerchantIndividual();
  return {
    country: 'MX',
    email: '',
    bussinesType: 'individual',
    businessProfile: { name: '', url: '' },
    individual,
    tosAcceptance: true,
  };
};

/** The empty bank-account reply holds one empty payout method, not none. */
export const emptyMerchantBankAccountRes = (): MerchantBankAccountRes => ({
  id: '',
  account: '',
  accountHolderName: '',
  accountHolderType: '',
  accountType: '',
  availablePayoutMethodsList: [''],
  bankName: '',
  country: '',
  currency: '',
  fingerprint: '',
  last4: '',
  routingNumber: '',
  status: '',
  object: '',
  customerId: '',
  accountNumber: '',
  metadata: '{}',
});

const emptyMerchantDocument = (): MerchantDocument => ({ back: '', details: '', detailsCode: '', front: '' });

/** The empty payout account holds one empty bank account, not none. */
export const emptyMerchantAccountRes = (): MerchantAccountRes => ({
  id: '',
  type: '',
  country: '',
  email: '',
  businessType: '',
  createdAt: '',
  externalAccoutsList: [emptyMerchantBankAccountRes()],
  capabilities: { cardPayments: false, transfers: false, oxxoPayments: false, bacsDebitPayments: false },
  businessProfile: { mcc: '', name: '', url: '' },
  individual: emptyMerchantIndividual(),
  tosAcceptance: false,
  verification: {
    additionalDocument: emptyMerchantDocument(),
    document: emptyMerchantDocument(),
    details: '',
    detailsCode: '',
    status: '',
  },
  requeriments: { currentlyDueList: [], errorsList: [] },
  statusList: [],
});

/**
 * The `accountNumber` key is present as ''. JSON keeps an empty text but omits undefined, so a
 * change to an existing account needs the key removed, not just left blank.
 */
export const emptyMerchantBankAccount = (): MerchantBankAccount => ({
  object: '',
  bankName: '',
  accountHolderName: '',
  accountHolderType: '',
  accountNumber: '',
  country: '',
  currency: '',
});

/**
 * `imageKeys` starts with one empty key. Replace the list when photos are added; pushing "a" would
 * give ['', 'a'].
 */
export const emptyMerchantIdDocument = (): MerchantIdDocument => ({
  accountId: '',
  personId: '',
  purpose: '',
  imageKeys: [''],
});

export const emptyMerchantIdDocumentRes = (): MerchantIdDocumentRes => ({
  id: '',
  accountId: '',
  purpose: '',
  imageKeysList: [''],
  url: '',
});

// ---- Content reports -------------------------------------------------------------

export type ReportEntityType = 'product' | 'supplier' | 'post';

export interface ReportBody {
  entityType: ReportEntityType;
  entityId: string;
  /** The chosen reason, or the typed one for the reason "other". */
  motive: string;
}

/**
 * `entityType` is a plain string here, wider than `ReportEntityType`, which lets the empty reply
 * hold ''. Narrow it before using it as a report type.
 */
export interface ReportResponse {
  id: string;
  entityId: string;
  entityType: string;
  motive: string;
  customerId: string;
  createAt: string;
}

export const emptyReportResponse = (): ReportResponse => ({
  id: '',
  entityId: '',
  entityType: '',
  motive: '',
  customerId: '',
  createAt: '',
});
