import type { FeatureCollection } from 'geojson';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../design/Icon';
import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { Colors, MapStyle, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { MapGeoJson, MapMarker, MapView } from '../../platform/map';
import { Text } from '../../design/Text';
import { defaultAddresses } from '../../records/address';
import type { CoverageGeoJson } from '../../records/store';

export interface GeoJsonMapProps {
  geoJson: CoverageGeoJson;
  /** The reply has come. */
  done: boolean;
  /** The request failed (rather than answering an empty area). */
  failed?: boolean;
  /** Latitude and longitude span of the first view. */
  delta?: number;
  /** Centre of the first view; missing or 0 stands for the default city. */
  markLat?: number;
  markLong?: number;
  /** A pin at the centre. */
  showMark?: boolean;
  testID?: string;
}

const DEFAULT_DELTA = 0.15;

/** A coverage reply in the map layer's shape: only its features are drawn. */
const toFeatureCollection = (coverage: CoverageGeoJson): FeatureCollection => ({ type: 'FeatureCollection', features: coverage.features });

/** A coordinate, or the default city's when it is missing or 0. */
function orDefaultCity(value: number | undefined, fallback: number): number {
  return value === undefined || value === 0 || Number.isNaN(value) ? fallback : value;
}

/** A coverage area drawn over a map; while it loads a skeleton, once loaded without features a message. */
export function GeoJsonMap({ geoJson, done, failed, delta = DEFAULT_DELTA, markLat, markLong, showMark, testID = 'coverage_map' }: GeoJsonMapProps) {
  if (geoJson.features.length === 0) {
    if (done) {
      return (
        <View style={styles.centred} testID={`${testID}.empty`}>
          <Text style={[TextStyles.H1, styles.message]}>{translate(failed ? 'UnknownError' : 'ApproveProcess')}</Text>
        </View>
      );
    }
    return (
      <View style={styles.fill} testID={`${testID}.loading`}>
        <LottieAnimation animationName="Skeleton" resizeMode="cover" />
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <Text style={TextStyles.H2}>{`${translate('Loading')}...`}</Text>
        </View>
      </View>
    );
  }
  const { latitude: cityLat, longitude: cityLong } = defaultAddresses.Guadalajara;
  const latitude = orDefaultCity(markLat, cityLat);
  const longitude = orDefaultCity(markLong, cityLong);
  return (
    <MapView
      // A new centre (a store position that came late) sets the map up anew.
      key={`${latitude},${longitude},${delta}`}
      initialRegion={{ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta }}
      styleRules={MapStyle}
      style={styles.fill}
      testID={testID}
    >
      {showMark ? (
        <MapMarker coordinate={{ latitude, longitude }} testID={`${testID}.pin`}>
          <Icon name="map-pin-fill" size={scale(48)} color={Colors.ERROR} />
        </MapMarker>
      ) : null}
      <MapGeoJson
        geojson={toFeatureCollection(geoJson)}
        strokeColor={Colors.COVERAGE_STROKE}
        fillColor={Colors.COVERAGE_FILL}
        strokeWidth={2}
        testID={`${testID}.zones`}
      />
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '8%' },
  message: { textAlign: 'center' },
});
