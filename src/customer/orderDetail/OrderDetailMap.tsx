/*
 * Draws two pins on a map and moves the view so that both fit. A fit can be asked for by the map
 * becoming ready or by the first load ending, in either order, and each request waits for a short
 * timer. Refs carry the current addresses and the current fit function, so a timer uses the
 * coordinates of the moment it fires.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors, MapStyle } from '../../design/theme';
import { MapMarker, MapView, type MapHandle } from '../../platform/map';
import type { OrderByIdResponse } from '../../records/orders';

const WINDOW_HEIGHT = Dimensions.get('window').height;
export const MAP_FIT_DELAY_MS = 100;
/**
 * In degrees, for both directions: 0.01 of latitude is about 1.1 kilometres from top to bottom.
 */
const MAP_SPAN = 0.01;
const FIT_PADDING = { top: 100, right: 50, bottom: 0, left: 0 };

interface OrderDetailMapProps {
  order: OrderByIdResponse;
  /** Set once the screen's first load has ended. */
  hasFirstLoadEnded: boolean;
}

/** Pickup and delivery points, fitted into view once the map is ready and again after the first load. */
export function OrderDetailMap({ order, hasFirstLoadEnded }: OrderDetailMapProps) {
  const map = useRef<MapHandle>(null);
  const { pickupAddress, deliveryAddress } = order.delivery;
  // The view starts where the order held when the map was made puts the pickup point.
  const [start] = useState({ latitude: pickupAddress.latitude, longitude: pickupAddress.longitude });
  // Renewed after each render. If a reply changes the addresses while a timer is pending, the fit
  // still uses the new ones.
  const points = useRef([pickupAddress, deliveryAddress]);
  useEffect(() => {
    points.current = [pickupAddress, deliveryAddress];
  });
  // Collects the timer ids, so that unmounting can cancel any fit still waiting.
  const fits = useRef<ReturnType<typeof setTimeout>[]>([]);
  const fitSoon = () => {
    fits.current.push(
      setTimeout(() => {
        map.current?.fitToCoordinates(
          points.current.map(({ latitude, longitude }) => ({ latitude, longitude })),
          { edgePadding: FIT_PADDING, animated: false },
        );
      }, MAP_FIT_DELAY_MS),
    );
  };
  const fitRef = useRef(fitSoon);
  useEffect(() => {
    fitRef.current = fitSoon;
  });
  // Does nothing on mount while the flag is false, then asks for one fit when it turns true.
  useEffect(() => {
    if (hasFirstLoadEnded) {
      fitRef.current();
    }
  }, [hasFirstLoadEnded]);
  useEffect(() => () => fits.current.forEach(clearTimeout), []);

  const pin = <RemixIcon name="map-pin-fill" size={scale(40)} color={Colors.ERROR} />;
  return (
    <MapView
      initialRegion={{ ...start, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
      styleRules={MapStyle}
      mapRef={map}
      onMapReady={() => fitRef.current()}
      style={styles.map}
      testID="order_detail.map"
    >
      <MapMarker coordinate={{ latitude: pickupAddress.latitude, longitude: pickupAddress.longitude }} testID="order_detail.map.start">
        {pin}
      </MapMarker>
      <MapMarker coordinate={{ latitude: deliveryAddress.latitude, longitude: deliveryAddress.longitude }} testID="order_detail.map.delivery">
        {pin}
      </MapMarker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { height: 0.3 * WINDOW_HEIGHT, width: '100%' },
});
