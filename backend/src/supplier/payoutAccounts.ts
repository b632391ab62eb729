/*
 * Serves the routes that create, show and change a store's payout account, register its bank
 * account and add identity documents. A request body is merged over a base document, either a
 * blank one or the stored one, by the `read...` helpers, which throw a 400 on a bad value before
 * anything is saved. Replies are built afresh by `accountRecord` and `bankRecord`, which work out
 * the due list and the verified state from the stored rows each time. Routes with a store in the
 * path rely on the ownership hook; the others look up the store first and check it against the
 * caller.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import { ownStoreOf, storeOwnership } from '../access';
import { callerSub } from '../auth';
import { ownedStore } from '../catalogue/repository';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import type { BankAccountDoc, IdentityDocumentDoc, MerchantAccountDoc, MerchantAddress, MerchantIndividual } from '../documents';
import { httpError } from '../httpError';
import { providerId } from '../ids';
import { EMAIL, Maybe, Open, PathId, PHONE_NUMBER, StoreParams, Text, typed } from '../schemas';
import { bucketOfOwnObject } from '../storage/objects';
import { documentReadAddress } from '../storage/readAddress';
import {
  accountById,
  accountOfStore,
  bankById,
  banksOf,
  documentsOf,
  insertAccount,
  insertDocument,
  replaceBank,
  saveAccount,
  saveBank,
} from './payoutAccountRepository';

/**
 * A store's payout account at the payment provider: the merchant account
 * with its person, the bank account payouts go to, and identity documents.
 * The provider's list of what it still needs (`currentlyDueList`) follows
 * from what is missing; with nothing due the account is verified.
 */

/** Banks by the first three digits of a CLABE. */
const BANKS: Record<string, string> = {
  '002': 'BANAMEX',
  '012': 'BBVA MEXICO',
  '014': 'SANTANDER',
  '021': 'HSBC',
  '036': 'INBURSA',
  '044': 'SCOTIABANK',
  '072': 'BANORTE',
  '127': 'BANCO AZTECA',
  '137': 'BANCOPPEL',
  '638': 'NU MEXICO',
};

const CLABE = /^\d{18}$/;
/**
 * One page for the front and one for the back, which is how `accountRecord` reads them.
 */
const MAX_DOCUMENT_PAGES = 2;

/** The 18 digits of a CLABE are valid when its last digit is the weighted check digit of the others. */
function isValidClabe(clabe: string): boolean {
  if (!CLABE.test(clabe)) {
    return false;
  }
  const weights = [3, 7, 1];
  // The weights 3, 7, 1 repeat over the first 17 digits, and only the last digit of each product
  // counts. For 00201 followed by twelve zeros, the 2 gives 2 and the 1 gives 7, so the sum is 9.
  const sum = [...clabe.slice(0, 17)].reduce((total, digit, index) => total + ((Number(digit) * weights[index % 3]) % 10), 0);
  // A sum of 9 asks for check digit 1. The outer `% 10` turns the 10 that comes from a sum ending
  // in 0 into the digit 0.
  return (10 - (sum % 10)) % 10 === Number(clabe[17]);
}

const addressSchema = Open({
  city: Maybe(Text(80)),
  country: Maybe(Text(2)),
  line1: Maybe(Text(200)),
  line2: Maybe(Text(200)),
  postalCode: Maybe(Text(5)),
  state: Maybe(Text(80)),
});
const individualSchema = Open({
  firstName: Maybe(Text(80)),
  lastName: Maybe(Text(80)),
  email: Maybe(Text(120)),
  phone: Maybe(Text(20)),
  dob: Maybe(Text(10)),
  address: Maybe(addressSchema),
});
const accountChanges = Open({
  email: Maybe(Text(120)),
  businessProfile: Maybe(Open({ name: Maybe(Text(120)), url: Maybe(Text(300)) })),
  tosAcceptance: Maybe(Type.Boolean()),
  individual: Maybe(individualSchema),
});
/**
 * The business type and country can be given at creation only; the body for later changes does not
 * name them.
 */
const newAccount = Open({ ...accountChanges.properties, bussinesType: Maybe(Text(20)), country: Maybe(Text(2)) });
/**
 * `accountNumber` is listed here so that the PATCH route can refuse it with a clear message.
 */
