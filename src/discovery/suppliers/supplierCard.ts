import { calculateDistance } from '../../helpers/distance';
import { SuppliersServiceDays } from '../../helpers/dictionaries';
import { isMissingText, translateValue } from '../../localisation';
import { createEmptyIProduct, emptySupplierIProduct, type IProduct } from '../../records/catalogue';
import type { IFormatedRule, ISupplier, ISupplierProduct } from '../../records/supplier';

/** A weekday name as compared: without accents, in lower case ("Miércoles" and "miercoles" are one day). */
export function comparableDayName(name: string): string {
  return name.normalize('NFD').replace(/\p{Diacritic}/gu, '').trim().toLowerCase();
}

/**
 * Whether a store is open at `now` on the device's clock: the first rule of
 * today's weekday applies, open while start <= hour < end. No rules, or none
 * for today, is closed.
 */
export function isOpenNow(rules: readonly IFormatedRule[], now: Date): boolean {
  const today = comparableDayName(SuppliersServiceDays[now.getDay()]);
  const rule = rules.find((entry) => comparableDayName(entry.day) === today);
  if (!rule) {
    return false;
  }
  const hour = now.getHours();
  return Number(rule.startHour) <= hour && hour < Number(rule.endHour);
}

interface Point {
  latitude: number;
  longitude: number;
}

/** Kilometres from the customer's address to the store, two decimals and " KM"; nothing or less is "0 KM". */
export function distanceText(from: Point, to: Point): string {
  const kilometres = calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude);
  return kilometres > 0 ? `${kilometres.toFixed(2)} KM` : '0 KM';
}

/** A placeholder store or product: an empty name. */
export const isPlaceholder = (entry: { name: string }) => entry.name === '';

/** Whether a carousel product carries the "not available now" veil. */
export function isVeiled(product: ISupplierProduct, isOpenSupplier: boolean): boolean {
  if (isPlaceholder(product)) {
    return false;
  }
  return !(product.deliveryPeriodsList.length > 0 && isOpenSupplier);
}

/** The product record a carousel tile hands to the product page. */
export function carouselProduct(supplier: ISupplier, product: ISupplierProduct): IProduct {
  const { thumbnail, original, regular } = product.images;
  return {
    ...createEmptyIProduct(),
    id: product.id,
    name: product.name,
    description: product.description,
    cost: product.cost,
    images: { thumbnail, original, regular },
    supplier: {
      ...emptySupplierIProduct(),
      id: supplier.supplierId,
      name: supplier.name,
      images: { thumbnail: supplier.images.thumbnail, original: supplier.images.original, regular: supplier.images.regular },
    },
  };
}

/** The supplier page of a card: its name and id, entered from the main page. */
export const supplierPageParams = (supplier: ISupplier) => ({
  supplier: supplier.name,
  supplierId: supplier.supplierId,
  group: '',
  entryPoint: 'MainPage',
});

/** Service option that makes a store take table reservations. */
export const RESERVATION_OPTION = 'CONSUME_IN_SUPPLIER';

/**
 * A name the backend sends (a service option such as "PICKUP_IN_SUPPLIER", a store type such as
 * "home-cook") in the customer's language; a name the tables lack shows as it came.
 */
export function backendNameText(name: string): string {
  if (name === '') {
    return '';
  }
  const text = translateValue(name);
  return isMissingText(text) ? name : text;
}
