import type { TranslationKey } from '../../localisation';
import type { IDeliveryListItem } from '../../records/courier';
import { NO_INDICATIONS } from './courierRequestModel';

const PACKAGE_SIZE_KEYS: readonly TranslationKey[] = ['SmallPackage', 'MediumPackage', 'BigPackage', 'JumboPackage'];

/** The size text's key of a package size; none outside 0 to 3. */
export const packageSizeKeyOf = (weight: number): TranslationKey | undefined => PACKAGE_SIZE_KEYS[weight];

/** A web address that may be opened: http or https only. */
export function webLinkOf(text: string): string | null {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}

/** The tracking page: the fetched record's when it has one, else the one the screen was opened with. */
export const trackingLinkOf = (fetched: IDeliveryListItem, passed: IDeliveryListItem): string =>
  fetched.delivery.trackingUrl || passed.delivery.trackingUrl;

/**
 * The indications of a point as the tracking shows them: none for an empty text and for the
 * placeholder every creation writes in place of indications.
 */
export const hasIndications = (text: string): boolean => text.trim() !== '' && text.trim() !== NO_INDICATIONS;
