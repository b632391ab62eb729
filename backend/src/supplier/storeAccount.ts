/*
 * Turns supplier API requests into checked changes of one store's record. On the routes that act
 * on an owned store, a preValidation hook settles ownership first and the handler then takes the
 * store from the request. Functions such as readProfile, readPeriods and readRules turn the body
 * into complete values or throw a 400, and saving starts after they return, so a refused body
 * leaves the store as it was. Writes that belong together share a transaction. Routes that name no
 * store, and the settings read that is open to other users, go without the hook.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import { ownStoreOf, storeOwnership } from '../access';
import { callerSub } from '../auth';
import { isInZones } from '../catalogue/geo';
import { imageSetOf } from '../catalogue/pictures';
import {
  categoryName,
  orderedCategoryNames,
  ownerOfStore,
  placeStoreZone,
  sectionsOf,
  serviceDays,
  storeZones,
  visibleStore,
} from '../catalogue/repository';
import { SPANISH_DAYS, STORE_TIME_ZONE, weekPeriods } from '../catalogue/schedule';
import { requestOrigin, SERVICE_CODES } from '../catalogue/views';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import type { OwnerStoreDoc } from '../documents';
import { httpError } from '../httpError';
import { isId, newId } from '../ids';
import { Closed, EMAIL, Maybe, Open, PathId, PHONE_NUMBER, StoreParams, Text, typed } from '../schemas';
import { photoChange } from './photos';
import { changePinHash, fourDigits, pinChangeRefusal, pinHashOf } from './pins';
import {
  countStoresOf,
  deleteSection,
  hasProduct,
  hasServiceDays,
  hasSettingsRow,
  replaceServiceDays,
  saveSections,
  sectionIdsOf,
  storeDoc,
  storeIdsOf,
} from './storeRepository';
import { changedSettings, publicSettings, saveSettings, settingsOf } from './storeSettings';
import { accountRow, createStore, onboardingState, ownerProfile, saveStore } from './stores';

/**
 * The store owner's account, profile, service settings, weekly service days,
 * ordering rules and menu sections, through the supplier API. Every request
 * names a store the caller owns; customers read only a store's services and
 * shipping promotions.
 */

const MAX_STORES_PER_USER = 10;
/**
 * Applied twice: to the length of one request's list, and in the sections route to the sections
 * already owned plus the new ones.
 */
const MAX_SECTIONS = 50;
/** Thirty days of notice at the most. */
const MAX_NOTICE_MINUTES = 30 * 1440;

/** The percent of the delivery fee a store pays; which values a store may choose is checked with its settings. */
const SharedShare = Type.Number({ minimum: 0, maximum: 100 });
/** The purchase amount in pesos from which delivery is free; 0 is off. */
const FreeFrom = Type.Number({ minimum: 0, maximum: 100_000 });
/** Creation sends every setting. */
const newSettingsBody = Open({
  deliveryService: Type.Boolean(),
  pickUpService: Type.Boolean(),
  reservationService: Type.Boolean(),
  onlineService: Type.Boolean(),
  sharedShipping: SharedShare,
  freeShipping: FreeFrom,
});
/** A change sends any of them. */
const settingsChangeBody = Open({
  deliveryService: Maybe(Type.Boolean()),
  pickUpService: Maybe(Type.Boolean()),
  reservationService: Maybe(Type.Boolean()),
  onlineService: Maybe(Type.Boolean()),
  sharedShipping: Maybe(SharedShare),
  freeShipping: Maybe(FreeFrom),
});
/**
 * Each member may be left out, and readProfile then keeps the stored value. The names are the
 * API's own, "logitude", "RFC" and "webPage" included; readProfile maps them to longitude, rfc and
 * webpage, so renaming one here cuts off the clients that send it.
 */
const profileBody = Open({
  name: Maybe(Text(80)),
  description: Maybe(Text(1000)),
  contactName: Maybe(Text(120)),
  contactPhone: Maybe(Text(20)),
  email: Maybe(Text(254)),
  RFC: Maybe(Text(13)),
  locale: Maybe(Text(10)),
  countryCode: Maybe(Text(5)),
  categoryId: Maybe(Text(80)),
  address: Maybe(Text(300)),
  latitude: Maybe(Type.Number({ minimum: -90, maximum: 90 })),
  logitude: Maybe(Type.Number({ minimum: -180, maximum: 180 })),
  facebook: Maybe(Text(300)),
  instagram: Maybe(Text(300)),
  webPage: Maybe(Text(300)),
  imageUrl: Maybe(Text(200)),
  coverUrl: Maybe(Text(200)),
  pin: Maybe(Type.Union([Type.String({ maxLength: 4 }), Type.Integer({ minimum: 0, maximum: 9999 })])),
});
type ProfileBody = Static<typeof profileBody>;

