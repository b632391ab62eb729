import { config } from '../platform/config';
import { urlPart } from './urlPart';

/** Kinds of share links that the link router reads back. */
export type ShareKind = 'product' | 'supplier' | 'post' | 'refered' | 'contact';

/** Click-to-chat address of the messaging service. */
export const CHAT_LINK_BASE = 'https://wa.me';


/** The marketplace's share link of a product, store, post, referral code or invitation code. */
export function createShareUrl(id: string, kind: ShareKind | string): string {
  return `${config.BASE_URL}/share?type=${urlPart(kind)}&id=${urlPart(id)}`;
}

/** The store's web page. */
export function createWebUrl(storeId: string): string {
  return `${config.SUPPLIERS_WEB}/${urlPart(storeId)}`;
}

/**
 * The one click-to-chat link builder: the phone as digits only (so "+52 33 1111-0001"
 * and "523311110001" give the same chat), the prefilled text percent-encoded.
 */
export function createChatLink(phone: string, text: string): string {
  const digits = phone.replace(/\D/g, '');
  return `${CHAT_LINK_BASE}/${digits}?text=${encodeURIComponent(text)}`;
}

export type MapsPlatform = 'android' | 'ios';

/** The address that opens a place in the device's maps app. */
export function mapsAppUrl(os: MapsPlatform, latitude: number, longitude: number, label: string): string {
  const raw =
    os === 'android' ? `geo:${latitude},${longitude}?q=${label}` : `maps:0,0?q=${label}@${latitude},${longitude}`;
  return encodeURI(raw);
}

/** The web map of a place, for devices without a maps app. */
export function mapsWebUrl(latitude: number, longitude: number, label: string): string {
  return `${config.WEB_MAPS_URL}/@${latitude},${longitude}?q=${encodeURIComponent(label)}`;
}