const bankChanges = Open({
  object: Maybe(Type.Literal('bank_account')),
  currency: Maybe(Text(3)),
  country: Maybe(Text(2)),
  accountHolderType: Maybe(Text(20)),
  accountHolderName: Maybe(Text(120)),
  bankName: Maybe(Text(80)),
  accountNumber: Maybe(Text(40)),
});
const newBank = Open({ ...bankChanges.properties, accountNumber: Text(40, { minLength: 1 }) });
const documentBody = Open({
  accountId: Text(64, { minLength: 1 }),
  personId: Text(64, { minLength: 1 }),
  purpose: Type.Union([Type.Literal('identity_document'), Type.Literal('additional_verification')]),
  imageKeys: Type.Array(Text(1024, { minLength: 1 }), { minItems: 1, maxItems: MAX_DOCUMENT_PAGES }),
});

/** A birth date as the provider takes it: day/month/year, the day and month with one or two digits. */
const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
/** Accounts written before birth dates were kept day first hold them year first. */
const YEAR_MONTH_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A stored birth date in the day/month/year form every reply gives it in. */
function dayMonthYear(dob: string): string {
  // 1984-05-12 becomes 12/05/1984; a date already day first, or an empty one, passes through
  // unchanged.
  const yearFirst = YEAR_MONTH_DAY.exec(dob);
  return yearFirst ? `${yearFirst[3]}/${yearFirst[2]}/${yearFirst[1]}` : dob;
}