const newStoreBody = Open({
  supplierName: Text(80, { minLength: 1 }),
  supplierPhone: Text(20, { minLength: 1 }),
  termsConditions: Type.Boolean(),
});

/**
 * Both bounds are included: Whole(0, 6) takes 0 and 6.
 */
const Whole = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum });
/**
 * At least one period is required, so this body cannot empty a week. The upper limit of seven fits
 * one period per weekday, but the schema cannot see a repeated day; readPeriods does that.
 */
const serviceDaysBody = Open({
  timeZone: Maybe(Text(60)),
  periods: Type.Array(
    Open({ day: Whole(0, 6), anticipation: Whole(0, MAX_NOTICE_MINUTES), startHour: Whole(0, 24), endHour: Whole(0, 24) }),
    { minItems: 1, maxItems: 7 },
  ),
});

const rulesBody = Open({
  productId: Maybe(Text(64)),
  rulesList: Maybe(Type.Array(Open({ type: Text(40, { minLength: 1 }), configuration: Maybe(Text(2000)) }), { maxItems: 20 })),
});

/**
 * An entry without an id, or with a blank one, asks for a new section; any other id must be a
 * section the store has.
 */
const sectionsBody = Closed({
  sections: Maybe(
    Type.Array(Open({ id: Maybe(Text(64)), name: Text(60, { minLength: 1 }), priority: Type.Number({ minimum: 0, maximum: 1000 }) }), {
      maxItems: MAX_SECTIONS,
    }),
  ),
});
const SectionParams = Closed({ supplierId: PathId, sectionId: PathId });

/** The profile members of a change that the body holds, checked, over the stored store. */
function readProfile(db: Db, store: OwnerStoreDoc, body: ProfileBody): { store: OwnerStoreDoc; pin?: string } {
  // The keys whose value is a string once null and undefined are set aside. This keeps latitude,
  // logitude and pin out of the helper below, which calls trim on what it finds.
  type TextKey = { [K in keyof ProfileBody]-?: NonNullable<ProfileBody[K]> extends string ? K : never }[keyof ProfileBody];
  // A missing or null member falls back to the stored text, while "" is kept as sent, because ??
  // passes over only null and undefined. That is how an owner clears a field such as facebook.
  const text = (key: TextKey, fallback: string) => (body[key] ?? fallback).trim();
  // Null is folded into undefined, so the pair check below treats a null coordinate as one that
  // was not sent.
  const latitude = body.latitude ?? undefined;
  const longitude = body.logitude ?? undefined;
  // One coordinate alone would be joined to the stored other one and put the store at a point
  // nobody chose. A latitude of 20.6 without logitude is therefore a 400, while leaving out both
  // keeps the stored point.
  if ((latitude === undefined) !== (longitude === undefined)) {
    throw httpError(400, 'latitude and logitude go together');
  }
  // Lower case is applied before the test and the save. An empty address is accepted and clears
  // the stored one.
  const email = text('email', store.email).toLowerCase();
  if (email !== '' && !EMAIL.test(email)) {
    throw httpError(400, 'email is not an e-mail address');
  }
  const contactPhone = text('contactPhone', store.contactPhone);
  // Only a phone the body changes is checked: a stored one written as people write it ("+52 33 1111-0040") stays.
  const isPhoneChanged = body.contactPhone !== undefined && body.contactPhone !== null;
  // Two forms pass: the one PHONE_NUMBER matches, and ten bare digits such as 3311110040. An empty
  // phone clears the stored one.
  if (isPhoneChanged && contactPhone !== '' && !PHONE_NUMBER.test(contactPhone) && !/^\d{10}$/.test(contactPhone)) {
    throw httpError(400, 'contactPhone must be ten digits, or "+", the calling code and the number');
  }
  const categoryId = text('categoryId', store.categoryId);
  // The category is looked up only when it differs from the stored one, so a store filed under a
  // category that is no longer found can still change its other members.
  if (categoryId !== store.categoryId && categoryName(db, categoryId) === '') {
    throw httpError(400, 'categoryId names no store category');
  }
  // The schema sets no minimum length, so a name of spaces only gets this far and is caught after
  // trimming. A body without a name keeps the stored one.
  const name = text('name', store.name);
  if (name === '') {
    throw httpError(400, 'name cannot be empty');
  }
  // The stored photo goes in as the current value and null goes in as "not sent". The results are
  // compared with the stored addresses further down to decide whether the image sets must be
  // rebuilt.
  const imageUrl = photoChange(db, store.id, body.imageUrl ?? undefined, store.imageUrl, 'imageUrl');
  const coverUrl = photoChange(db, store.id, body.coverUrl ?? undefined, store.coverUrl, 'coverUrl');
  const rawPin = body.pin;
  const pin = rawPin === undefined || rawPin === null ? undefined : fourDigits(rawPin);
  // After fourDigits, undefined can mean "no PIN sent" or "not four digits". Looking at the raw
  // value again tells them apart; without it a malformed PIN would be dropped silently and the
  // rest of the change saved.
  if (rawPin !== undefined && rawPin !== null && pin === undefined) {
    throw httpError(400, 'pin must be four digits');
  }
  // The result is a new object and the stored one is left alone, which the PATCH handler relies on
  // when it compares the addresses before and after. The spread carries over members the profile
  // does not edit, such as services. Image sets are kept while their photo is unchanged and
  // rebuilt otherwise. The PIN travels beside the store because it still has to be allowed and
  // hashed before it is written.
  return {
    pin,
    store: {
      ...store,
      name,
      description: text('description', store.description),
      contactName: text('contactName', store.contactName),
      contactPhone,
      email,
      rfc: text('RFC', store.rfc ?? '').toUpperCase(),
      locale: text('locale', store.locale),
      countryCode: text('countryCode', store.countryCode),
      categoryId,
      address: {
        name: text('address', store.address.name),
        latitude: latitude ?? store.address.latitude,
        longitude: longitude ?? store.address.longitude,
      },
      socialMedia: {
        facebook: text('facebook', store.socialMedia.facebook),
        instagram: text('instagram', store.socialMedia.instagram),
        webpage: text('webPage', store.socialMedia.webpage),
      },
      imageUrl,
      images: imageUrl === store.imageUrl ? store.images : imageSetOf(imageUrl),
      coverUrl,
      coverImages: coverUrl === store.coverUrl ? store.coverImages : { cover: coverUrl, complete: coverUrl },
    },
  };
}

