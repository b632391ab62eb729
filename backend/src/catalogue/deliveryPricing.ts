/**
 * The stand-in's own delivery prices: customer deliveries by distance inside
 * the store's delivery zone, and courier quotes for a store's parcels.
 */
import type { Db } from '../db';
import { roundCents } from '../money';
import { isInZones } from './geo';
import { marketplaceZones, storeZones } from './repository';

const RADIANS = Math.PI / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * RADIANS) / 2 +
    (Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * (1 - Math.cos((lon2 - lon1) * RADIANS))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** Whether a store delivers to a point: inside the marketplace's area and one of the store's zones. */
export function storeDeliversTo(db: Db, storeId: string, latitude: number, longitude: number): boolean {
  return isInZones(marketplaceZones(db), latitude, longitude) && isInZones(storeZones(db, storeId), latitude, longitude);
}

/** Fee of a customer delivery: a base plus a price per kilometre, in pesos. */
export const DELIVERY_BASE_FEE = 25;
export const DELIVERY_FEE_PER_KM = 6.5;

export function deliveryFee(kilometres: number): number {
  return roundCents(DELIVERY_BASE_FEE + DELIVERY_FEE_PER_KM * kilometres);
}

/** Courier quote of a parcel by package weight class (1 small … 4 jumbo) and distance. */
export interface CourierQuote {
  time: number;
  distance: number;
  transport: string;
  totalDeliveryCost: number;
}

const COURIER_BASE_BY_WEIGHT: Readonly<Record<number, number>> = { 1: 35, 2: 45, 3: 70, 4: 95 };

export function courierQuote(weight: number, kilometres: number): CourierQuote {
  const isCar = weight >= 3;
  const speedKmPerHour = isCar ? 20 : 25;
  const perKm = isCar ? 10 : 7;
  return {
    time: Math.ceil((kilometres / speedKmPerHour) * 60) + 10,
    distance: roundCents(kilometres),
    transport: isCar ? 'car' : 'motorcycle',
    totalDeliveryCost: roundCents(COURIER_BASE_BY_WEIGHT[weight] + perKm * kilometres),
  };
}

