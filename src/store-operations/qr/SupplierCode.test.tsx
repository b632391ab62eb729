/*
 * Checks that the store's QR screen offers one and the same link as code, as share message and as
 * clipboard text, and that the print request opens a correctly encoded chat link. Sharing,
 * clipboard and link opening are replaced by spies, so the tests look at the values handed to the
 * platform. The route values contain characters that need encoding, which exposes both missing and
 * double encoding.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Platform, Share } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { onToast } from '../../platform/toast';
import type { ScreenRoute } from '../../navigation/routeParams';
import { PRINT_REQUEST, printRequestLink } from './printRequest';
import { SupplierCode } from './SupplierCode';

// Only useNavigation is replaced, so the screen can be rendered without a navigation container
// while the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

/**
 * The space, slash and ü in the id must become %20, %2F and %C3%BC in the link, and the & in the
 * name would split a query string if left as it is.
 */
const route = { key: 'qr', name: 'SupplierQR', params: { supplierId: 'store 7/ü', supplierName: 'Café & Té', logoURL: 'https://img/logo.jpg' } } as ScreenRoute<'SupplierQR'>;

describe('the store QR code', () => {
  afterEach(() => jest.restoreAllMocks());

  it('encodes the same link that the floating share button shares, with the logo at its centre', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<SupplierCode route={route} />);
    // The code is drawn as a picture, so its content is read from the props given to the QR
    // component.
    const code = screen.UNSAFE_getByType(QRCode);
    fireEvent.press(screen.getByTestId('store_qr.share'));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ message: code.props.value }));
    expect(code.props.value).toBe(`${config.BASE_URL}/share?type=supplier&id=store%207%2F%C3%BC`);
    expect(code.props.logo).toEqual({ uri: 'https://img/logo.jpg' });
  });

  it('on the web without a share sheet, puts the same link on the clipboard and says so', async () => {
    // The replaced platform value is undone by restoreAllMocks after the test, like the spies.
    jest.replaceProperty(Platform, 'OS', 'web');
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const toasts: string[] = [];
    const stopToasts = onToast((text) => toasts.push(text));
    render(<SupplierCode route={route} />);
    fireEvent.press(screen.getByTestId('store_qr.share'));
    await waitFor(() => expect(toasts).toEqual([translate('CopiedToClipboard')]));
    expect(copy).toHaveBeenCalledWith(screen.UNSAFE_getByType(QRCode).props.value);
    stopToasts();
  });

  it('asks for the printed code by chat with the fixed sentence and the name, encoded once', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SupplierCode route={route} />);
    fireEvent.press(screen.getByTestId('store_qr.print'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(printRequestLink('Café & Té')));
    const link = new URL(String(openURL.mock.calls[0]?.[0]));
    // The link's path is the configured phone number with every non-digit removed.
    expect(link.pathname).toBe(`/${config.TOLVANE_PHONE.replace(/\D/g, '')}`);
    // Reading the parameter decodes it once, so a text encoded twice would still show percent
    // signs here.
    expect(link.searchParams.get('text')).toBe(`${PRINT_REQUEST}Café & Té`);
    // A second key would mean that the & of the store name had ended the text early.
    expect([...link.searchParams.keys()]).toEqual(['text']);
  });
});