/**
 * One weekday's opening hours after readPeriods. The day is 0 to 6 and the hours are whole numbers
 * from 0 to 24, start not after end. The anticipation is in minutes, from 0 to 43,200.
 */
interface PeriodBody {
  day: number;
  anticipation: number;
  startHour: number;
  endHour: number;
}

/**
 * The week of a service-days body: each weekday at most once, whole hours with the start not after the end.
 * An end of 0 after a later start is midnight at the end of the day, kept as 24.
 */
function readPeriods(body: Static<typeof serviceDaysBody>): PeriodBody[] {
  // A missing time zone means the store zone. Another zone is refused and not converted, since the
  // hours are saved without a zone of their own.
  const timeZone = body.timeZone ?? STORE_TIME_ZONE;
  if (timeZone !== STORE_TIME_ZONE) {
    throw httpError(400, `Store schedules are kept in ${STORE_TIME_ZONE}`);
  }
  // This has to come before the order check: 18 to 0 becomes 18 to 24 and passes, where the raw
  // values would be refused as closing before opening. 0 to 0 is left as it is.
  const periods = body.periods.map(({ day, anticipation, startHour, endHour }) => ({
    day,
    anticipation,
    startHour,
    endHour: endHour === 0 && startHour > 0 ? 24 : endHour,
  }));
  // A set drops repeats, so days 1, 1 and 2 give a size of 2 against 3 periods and the body is
  // refused.
  if (new Set(periods.map((period) => period.day)).size !== periods.length) {
    throw httpError(400, 'Each day of the week may appear once');
  }
  // Equal hours pass. Hours that run past midnight, such as 22 to 2, are refused, because a period
  // lies within one day.
  if (periods.some((period) => period.startHour > period.endHour)) {
    throw httpError(400, 'A day cannot close before it opens');
  }
  return periods;
}

/**
 * Asks first whether the store has days of its own, so a store that has saved none gets an empty
 * list whatever serviceDays gives for it. The days are read from the database, so after a change
 * this must be called once the transaction has finished.
 */
