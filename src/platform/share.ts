import { Linking, Platform, Share } from 'react-native';

import { translate } from '../localisation';
import { createShareUrl, mapsAppUrl, mapsWebUrl } from '../helpers/links';
import { showAlert } from './alert';

/** The share message of a product or store: recommendation, name, link. */
export function shareMessage(id: string, name: string, kind: 'product' | 'supplier'): string {
  const what = translate(kind === 'product' ? 'theProduct' : 'theStore');
  return `${[translate('IRecommendYou'), name, translate('VisitLink'), what].join(' ')}\n\n${createShareUrl(id, kind)}`;
}

/** The share sheet's outcome: it came back (shared or dismissed), or it failed with a message. */
export type ShareOutcome = { ok: true } | { ok: false; message: string };

/** Opens the system share sheet with one text (the browser's share in the web build). */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
    return { ok: true };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

async function openShareSheet(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

/** Opens the system share sheet with a product's link. */
export function onProductShare(productId: string, productName: string): Promise<void> {
  return openShareSheet(shareMessage(productId, productName, 'product'));
}

/** Opens the system share sheet with a store's link. */
export function onSupplierShare(supplierId: string, supplierName: string): Promise<void> {
  return openShareSheet(shareMessage(supplierId, supplierName, 'supplier'));
}

/** Opens a place in the maps app, or on the web map when no app takes it; failures are ignored. */
export async function openOnMaps(latitude: number, longitude: number, label: string): Promise<void> {
  const appUrl = mapsAppUrl(Platform.OS === 'ios' ? 'ios' : 'android', latitude, longitude, label);
  try {
    if (Platform.OS !== 'web' && (await Linking.canOpenURL(appUrl))) {
      await Linking.openURL(appUrl);
      return;
    }
    await Linking.openURL(mapsWebUrl(latitude, longitude, label));
  } catch {
    // Nothing to tell the user: the place stays on the screen.
  }
}
