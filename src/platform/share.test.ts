/*
 * Exercises sharing and map opening with the platform calls mocked, so no real sheet, clipboard or
 * map is touched. The first group takes the native path through Share and Linking. The second
 * switches the platform to web and follows the fallback from the browser's sheet to the clipboard
 * and toast, then to an alert. Mocks are restored after each test, so no case inherits another's
 * platform or replies.
 */
import * as Clipboard from 'expo-clipboard';
import { Alert, Linking, Platform, Share } from 'react-native';

import { createShareUrl, mapsWebUrl } from '../helpers/links';
import { translate } from '../localisation';
import { onProductShare, onSupplierShare, openOnMaps, shareText } from './share';
import { onToast } from './toast';

afterEach(() => jest.restoreAllMocks());

describe('share sheet and maps', () => {
  test('a product share carries the recommendation, the name and the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await onProductShare('p-1', 'Concha de vainilla');
    const expected = `${translate('IRecommendYou')} Concha de vainilla ${translate('VisitLink')} ${translate('theProduct')}\n\n${createShareUrl('p-1', 'product')}`;
    expect(share).toHaveBeenCalledWith({ message: expected });
  });

  test('a failing share sheet shows its message in an alert', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share target'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await onSupplierShare('s-1', 'La Espiga');
    expect(alert).toHaveBeenCalledWith('No share target');
  });

  test('without a maps app the web map opens; a failure is swallowed', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOnMaps(20.67, -103.36, 'Don José');
    expect(open).toHaveBeenCalledWith(mapsWebUrl(20.67, -103.36, 'Don José'));

    // The same spy now rejects: canOpenURL still answers false, so the web map's openURL fails and
    // openOnMaps must still resolve.
    open.mockRejectedValue(new Error('cannot open'));
    await expect(openOnMaps(20.67, -103.36, 'Don José')).resolves.toBeUndefined();
  });
});

// The test environment has no browser: each case brings the navigator it needs.
const browser = () => globalThis as unknown as { navigator?: { share?: jest.Mock } };

describe('sharing in the web build', () => {
  const link = createShareUrl('s-1', 'supplier');
  let toasts: string[];
  let stopToasts: () => void;
  let copy: jest.SpyInstance;

  beforeEach(() => {
    // The platform is read at call time, so replacing it here is enough; restoreAllMocks puts it
    // back.
    jest.replaceProperty(Platform, 'OS', 'web');
    toasts = [];
    stopToasts = onToast((text) => toasts.push(text));
    copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  });
  afterEach(() => {
    stopToasts();
    delete browser().navigator;
  });

  // Only the error's name tells a closed sheet from a refused one: AbortError ends quietly, while
  // other errors fall through to the clipboard.
  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  const refusal = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

  test.each([
    ['no share sheet: copied, with a toast', undefined, true],
    ['the browser shares it', () => Promise.resolve(), false],
    ['the sheet is closed: nothing more', () => Promise.reject(abort), false],
    ['the browser refuses its sheet: copied, with a toast', () => Promise.reject(refusal), true],
  ])('%s', async (_case, browserShare, isCopied) => {
    // A navigator without a share function counts as having no sheet, so the first case goes
    // straight to copying.
    browser().navigator = browserShare ? { share: jest.fn(browserShare) } : {};
    const native = jest.spyOn(Share, 'share');
    await expect(shareText(link)).resolves.toEqual({ ok: true });
    expect(native).not.toHaveBeenCalled();
    if (browserShare) {
      expect(browser().navigator?.share).toHaveBeenCalledWith({ text: link });
    }
    // Comparing the whole call list also catches a second copy, or one made after the browser had
    // already shared.
    expect(copy.mock.calls).toEqual(isCopied ? [[link]] : []);
    expect(toasts).toEqual(isCopied ? [translate('CopiedToClipboard')] : []);
  });

  test('a link that can be neither shared nor copied says so in an alert', async () => {
    // No navigator is set here, so no sheet error is recorded and the alert falls back to the
    // generic text.
    copy.mockRejectedValue(new Error('No clipboard'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await onSupplierShare('s-1', 'La Espiga');
    expect(alert).toHaveBeenCalledWith(translate('GenericAlert'));
    expect(toasts).toEqual([]);
  });
});