function serviceDaysReply(db: Db, supplierId: string) {
  return { periodsList: hasServiceDays(db, supplierId) ? weekPeriods(serviceDays(db, supplierId)) : [], supplierId, timeZone: STORE_TIME_ZONE };
}

/**
 * The configuration is text whose form depends on the type: JSON for SERVICE_DAYS, codes joined by
 * commas for DELIVERY_OPTIONS, and whatever the owner sent for an added rule.
 */
interface RuleEntry {
  type: string;
  configuration: string;
}

/** The store's rules: one per open weekday, the offered services, then any the owner added. */
function rulesOf(db: Db, store: OwnerStoreDoc & { customRules?: RuleEntry[] }): RuleEntry[] {
  // A day from 9 to 18 with 60 minutes of notice gives a delivery_period with start_hour 9,
  // end_hour 18 and anticipation_in_minutes 60. The weekday goes out by its entry in SPANISH_DAYS,
  // not by its number.
  const days = serviceDays(db, store.id).map((day) => ({
    type: 'SERVICE_DAYS',
    configuration: JSON.stringify({
      available_period: { at: [SPANISH_DAYS[day.day]], type: 'WEEKLY' },
      delivery_period: { type: 'HOURLY', start_hour: day.startHour, end_hour: day.endHour, anticipation_in_minutes: day.anticipation },
    }),
  }));
  // A store that offers no service still gets the DELIVERY_OPTIONS entry, with an empty
  // configuration.
  const options = store.services.map((kind) => SERVICE_CODES[kind]).join(',');
  // The first two kinds are worked out on each read, so they follow the service days and services
  // without being saved as rules. Only customRules is stored as a list.
  return [...days, { type: 'DELIVERY_OPTIONS', configuration: options }, ...(store.customRules ?? [])];
}

/**
 * A missing rulesList becomes an empty list. The handler saves the result over customRules, so a
 * body without the list clears the rules the owner added.
 */
function readRules(body: Static<typeof rulesBody>): { productId: string; rulesList: RuleEntry[] } {
  const rulesList = (body.rulesList ?? []).map((entry) => ({ type: entry.type, configuration: entry.configuration ?? '' }));
  return { productId: body.productId ?? '', rulesList };
}

/**
 * The row keeps active as a number, so it is compared with 1 to send a boolean.
 */
function sectionsReply(db: Db, supplierId: string) {
  return {
    sectionsList: sectionsOf(db, supplierId).map((row) => ({ id: row.id, name: row.name, priority: row.priority, active: row.active === 1, supplierId })),
  };
}

/**
 * Fastify runs preValidation hooks before it validates params and body, so ownership is settled
 * before a malformed body is reported. The ownStore helper is meant for routes that spread
 * ownerOnly; a new route that calls it needs the hook too.
 */
