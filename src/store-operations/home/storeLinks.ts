import { Linking } from 'react-native';

import { createWebUrl } from '../../helpers/links';
import { showAlert } from '../../platform/alert';
import { shareText } from '../../platform/share';

/** Hands the store's web page to the share sheet; a failing sheet says "error". */
export async function shareStoreWeb(storeId: string): Promise<void> {
  const outcome = await shareText(createWebUrl(storeId));
  if (!outcome.ok) {
    showAlert('error');
  }
}

/** Opens a page of the marketplace's web site outside the app. */
export function openWebPage(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** The phone a new store starts with: "+", a two-digit country code and the number → the number; without "+" whole. */
export function newStorePhone(customerPhone: string): string {
  return customerPhone.includes('+') ? customerPhone.slice(3) : customerPhone;
}
