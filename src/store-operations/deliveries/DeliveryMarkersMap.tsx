/*
 * Draws a map with one pin at the pickup and one at the drop-off of a delivery. The map opens
 * around the first pickup it was given, and an effect later fits the view to both points through
 * the map handle. Each new record restarts the wait before that fit.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors, MapStyle } from '../../design/theme';
import { MapMarker, MapView, type MapHandle } from '../../platform/map';
import type { IDeliveryListItem } from '../../records/courier';

/**
 * Read once when the module loads, so the map height does not follow later changes of the window.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;
export const DELIVERY_MAP_FIT_DELAY_MS = 200;
/**
 * Width and height of the opening region, in degrees.
 */
const MAP_SPAN = 0.01;
const FIT_PADDING = { top: 100, right: 50, bottom: 0, left: 0 };

/** Pickup and delivery points; 200 ms after each change of the record the view is fitted to both, unless a point lacks its latitude. */
export function DeliveryMarkersMap({ delivery }: { delivery: IDeliveryListItem }) {
  const map = useRef<MapHandle>(null);
  const { pickup, delivery: dropOff } = delivery;
  // Keeps the first pickup for the opening region; later records move the view only through the
  // fit below.
  const [start] = useState({ latitude: pickup.latitude, longitude: pickup.longitude });
  useEffect(() => {
    const fit = setTimeout(() => {
      // Tested when the timer fires, not before. With either latitude at 0 the view stays where it
      // is, instead of stretching to a point at zero.
      if (pickup.latitude === 0 || dropOff.latitude === 0) {
        return;
      }
      // The handle may be empty at this moment, hence the optional call.
      map.current?.fitToCoordinates(
        [
          { latitude: pickup.latitude, longitude: pickup.longitude },
          { latitude: dropOff.latitude, longitude: dropOff.longitude },
        ],
        { edgePadding: FIT_PADDING, animated: false },
      );
    }, DELIVERY_MAP_FIT_DELAY_MS);
    // Cancels a pending fit on unmount or on a newer record: if one arrives after 150 ms, the
    // first fit never runs and the second comes at 350 ms.
    return () => clearTimeout(fit);
  }, [delivery, pickup, dropOff]);

  // One element serves both markers, so the two pins look alike.
  const pin = <RemixIcon name="map-pin-fill" size={scale(40)} color={Colors.ERROR} />;
  return (
    <MapView
      initialRegion={{ ...start, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
      styleRules={MapStyle}
      mapRef={map}
      style={styles.map}
      testID="shipment_detail.map"
    >
      <MapMarker coordinate={{ latitude: pickup.latitude, longitude: pickup.longitude }} testID="shipment_detail.map.start">
        {pin}
      </MapMarker>
      <MapMarker coordinate={{ latitude: dropOff.latitude, longitude: dropOff.longitude }} testID="shipment_detail.map.delivery">
        {pin}
      </MapMarker>
    </MapView>
  );
}

/**
 * The map takes three tenths of the window height.
 */
const styles = StyleSheet.create({
  map: { height: WINDOW_HEIGHT * 0.3, width: '100%' },
});
