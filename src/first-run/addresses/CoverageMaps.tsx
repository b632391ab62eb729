/*
 * Shows delivery areas for three routes: the whole marketplace, a store whose position comes in
 * the route params, and a store whose position is read from its profile. Each screen gives its
 * request to `useCoverage`, which folds loading, ready and failed into a coverage and two flags;
 * GeoJsonMap turns those into a skeleton, a map or a message. The profile route renders the same
 * store component as the other store route, so its zones and its profile are read independently
 * and neither waits for the other.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { Colors } from '../../design/theme';
import { useLoad } from '../../design/useLoad';
import { translate } from '../../localisation';
import { type CoverageGeoJson } from '../../records/store';
import { emptyISupplierProfile } from '../../records/supplier';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenRoute } from '../../navigation/routeParams';
import { numberParam, textParam } from './routeParams';
import { GeoJsonMap } from './GeoJsonMap';

/**
 * `hasFailed` is true only together with `isLoaded`. Empty features with `isLoaded` false mean the
 * skeleton, with `isLoaded` true a message.
 */
interface CoverageState {
  coverage: CoverageGeoJson;
  isLoaded: boolean;
  hasFailed: boolean;
}

/**
 * A function rather than a constant, so that no two callers share one `features` array.
 */
const emptyFeatureCollection = (): CoverageGeoJson => ({ type: 'FeatureCollection', features: [] });

/**
 * The coverage of one request, read once per opening. With `needsFeatures`
 * a reply without a `features` member leaves the empty area in place.
 */
function useCoverage(load: () => Promise<CoverageGeoJson>, needsFeatures: boolean): CoverageState {
  const { state } = useLoad(load, { isFailure });
  if (state.status === 'loading') {
    return { coverage: emptyFeatureCollection(), isLoaded: false, hasFailed: false };
  }
  // A failed reply is used like a good one, since it has the coverage shape too; only the status
  // tells them apart.
  const reply = state.status === 'ready' ? state.data : state.failure;
  // Without `needsFeatures` the reply passes as it is, so it has to bring its own `features` array
  // for GeoJsonMap to measure.
  const isUsable = !needsFeatures || Array.isArray(reply.features);
  return { coverage: isUsable ? reply : emptyFeatureCollection(), isLoaded: true, hasFailed: state.status === 'failed' };
}

interface CoverageScreenProps<Name extends 'CoverageMapSupplier' | 'CoverageMapSuppLoadProfile'> {
  route: ScreenRoute<Name>;
}

/** Route `CoverageMap`: where the marketplace delivers. */
export function CoverageMapPage() {
  const { coverage, isLoaded, hasFailed } = useCoverage(() => ServiceRegistry.SupplierService.getFullCoverage(), false);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="coverage_map.screen">
      <Back category={translate('TolvaneCoverageMap')} />
      <GeoJsonMap geoJson={coverage} done={isLoaded} failed={hasFailed} />
    </SafeAreaView>
  );
}

export interface CoverageMapSupplierProps {
  supplierId: string;
  name: string;
  /**
   * 0 counts as unknown: GeoJsonMap then takes the default city's latitude, and likewise for
   * `long`.
   */
  lat: number;
  long: number;
}

/** One store's delivery area, with a pin at the store. */
export function CoverageMapSupplier({ supplierId, name, lat, long }: CoverageMapSupplierProps) {
  const { coverage, isLoaded, hasFailed } = useCoverage(() => ServiceRegistry.SupplierService.getSupplierCoverage(supplierId), true);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="coverage_map.screen">
      <Back category={`${translate('Coverage')} ${name}`} />
      <GeoJsonMap geoJson={coverage} done={isLoaded} failed={hasFailed} showMark markLat={lat} markLong={long} delta={0.05} />
    </SafeAreaView>
  );
}

/** Route `CoverageMapSupplier`: a store's area, the store's position given. */
export function CoverageMapSupplierPage({ route }: CoverageScreenProps<'CoverageMapSupplier'>) {
  return (
    <CoverageMapSupplier
      supplierId={textParam(route.params, 'supplierId')}
      name={textParam(route.params, 'name')}
      lat={numberParam(route.params, 'lat')}
      long={numberParam(route.params, 'long')}
    />
  );
}

/** Route `CoverageMapSuppLoadProfile`: a store's area; its position comes with its profile. */
export function CoverageMapSuppLoadProfile({ route }: CoverageScreenProps<'CoverageMapSuppLoadProfile'>) {
  const supplierId = textParam(route.params, 'supplierId');
  // The route's store does not change while the screen is open: one read.
  const { state } = useLoad(() => ServiceRegistry.SupplierService.getSupplierPageProfile(supplierId), { isFailure });
  // While the profile loads an empty one stands in, so the zones can already be drawn. When the
  // real position arrives only the props of `CoverageMapSupplier` change: it stays mounted, and
  // GeoJsonMap sets up its map again at the new centre.
  const profile = state.status === 'ready' ? state.data : state.status === 'failed' ? state.failure : emptyISupplierProfile();
  return (
    <CoverageMapSupplier
      supplierId={supplierId}
      name={textParam(route.params, 'name')}
      lat={profile.address?.latitude ?? 0}
      long={profile.address?.longitude ?? 0}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
