import { act, screen, waitFor } from '@testing-library/react-native';

import { translate } from '../../localisation';
import { defaultAddresses } from '../../records/address';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { captureErrorLog } from '../../testing/wire';
import { CoverageMapPage, CoverageMapSupplierPage, CoverageMapSuppLoadProfile } from './CoverageMaps';
import { renderAddressScreen } from './testing/renderAddressScreen';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

// The seeded store on Calle Libertad.
const STORE = '10000000-0000-4000-8000-000000000001';
const screens = {
  CoverageMap: CoverageMapPage,
  CoverageMapSupplier: CoverageMapSupplierPage,
  CoverageMapSuppLoadProfile: CoverageMapSuppLoadProfile,
};

/**
 * Throws while the skeleton or a message is shown, as the zones element is then absent; `waitFor`
 * takes that as a reason to try again.
 */
const zones = () => screen.getByTestId('coverage_map.zones').props.geojson as { type: string; features: unknown[] };
const centre = () => screen.getByTestId('coverage_map').props.initialRegion as { latitude: number; longitude: number; latitudeDelta: number };

beforeEach(resetDevice);
afterEach(() => jest.restoreAllMocks());

describe('the coverage maps', () => {
  it('draws the marketplace zones over the default city, after a loading skeleton', async () => {
    renderAddressScreen(screens, 'CoverageMap', undefined);
    expect(screen.getByTestId('coverage_map.loading')).toHaveTextContent(`${translate('Loading')}...`);

    await waitFor(() => expect(zones().features.length).toBeGreaterThan(0));
    expect(zones().type).toBe('FeatureCollection');
    const { latitude, longitude } = defaultAddresses.Guadalajara;
    expect(centre()).toEqual({ latitude, longitude, latitudeDelta: 0.15, longitudeDelta: 0.15 });
    expect(screen.queryByTestId('coverage_map.pin')).toBeNull();
  });

  it('draws a store zone with a pin at the store, the default city standing in for a position of 0', async () => {
    renderAddressScreen(screens, 'CoverageMapSupplier', { supplierId: STORE, name: 'Cocina de Doña Lupe', lat: 0, long: -103.3626 });
    await waitFor(() => expect(zones().features).toHaveLength(1));
    expect(screen.getByTestId('coverage_map.screen')).toHaveTextContent(`${translate('Coverage')} Cocina de Doña Lupe`, { exact: false });
    // Each coordinate falls back by itself: the latitude of 0 becomes the city's, while the given
    // longitude of -103.3626 stays.
    expect(centre()).toMatchObject({ latitude: defaultAddresses.Guadalajara.latitude, longitude: -103.3626, latitudeDelta: 0.05 });
    expect(screen.getByTestId('coverage_map.pin')).toBeTruthy();
  });

  it('centres on the store once its profile comes', async () => {
    renderAddressScreen(screens, 'CoverageMapSuppLoadProfile', { supplierId: STORE, name: 'Cocina de Doña Lupe' });
    // Until the profile arrives the position is 0, 0 and the centre is the default city, so the
    // wait is on the centre and not on the zones.
    await waitFor(() => expect(centre()).toMatchObject({ latitude: 20.6717, longitude: -103.3626 }));
    expect(zones().features).toHaveLength(1);
  });

  it('says that the area is in approval when a store has no zones, and that something failed when the read fails', async () => {
    // With the zone rows gone the read still succeeds, but with no features, which sets this case
    // apart from the failed read below.
    standIn.server.db.prepare('DELETE FROM delivery_zones WHERE supplier_id = ?').run(STORE);
    renderAddressScreen(screens, 'CoverageMapSupplier', { supplierId: STORE, name: 'Cocina de Doña Lupe', lat: 20.6717, long: -103.3626 });
    await waitFor(() => expect(screen.getByTestId('coverage_map.empty')).toHaveTextContent(translate('ApproveProcess')));
    // Both renders use the same test ids, so the first screen goes before the second comes.
    screen.unmount();

    captureErrorLog();
    renderAddressScreen(screens, 'CoverageMapSupplier', { supplierId: '10000000-0000-4000-8000-00000000ffff', name: '', lat: 0, long: 0 });
    await waitFor(() => expect(screen.getByTestId('coverage_map.empty')).toHaveTextContent(translate('UnknownError')));
    // Lets promise callbacks that are still pending run inside `act` before the test ends.
    await act(async () => undefined);
  });
});
