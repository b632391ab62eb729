import { categoryName, isOpenToCustomers } from '../catalogue/repository';
import { absoluteImages, absoluteUrl, SERVICE_CODES } from '../catalogue/views';
import type { Db } from '../db';
import type { OwnerStoreDoc, ServiceKind } from '../documents';
import { newId } from '../ids';
import { hasPin } from './pins';
import { hasOpenDay, hasSettingsRow, insertStore, updateStore } from './storeRepository';

/**
 * A store as its owner keeps it: a new store, the onboarding step it has
 * reached, its saves, and the views of the account list and the owner's profile.
 */

export const ONBOARDING_DONE = 'COMPLETED';
export const SERVICE_ORDER: ServiceKind[] = ['DELIVERY', 'PICKUP', 'RESERVATION', 'ONLINE'];

/** The purple points every new store starts with. */
export const WELCOME_POINTS = 200;

/** A new store of the user: hidden from customers until its onboarding is complete. */
export function createStore(db: Db, ownerSub: string, name: string, phone: string): OwnerStoreDoc {
  const now = new Date().toISOString();
  const store: OwnerStoreDoc = {
    id: newId(),
    name,
    description: '',
    contactName: '',
    contactPhone: phone,
    email: '',
    imageUrl: '',
    images: { thumbnail: '', regular: '', original: '' },
    coverUrl: '',
    coverImages: { cover: '', complete: '' },
    address: { name: '', latitude: 0, longitude: 0 },
    socialMedia: { facebook: '', instagram: '', webpage: '' },
    active: false,
    status: 'ONBOARDING',
    categoryId: '',
    locale: '',
    countryCode: '',
    kind: 'restaurant',
    services: ['DELIVERY'],
    freeShipping: 0,
    sharedShipping: 0,
    rfc: '',
    points: WELCOME_POINTS,
    verification: { status: 'IN_REVIEW', motive: '' },
    createdAt: now,
    updatedAt: now,
  };
  insertStore(db, ownerSub, store);
  return store;
}

/** The onboarding steps the store has still to complete, in the order the onboarding runs them. */
export function missingOnboardingSteps(db: Db, store: OwnerStoreDoc): string[] {
  const steps: [string, boolean][] = [
    ['SELECT_LOCATION', store.address.latitude !== 0 || store.address.longitude !== 0],
    ['FILL_DETAILS', store.description !== '' && store.categoryId !== ''],
    ['WORKING_DAYS', hasOpenDay(db, store.id)],
    ['SELECT_DELIVERY', hasSettingsRow(db, store.id)],
    ['UPLOAD_MEDIA', store.imageUrl !== ''],
    ['FILL_SOCIALMEDIA', Object.values(store.socialMedia).some((link) => link !== '')],
  ];
  return steps.filter(([, isDone]) => !isDone).map(([code]) => code);
}

/** The next onboarding step the store has to complete, or "COMPLETED". */
export function onboardingCode(db: Db, store: OwnerStoreDoc): string {
  return missingOnboardingSteps(db, store)[0] ?? ONBOARDING_DONE;
}

/**
 * The owner's view of the store's set-up: the next step, every step still missing and whether
 * customers see the store. A store in its set-up stays hidden until none is missing.
 */
export function onboardingState(db: Db, store: OwnerStoreDoc) {
  const missingSteps = missingOnboardingSteps(db, store);
  return { code: missingSteps[0] ?? ONBOARDING_DONE, missingSteps, visible: isOpenToCustomers(store) };
}

/**
 * Writes the store back; a store still in its onboarding opens to customers
 * once every step is done.
 */
export function saveStore(db: Db, store: OwnerStoreDoc): OwnerStoreDoc {
  const saved = { ...store, updatedAt: new Date().toISOString() };
  if (saved.status === 'ONBOARDING' && onboardingCode(db, saved) === ONBOARDING_DONE) {
    saved.status = 'ACTIVE';
    saved.active = true;
  }
  updateStore(db, saved);
  return saved;
}

/** A row of the user's store accounts. `pin` is 1 when a payout PIN is set, never the PIN. */
export function accountRow(db: Db, store: OwnerStoreDoc, origin: string) {
  return {
    id: store.id,
    name: store.name,
    imageUrl: absoluteUrl(origin, store.imageUrl),
    contactName: store.contactName,
    contactPhone: store.contactPhone,
    address: store.address,
    images: absoluteImages(origin, store.images),
    active: store.active,
    rfc: store.rfc ?? '',
    status: store.verification?.status ?? 'APPROVED',
    locale: store.locale,
    countryCode: store.countryCode,
    email: store.email,
    categoryId: store.categoryId,
    motive: store.verification?.motive ?? '',
    userEstablishmentId: '',
    pin: hasPin(db, store.id) ? 1 : 0,
    points: store.points ?? 0,
    nextStep: onboardingCode(db, store),
  };
}

/** The owner's profile: the members of both profile records the app reads from it. */
export function ownerProfile(db: Db, store: OwnerStoreDoc, ownerSub: string, origin: string) {
  return {
    ...accountRow(db, store, origin),
    coverUrl: absoluteUrl(origin, store.coverUrl),
    description: store.description,
    socialMedia: store.socialMedia,
    coverImages: { cover: absoluteUrl(origin, store.coverImages.cover), complete: absoluteUrl(origin, store.coverImages.complete) },
    commission: 0,
    customerId: ownerSub,
    createdAt: store.createdAt ?? '',
    updatedAt: store.updatedAt ?? '',
    deletedAt: '',
    freeShipping: store.freeShipping,
    sharedShipping: store.sharedShipping,
    inCoverage: false,
    categoryName: categoryName(db, store.categoryId),
    serviceOptionsList: store.services.map((kind) => SERVICE_CODES[kind]),
  };
}
