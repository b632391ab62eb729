import { Linking, Platform, Share } from 'react-native';

import { translate } from '../localisation';
import { createShareUrl, mapsAppUrl, mapsWebUrl } from '../helpers/links';
import { showAlert } from './alert';
import { copyText } from './clipboard';
import { showToast } from './toast';

/** The share message of a product or store: recommendation, name, link. */
export function shareMessage(id: string, name: string, kind: 'product' | 'supplier'): string {
  const what = translate(kind === 'product' ? 'theProduct' : 'theStore');
  return `${[translate('IRecommendYou'), name, translate('VisitLink'), what].join(' ')}\n\n${createShareUrl(id, kind)}`;
}

/** The share sheet's outcome: it came back (shared, dismissed or copied), or it failed with a message. */
export type ShareOutcome = { ok: true } | { ok: false; message: string };

type BrowserShare = (data: { text: string }) => Promise<void>;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The browser's own share sheet, where it has one. */
function browserShare(): BrowserShare | undefined {
  const browser = (globalThis as { navigator?: { share?: unknown } }).navigator;
  return browser && typeof browser.share === 'function' ? (browser.share as BrowserShare).bind(browser) : undefined;
}

/**
 * The web build: the browser's share sheet where there is one, else the text goes to the
 * clipboard and a toast says so. A browser that refuses its sheet (not every text or page may
 * be shared) copies the text too; closing the sheet is no failure.
 */
async function shareOnWeb(message: string): Promise<ShareOutcome> {
  const share = browserShare();
  let failure = '';
  if (share) {
    try {
      await share({ text: message });
      return { ok: true };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') {
        return { ok: true };
      }
      failure = messageOf(error);
    }
  }
  if (await copyText(message)) {
    showToast(translate('CopiedToClipboard'));
    return { ok: true };
  }
  return { ok: false, message: failure || translate('GenericAlert') };
}

/** Opens the system share sheet with one text (on the web, the browser's share or the clipboard). */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (Platform.OS === 'web') {
    return shareOnWeb(message);
  }
  try {
    await Share.share({ message });
    return { ok: true };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}

/** Shares one text; a failing sheet shows its message in an alert. */
export async function openShareSheet(message: string): Promise<void> {
  const outcome = await shareText(message);
  if (!outcome.ok) {
    showAlert(outcome.message);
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