export function registerStoreAccountRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const ownerOnly = { preValidation: storeOwnership(context) };
  const ownStore = (request: FastifyRequest) => ownStoreOf(request) as OwnerStoreDoc;

  // ---- Accounts and profile -------------------------------------------------------------

  app.get(`/suppliers/accounts`, async (request) => {
    // The path names no store, so there is nothing for the ownership hook to check. The list is
    // drawn from the caller's own sub instead.
    const origin = requestOrigin(request);
    return { accountsList: storeIdsOf(db, callerSub(request)).map((id) => accountRow(db, storeDoc(db, id), origin)) };
  });

  // A new store of the caller, who becomes its owner.
  app.post(`/suppliers/account`, { schema: { body: newStoreBody } }, async (request) => {
    const sub = callerSub(request);
    const { body } = request;
    const name = body.supplierName.trim();
    const phone = body.supplierPhone;
    // Stricter than the profile change, which also takes ten bare digits: here the calling code is
    // required.
    if (!PHONE_NUMBER.test(phone)) {
      throw httpError(400, 'supplierPhone must be "+", the calling code and the number');
    }
    // The schema accepts false as a valid boolean, so acceptance has to be tested here.
    if (body.termsConditions !== true) {
      throw httpError(400, 'The terms and conditions must be accepted');
    }
    // The count is taken before the new store exists, hence >=: with 9 stores the tenth is
    // created, with 10 the request gets a 409.
    if (countStoresOf(db, sub) >= MAX_STORES_PER_USER) {
      throw httpError(409, `A user owns at most ${MAX_STORES_PER_USER} stores`);
    }
    return ownerProfile(db, createStore(db, sub, name, phone), sub, requestOrigin(request));
  });

  app.get(`/suppliers/:supplierId/profile`, { ...ownerOnly, schema: { params: StoreParams } }, async (request) =>
    ownerProfile(db, ownStore(request), callerSub(request), requestOrigin(request)),
  );

  app.patch(`/suppliers/:supplierId/profile`, { ...ownerOnly, schema: { params: StoreParams, body: profileBody } }, async (request) => {
    const before = ownStore(request);
    const { store, pin } = readProfile(db, before, request.body);
    // A store's first PIN is set here; a set PIN is changed here only within 5 minutes of a right check of it
    // (else it is recovered by SMS). A refused PIN refuses the whole change.
    const refusal = pin === undefined ? undefined : pinChangeRefusal(db, store.id);
    // Asked before the hash is computed and before the first write, so a refusal leaves the name,
    // address and photos of the same request unsaved too.
    if (refusal !== undefined) {
      throw httpError(403, refusal);
    }
    // Hashing is awaited here because the function given to the transaction runs synchronously and
    // cannot wait for it.
    const pinHash = pin === undefined ? undefined : await pinHashOf(pin);
    const { latitude, longitude } = store.address;
    // Compares values, not what was sent: a body that repeats the stored coordinates is no move
    // and leaves the zone alone.
    const hasMoved = latitude !== before.address.latitude || longitude !== before.address.longitude;
    // The PIN, the zone and the profile are written in one transaction so that they change
    // together. db.transaction only wraps the function; the call at the end runs it and hands back
    // the saved store for the reply.
    const saved = db.transaction(() => {
      // Asked again: a check, a miss or a recovery may have come in while the PIN was hashed.
      if (pinHash !== undefined) {
        changePinHash(db, store.id, pinHash);
      }
      // The delivery zone follows an address that leaves it, so the store delivers where it now is;
      // a move within the zone keeps the zone as it was drawn.
      if (hasMoved && !isInZones(storeZones(db, store.id), latitude, longitude)) {
        placeStoreZone(db, store.id, store.name, latitude, longitude);
      }
      return saveStore(db, store);
    })();
    return ownerProfile(db, saved, callerSub(request), requestOrigin(request));
  });

  app.get(`/suppliers/:supplierId/onboarding`, { ...ownerOnly, schema: { params: StoreParams } }, async (request) => onboardingState(db, ownStore(request)));

  // A store category goes out with its name as its id, unlike the product categories of
  // storeEditor.ts, whose ids come from stableId.
  app.get(`/suppliers/categories`, async () => ({
    suppliercategoriesList: orderedCategoryNames(db).map((name) => ({ id: name, name, active: true })),
  }));

  // ---- Service settings ---------------------------------------------------------------------

  app.post(`/suppliers/:supplierId/settings`, { ...ownerOnly, schema: { params: StoreParams, body: newSettingsBody } }, async (request) => {
    const store = ownStore(request);
    const settings = changedSettings(settingsOf(db, store), request.body);
    // Creating and changing exclude each other: this route requires that no settings row exists,
    // and the PATCH below requires that one does.
    if (hasSettingsRow(db, store.id)) {
      throw httpError(409, 'The store has its settings already; change them instead');
    }
    // The id comes after the spread so that the new one replaces any id settingsOf supplied.
    return saveSettings(db, store, { ...settings, id: newId() });
  });

  // A change keeps every member the body leaves out.
  app.patch(`/suppliers/:supplierId/settings`, { ...ownerOnly, schema: { params: StoreParams, body: settingsChangeBody } }, async (request) => {
    const store = ownStore(request);
    const settings = changedSettings(settingsOf(db, store), request.body);
    if (!hasSettingsRow(db, store.id)) {
      throw httpError(404, 'The store has no settings yet; create them first');
    }
    return saveSettings(db, store, settings);
  });

  // Other users read the promotion and service settings only.
  app.get(`/suppliers/:supplierId/settings`, { schema: { params: StoreParams } }, async (request) => {
    // There is no ownership hook here because other users may read too. The owner is recognised by
    // sub and gets the full settings without the visibleStore check; anyone else needs a visible
    // store and gets the public part. An id that fails isId skips the owner lookup.
    const { supplierId } = request.params;
    const owner = isId(supplierId) ? ownerOfStore(db, supplierId) : undefined;
    if (owner && owner.owner_sub === callerSub(request)) {
      return settingsOf(db, storeDoc(db, supplierId));
    }
    const store = visibleStore(db, supplierId);
    if (!store) {
      throw httpError(404, 'Store not found');
    }
    return publicSettings(settingsOf(db, store));
  });

  // ---- Weekly service days and rules ------------------------------------------------------------

  app.post(`/suppliers/:supplierId/serviceDays`, { ...ownerOnly, schema: { params: StoreParams, body: serviceDaysBody } }, async (request) => {
    const store = ownStore(request);
    // The body is read before the transaction opens, so a repeated day or a wrong time zone is
    // refused with no write begun.
    const periods = readPeriods(request.body);
    db.transaction(() => {
      replaceServiceDays(db, store.id, periods);
      saveStore(db, store);
    })();
    return serviceDaysReply(db, store.id);
  });

  app.get(`/suppliers/:supplierId/serviceDays`, { ...ownerOnly, schema: { params: StoreParams } }, async (request) => serviceDaysReply(db, ownStore(request).id));

  app.get(`/supplier/:supplierId/rules`, { ...ownerOnly, schema: { params: StoreParams } }, async (request) => ({ rulesList: rulesOf(db, ownStore(request)) }));

  // Both methods share one handler and do the same thing: the list sent takes the place of the
  // stored one, also with PATCH. The "as const" keeps the two names as literal types for the
  // route's method.
  for (const method of ['POST', 'PATCH'] as const) {
    app.route({
      method,
      url: `/supplier/:supplierId/rules`,
      ...ownerOnly,
      schema: { params: StoreParams, body: rulesBody },
      handler: async (request) => {
        const store = ownStore(request);
        const { productId, rulesList } = readRules(request.body);
        // The product id is checked against the store and sent back in the reply; the rules
        // themselves are saved on the store.
        if (productId !== '' && !hasProduct(db, store.id, productId)) {
          throw httpError(404, 'No such product in this store');
        }
        // rulesOf reads customRules back under this same key, so the two must stay in step. The
        // cast is needed because the type is widened only there.
        saveStore(db, { ...store, customRules: rulesList } as OwnerStoreDoc);
        return { supplierId: store.id, productId, rulesList };
      },
    });
  }

  // ---- Menu sections ---------------------------------------------------------------------------

  // The whole list in display order: new sections are created, the others renamed and reordered.
  app.post(`/suppliers/:supplierId/sections`, { ...ownerOnly, schema: { params: StoreParams, body: sectionsBody } }, async (request) => {
    const store = ownStore(request);
    // Trimming comes first so that the checks below see the values that will be saved; an id of
    // spaces only becomes "" and counts as a new section.
    const entries = (request.body.sections ?? []).map((entry) => ({
      id: (entry.id ?? '').trim(),
      name: entry.name.trim(),
      priority: entry.priority,
    }));
    // The schema's minimum length counts spaces, so a blank name passes it and is stopped here.
    if (entries.some((entry) => entry.name === '')) {
      throw httpError(400, 'A section needs a name');
    }
    const owned = sectionIdsOf(db, store.id);
    // One unknown id refuses the whole list before anything is saved, so an outdated list is not
    // applied in part.
    const strange = entries.find((entry) => entry.id !== '' && !owned.has(entry.id));
    if (strange) {
      throw httpError(404, 'A section of the list is not one of this store');
    }
    // New entries are added to all sections the store owns, whether the list mentions them or not.
    // With 48 owned, two new ones reach 50 and pass; three make 51 and get a 409.
    const newOnes = entries.filter((entry) => entry.id === '').length;
    if (owned.size + newOnes > MAX_SECTIONS) {
      throw httpError(409, `A store holds at most ${MAX_SECTIONS} sections`);
    }
    // newId is passed as a function, not called here, so an id can be drawn for each section that
    // needs one.
    saveSections(db, store.id, entries, newId);
    return sectionsReply(db, store.id);
  });

  app.get(`/suppliers/:supplierId/sections`, { ...ownerOnly, schema: { params: StoreParams } }, async (request) => sectionsReply(db, ownStore(request).id));

  // A deleted section's products stay in the store, in no section (off the menu) until moved.
  app.delete(
    `/suppliers/:supplierId/sections/:sectionId`,
    { ...ownerOnly, schema: { params: SectionParams } },
    async (request) => {
      const store = ownStore(request);
      const { sectionId } = request.params;
      // The store's id goes along with the section's, and a falsy result becomes the 404.
      if (!deleteSection(db, store.id, sectionId)) {
        throw httpError(404, 'No such section in this store');
      }
      return { id: sectionId, deleted: true };
    },
  );

}