/** A calendar day: 31/02/1990 is none. */
function isCalendarDay(dob: string): boolean {
  const parts = DAY_MONTH_YEAR.exec(dob);
  if (!parts) {
    return false;
  }
  const [day, month, year] = parts.slice(1).map(Number);
  // `Date.UTC` rolls impossible days over instead of failing: 31/02/1990 becomes 3 March 1990.
  // Comparing all three parts with the input below catches that. Years 0000 to 0099 are refused as
  // well, since `Date.UTC` moves them into the 1900s.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A text member, trimmed; the value before when it is not given. */
const readText = (value: string | null | undefined, fallback: string): string => (value ?? fallback).trim();

/**
 * An empty text is allowed and clears the address, which puts the member back on the due list when
 * it is the person's. `key` only names the member in the error.
 */
function readEmail(value: string | null | undefined, key: string, fallback: string): string {
  const email = readText(value, fallback).toLowerCase();
  if (email !== '' && !EMAIL.test(email)) {
    throw httpError(400, `${key} must be an e-mail address`);
  }
  return email;
}

function readAddress(raw: Static<typeof addressSchema> | null | undefined, base: MerchantAddress): MerchantAddress {
  if (!raw) {
    return base;
  }
  // The comparison is exact after trimming, so "mx" in lower case is refused here, unlike in
  // `readBank`.
  const country = readText(raw.country, base.country || 'MX');
  if (country !== 'MX') {
    throw httpError(400, 'Payout accounts are kept in Mexico');
  }
  return {
    city: readText(raw.city, base.city),
    country,
    line1: readText(raw.line1, base.line1),
    line2: readText(raw.line2, base.line2),
    postalCode: readText(raw.postalCode, base.postalCode),
    state: readText(raw.state, base.state),
  };
}

/** A birth date given is checked; one not given stays as it was. */
function readDob(value: string | null | undefined, fallback: string): string {
  if (value === null || value === undefined) {
    // Converting the old value here means that a change to any other member of the person also
    // rewrites a year-first date day first.
    return dayMonthYear(fallback);
  }
  const dob = value.trim();
  if (dob !== '' && !isCalendarDay(dob)) {
    throw httpError(400, 'dob must be day/month/year, as 12/05/1984');
  }
  return dob;
}

function readIndividual(raw: Static<typeof individualSchema> | null | undefined, base: MerchantIndividual): MerchantIndividual {
  if (!raw) {
    // With no `individual` in the body the person stays exactly as stored, even a year-first date;
    // `accountRecord` still converts it for the reply.
    return base;
  }
  const phone = readText(raw.phone, base.phone);
  if (phone !== '' && !PHONE_NUMBER.test(phone)) {
    throw httpError(400, 'phone must be "+", the calling code and the number');
  }
  // The base is spread first so that members the body cannot set, the person's `id` and
  // `idNumber`, carry over.
  return {
    ...base,
    firstName: readText(raw.firstName, base.firstName),
    lastName: readText(raw.lastName, base.lastName),
    email: readEmail(raw.email, 'email', base.email),
    phone,
    dob: readDob(raw.dob, base.dob),
    address: readAddress(raw.address, base.address),
  };
}

/** The merchant account's changes of a body; creation and later changes read the same members. */
function readAccountChanges(body: Static<typeof accountChanges>, base: MerchantAccountDoc): MerchantAccountDoc {
  const profile = body.businessProfile;
  // A missing profile, or one without `url`, keeps the stored address, which then passes through
  // the same check; an empty text clears it.
  const url = profile ? readText(profile.url, base.businessProfile.url) : base.businessProfile.url;
  if (url !== '' && !/^https?:\/\//i.test(url)) {
    throw httpError(400, 'businessProfile.url must be a web address');
  }
  // Null counts as not given. Only an explicit false is refused, so an acceptance once stored
  // cannot be withdrawn through a change.
  const tosAcceptance = body.tosAcceptance ?? undefined;
  if (tosAcceptance === false) {
    throw httpError(400, 'The terms of the payment provider must be accepted');
  }
  return {
    ...base,
    email: readEmail(body.email, 'email', base.email),
    businessProfile: { ...base.businessProfile, name: profile ? readText(profile.name, base.businessProfile.name) : base.businessProfile.name, url },
    individual: readIndividual(body.individual, base.individual),
    tosAcceptance: tosAcceptance ?? base.tosAcceptance,
  };
}

/** What the provider still needs, in the paths it names them by. */
function currentlyDue(account: MerchantAccountDoc, banks: BankAccountDoc[], documents: IdentityDocumentDoc[]): string[] {
  const { individual } = account;
  const due: string[] = [];
  // However many of these five are missing, the list gets a single `individual` entry, while each
  // missing address part below gets its own. An account created with nothing but the terms
  // accepted has seven entries: this one, four for the address, the bank account and the identity
  // document.
  if ([individual.firstName, individual.lastName, individual.dob, individual.phone, individual.email].some((value) => value === '')) {
    due.push('individual');
  }
  // `line2` and `country` are left out: the first may stay empty and the second is filled in at
  // creation.
  const address: [keyof MerchantAddress, string][] = [
    ['line1', 'individual.address.line1'],
    ['city', 'individual.address.city'],
    ['postalCode', 'individual.address.postal_code'],
    ['state', 'individual.address.state'],
  ];
  due.push(...address.filter(([key]) => individual.address[key] === '').map(([, path]) => path));
  if (banks.length === 0) {
    due.push('external_account');
  }
  // A document sent as `additional_verification` does not meet this need.
  if (!documents.some((document) => document.purpose === 'identity_document')) {
    due.push('individual.id_number');
  }
  return due;
}

const emptyDocument = () => ({ back: '', details: '', detailsCode: '', front: '' });

/**
 * The bank account as replies show it: the stored document plus members that are the same for
 * every bank account.
 */
function bankRecord(bank: BankAccountDoc) {
  return {
    ...bank,
    accountType: 'checking',
    availablePayoutMethodsList: ['standard'],
    object: 'bank_account',
    customerId: '',
    // The number itself never leaves the provider.
    accountNumber: '',
    metadata: '{}',
  };
}

/** Turns a stored page's object name into an address the caller's app can draw; empty when it is none of the caller's own objects. */
type DocumentAddress = (objectName: string) => string;

/**
 * Fixes the caller and the server's address once per request, so that `accountRecord` can turn
 * page names into addresses without seeing the request.
 */
function documentAddressFor(db: Db, request: FastifyRequest): DocumentAddress {
  const sub = callerSub(request);
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return (objectName) => {
    // Page names are stored without the caller's id in front, so it is added back here, just as
    // the documents route does when it checks an upload.
    const key = `${sub}/${objectName}`;
    const bucket = objectName === '' ? undefined : bucketOfOwnObject(db, key, sub);
    return bucket ? documentReadAddress(origin, bucket, key) : '';
  };
}

/**
 * The account as every account route answers it. Nothing derived here is stored, so a new bank
 * account or document shows in the next reply without touching the account row.
 */
function accountRecord(db: Db, account: MerchantAccountDoc, documentAddress: DocumentAddress) {
  const banks = banksOf(db, account.id);
  const documents = documentsOf(db, account.id);
  const due = currentlyDue(account, banks, documents);
  const isVerified = due.length === 0;
  // Earlier identity documents stay in the table; the last one added is the one shown.
  const identity = documents.filter((document) => document.purpose === 'identity_document').at(-1);
  // Takes the store id and the review out of the spread, so neither reaches the reply as a member
  // of its own.
  const { supplierId: _store, review, ...record } = account;
  return {
    ...record,
    individual: { ...record.individual, dob: dayMonthYear(record.individual.dob) },
    type: 'custom',
    externalAccoutsList: banks.map(bankRecord),
    capabilities: { cardPayments: true, transfers: isVerified, oxxoPayments: false, bacsDebitPayments: false },
    verification: {
      additionalDocument: emptyDocument(),
      document: { ...emptyDocument(), front: documentAddress(identity?.imageKeysList[0] ?? ''), back: documentAddress(identity?.imageKeysList[1] ?? '') },
      details: '',
      detailsCode: '',
      status: isVerified ? 'verified' : 'unverified',
    },
    requeriments: { currentlyDueList: due, errorsList: review?.errorsList ?? [] },
    statusList: review?.statusList ?? (isVerified ? [] : ['IN_PROGRESS', 'UNVERIFIED']),
  };
}

/** The payout account of the store, or 404. */
function requiredAccount(db: Db, supplierId: string): MerchantAccountDoc {
  const account = accountOfStore(db, supplierId);
  if (!account) {
    throw httpError(404, 'The store has no payout account');
  }
  return account;
}

/**
 * Merges and checks what may change on a bank account, for both new and stored ones. The account
 * number is not read here: the POST route handles it and the PATCH route refuses it. Currency and
 * country are compared after changing their case, so "MXN" and "mx" are accepted and stored as
 * "mxn" and "MX".
 */
function readBank(body: Static<typeof bankChanges>, base: BankAccountDoc): BankAccountDoc {
  const currency = readText(body.currency, base.currency).toLowerCase();
  if (currency !== 'mxn') {
    throw httpError(400, 'Payouts are made in mxn');
  }
  const country = readText(body.country, base.country).toUpperCase();
  if (country !== 'MX') {
    throw httpError(400, 'Bank accounts are kept in Mexico');
  }
  const holderType = readText(body.accountHolderType, base.accountHolderType);
  if (!['individual', 'company'].includes(holderType)) {
    throw httpError(400, 'accountHolderType must be individual or company');
  }
  const holder = readText(body.accountHolderName, base.accountHolderName);
  // A new bank account starts from an empty holder name, so the body must give one; a later change
  // may leave it out but not blank it.
  if (holder === '') {
    throw httpError(400, 'accountHolderName is required');
  }
  return { ...base, accountHolderName: holder, accountHolderType: holderType, bankName: readText(body.bankName, base.bankName), country, currency };
}

export function registerPayoutAccountRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  // Runs before the body is validated; the handlers that use it then take the store from
  // `ownStoreOf`.
  const ownerOnly = { preValidation: storeOwnership(context) };
  const bankParams = Type.Object({ ...StoreParams.properties, externalAccountId: PathId });

  app.post(`/suppliers/:supplierId/accounts`, { ...ownerOnly, schema: { params: StoreParams, body: newAccount } }, async (request) => {
    const store = ownStoreOf(request);
    // Keeps a store to one payout account, which `accountOfStore` depends on when it looks up by
    // store.
    if (accountOfStore(db, store.id)) {
      throw httpError(409, 'The store already has a payout account');
    }
    const { body } = request;
    // Stricter than `readAccountChanges`, which lets a missing acceptance pass: at creation it has
    // to be given and true.
    if (body.tosAcceptance !== true) {
      throw httpError(400, 'The terms of the payment provider must be accepted');
    }
    const businessType = body.bussinesType ?? 'individual';
    if (businessType !== 'individual') {
      throw httpError(400, 'Payout accounts are kept for individuals');
    }
    const now = new Date().toISOString();
    const blankAddress: MerchantAddress = { city: '', country: 'MX', line1: '', line2: '', postalCode: '', state: '' };
    // Everything starts blank except the store's name as the business name, so whatever the body
    // leaves out ends up on the due list.
    const base: MerchantAccountDoc = {
      id: providerId('acct'),
      supplierId: store.id,
      country: readText(body.country, 'MX'),
      email: '',
      businessType,
      createdAt: now,
      businessProfile: { mcc: '5812', name: store.name, url: '' },
      individual: { id: providerId('person'), firstName: '', lastName: '', email: '', phone: '', dob: '', idNumber: '', address: blankAddress },
      tosAcceptance: true,
    };
    if (base.country !== 'MX') {
      throw httpError(400, 'Payout accounts are kept in Mexico');
    }
    const account = readAccountChanges(body, base);
    // Comes after every check, so a refused body leaves no half-filled account behind.
    insertAccount(db, account, now);
    return accountRecord(db, account, documentAddressFor(db, request));
  });

  app.get(`/suppliers/:supplierId/accounts`, { ...ownerOnly, schema: { params: StoreParams } }, async (request) =>
    accountRecord(db, requiredAccount(db, ownStoreOf(request).id), documentAddressFor(db, request)),
  );

  app.patch(`/suppliers/:supplierId/accounts`, { ...ownerOnly, schema: { params: StoreParams, body: accountChanges } }, async (request) => {
    // The stored account is the base, so members missing from the body keep their values and the
    // whole document can be written back.
    const account = readAccountChanges(request.body, requiredAccount(db, ownStoreOf(request).id));
    saveAccount(db, account);
    return accountRecord(db, account, documentAddressFor(db, request));
  });

  // A new bank account takes the place of the one before: payouts go to the latest.
  app.post(`/suppliers/:supplierId/externals/accounts`, { ...ownerOnly, schema: { params: StoreParams, body: newBank } }, async (request) => {
    const account = requiredAccount(db, ownStoreOf(request).id);
    const { body } = request;
    // Spaces are dropped first, so a CLABE typed in groups passes the check for 18 digits.
    const clabe = body.accountNumber.replace(/\s/g, '');
    if (!isValidClabe(clabe)) {
      throw httpError(400, 'accountNumber must be an 18-digit CLABE');
    }
    // The full number is not kept: only its first three digits, its last four and the start of its
    // SHA-256 hash go into the document.
    const base: BankAccountDoc = {
      id: providerId('ba'),
      account: account.id,
      accountHolderName: '',
      accountHolderType: 'individual',
      bankName: '',
      country: 'MX',
      currency: 'mxn',
      fingerprint: createHash('sha256').update(clabe).digest('hex').slice(0, 16),
      last4: clabe.slice(-4),
      routingNumber: clabe.slice(0, 3),
      status: 'new',
    };
    const bank = readBank(body, base);
    // `||` rather than `??`, because a bank name that was not given arrives as an empty text. A
    // name in the body wins over the table, and an unlisted prefix leaves it empty.
    const named = { ...bank, bankName: bank.bankName || BANKS[bank.routingNumber] || '' };
    replaceBank(db, named, new Date().toISOString());
    return bankRecord(named);
  });

  app.patch(
    `/suppliers/:supplierId/externals/:externalAccountId/accounts`,
    { ...ownerOnly, schema: { params: bankParams, body: bankChanges } },
    async (request) => {
      const account = requiredAccount(db, ownStoreOf(request).id);
      const { body } = request;
      // An empty account number gets past this and is ignored, so an app can send back the blank
      // one it received in a reply.
      if (body.accountNumber) {
        throw httpError(400, 'The account number cannot change; register a new bank account');
      }
      // Searches only the banks of this store's account, so the id of another store's bank account
      // answers 404.
      const stored = banksOf(db, account.id).find((bank) => bank.id === request.params.externalAccountId);
      if (!stored) {
        throw httpError(404, 'No such bank account');
      }
      const bank = readBank(body, stored);
      saveBank(db, bank);
      return bankRecord(bank);
    },
  );

  app.get(`/externals/:externalAccountId/accounts`, { schema: { params: Type.Object({ externalAccountId: PathId }) } }, async (request) => {
    const found = bankById(db, request.params.externalAccountId);
    if (!found) {
      throw httpError(404, 'No such bank account');
    }
    // No store in the path: the bank account's store must be the caller's.
    ownedStore(db, found.supplierId, callerSub(request));
    return bankRecord(found.bank);
  });

  // Identity documents: pages uploaded under the caller's own folder of the documents bucket.
  app.post(`/documents`, { schema: { body: documentBody } }, async (request) => {
    const sub = callerSub(request);
    const { body } = request;
    const { accountId, purpose, imageKeys: keys } = body;
    // The account has to be found first, since it is what tells which store to check the caller
    // against.
    const found = accountById(db, accountId);
    if (!found) {
      throw httpError(404, 'No such payout account');
    }
    // No store in the path: the payout account's store must be the caller's.
    ownedStore(db, found.supplierId, sub);
    const { account } = found;
    if (body.personId !== account.individual.id) {
      throw httpError(400, "personId must be the payout account's person");
    }
    // One page that is not the caller's own upload refuses the whole document, so nothing is
    // stored in part.
    if (!keys.every((key) => bucketOfOwnObject(db, `${sub}/${key}`, sub) !== undefined)) {
      throw httpError(400, 'Every page must be uploaded to your own documents folder first');
    }
    // The keys are kept as sent, without the caller's id, and in order: the first is later shown
    // as the front and the second as the back.
    const document: IdentityDocumentDoc = { id: providerId('file'), accountId, purpose, imageKeysList: keys };
    insertDocument(db, document, new Date().toISOString());
    return { ...document, url: '' };
  });
}

