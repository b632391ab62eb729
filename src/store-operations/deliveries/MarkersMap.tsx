/*
 * Draws a request's start and delivery points on a small map and lays a distance badge over its
 * corner. The map first opens around the start point alone, then a one-shot timer asks the map
 * handle to bring both points into view. The distance is a ready-made text from the caller;
 * nothing is measured here.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, MapStyle, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { MapMarker, MapView, type MapHandle } from '../../platform/map';
import type { Shipment } from '../../records/courier';

/** The map fits both points this long after it first shows. */
export const SUMMARY_MAP_FIT_DELAY_MS = 100;
/**
 * Degrees shown in each direction at first: about 1.1 km from north to south, so a delivery point
 * farther off stays out of view until the fit.
 */
const MAP_SPAN = 0.01;
const FIT_PADDING = { top: 100, right: 50, bottom: 0, left: 0 };
/**
 * Read once when the module loads, so a later rotation does not resize the frame: a window 800
 * high gives a frame of 240.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** Both points of a request on a map, with the straight-line distance in a badge. The screen keeps `shipment` fixed, so the fit runs once. */
export function MarkersMap({ shipment, distance }: { shipment: Shipment; distance: string }) {
  const map = useRef<MapHandle>(null);
  const { startPoint: a, deliveryPoint: b } = shipment;
  useEffect(() => {
    const fit = setTimeout(() => {
      // The handle may still be null when the timer fires, and then the fit is skipped.
      map.current?.fitToCoordinates(
        [
          { latitude: a.latitude, longitude: a.longitude },
          { latitude: b.latitude, longitude: b.longitude },
        ],
        { edgePadding: FIT_PADDING, animated: false },
      );
    }, SUMMARY_MAP_FIT_DELAY_MS);
    // Leaving the screen within the delay cancels the fit, so it never runs for an unmounted map.
    return () => clearTimeout(fit);
  }, [a, b]);

  const pin = <RemixIcon name="map-pin-fill" size={scale(40)} color={Colors.ERROR} />;
  return (
    <View style={styles.frame}>
      <MapView
        initialRegion={{ latitude: a.latitude, longitude: a.longitude, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
        styleRules={MapStyle}
        mapRef={map}
        style={styles.map}
        testID="delivery_resume.map"
      >
        <MapMarker coordinate={{ latitude: a.latitude, longitude: a.longitude }} testID="delivery_resume.map.start">
          {pin}
        </MapMarker>
        <MapMarker coordinate={{ latitude: b.latitude, longitude: b.longitude }} testID="delivery_resume.map.delivery">
          {pin}
        </MapMarker>
      </MapView>
      <View style={styles.badge}>
        <Text style={TextStyles.H4} testID="delivery_resume.map.distance">{`${translate('Distance')}: ${distance}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: WINDOW_HEIGHT * 0.3, width: '100%' },
  map: { flex: 1 },
  badge: { position: 'absolute', top: scale(10), right: scale(10), borderRadius: scale(16), backgroundColor: Colors.BACKGROUND, paddingHorizontal: scale(12), paddingVertical: scale(4) },
});
