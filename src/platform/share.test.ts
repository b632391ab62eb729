import { Alert, Linking, Share } from 'react-native';

import { createShareUrl, mapsWebUrl } from '../helpers/links';
import { translate } from '../localisation';
import { onProductShare, onSupplierShare, openOnMaps } from './share';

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

    open.mockRejectedValue(new Error('cannot open'));
    await expect(openOnMaps(20.67, -103.36, 'Don José')).resolves.toBeUndefined();
  });
});
