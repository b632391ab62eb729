/** The header, map and rows of a courier delivery's tracking. */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Back } from '../../design/Back';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, MapStyle, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { MapMarker, MapView, type MapHandle } from '../../platform/map';
import type { IDeliveryListItem } from '../../records/courier';

/**
 * Read once when the module loads, so the map's height doesn't follow a later rotation or resize.
 * The map takes 0.3 of it: 240 for a window 800 high.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;
export const DELIVERY_MAP_FIT_DELAY_MS = 200;
/**
 * In degrees of latitude and longitude. It sets only the first view around the pickup point, until
 * the fit replaces it.
 */
const MAP_SPAN = 0.01;
/**
 * Room that the fit keeps free inside the map's edges, so that the two points don't end up right
 * at the top or right border.
 */
const FIT_PADDING = { top: 100, right: 50, bottom: 0, left: 0 };

/**
 * The box around the back control takes all the width left over, which pushes the help icon to the
 * right edge. Both presses are handed to the caller; the header doesn't navigate by itself.
 */
export function HeaderForShipments({ onBack, onHelp }: { onBack: () => void; onHelp: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.flex}>
        <Back category={translate('MyShipments')} fullHeight noPadding fontSize={scale(16)} override={onBack} testID="shipment_detail.header.back" />
      </View>
      <TouchableOpacity onPress={onHelp} testID="shipment_detail.header.help" hitSlop={8}>
        <RemixIcon name="question-line" size={scale(24)} color={Colors.TEXT} />
      </TouchableOpacity>
    </View>
  );
}

/** Pickup and delivery points; 200 ms after each change of the record the view is fitted to both, unless a point lacks its latitude. */
export function DeliveryMarkersMap({ delivery }: { delivery: IDeliveryListItem }) {
  // Empty until the map has provided its handle, which is why the fit below calls it with "?.".
  const map = useRef<MapHandle>(null);
  // The drop-off point is renamed because the prop holding the whole record is already called
  // delivery.
  const { pickup, delivery: dropOff } = delivery;
  // Keeps the pickup point of the first render, so a refreshed record doesn't change the initial
  // region. Later records move the markers directly and the view through the fit.
  const [start] = useState({ latitude: pickup.latitude, longitude: pickup.longitude });
  useEffect(() => {
    const fit = setTimeout(() => {
      // A latitude of 0 stands for a point not known yet. Fitting to it would stretch the view as
      // far as the equator, so the map stays as it is. Only latitudes are tested; a longitude of 0
      // doesn't stop the fit.
      if (pickup.latitude === 0 || dropOff.latitude === 0) {
        return;
      }
      map.current?.fitToCoordinates(
        [
          { latitude: pickup.latitude, longitude: pickup.longitude },
          { latitude: dropOff.latitude, longitude: dropOff.longitude },
        ],
        { edgePadding: FIT_PADDING, animated: false },
      );
    }, DELIVERY_MAP_FIT_DELAY_MS);
    // Cancels a fit still waiting when the record changes or the map unmounts. With records
    // arriving at 0 and 100 ms, the first timer is dropped and a single fit runs at 300 ms.
    return () => clearTimeout(fit);
  }, [delivery, pickup, dropOff]);

  // One element serves both markers, so pickup and drop-off look the same and differ only in
  // position and testID.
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

export interface InfoContainerProps {
  letter?: string;
  title: string;
  message: string;
  /**
   * Only colours the title as a link; whether the row reacts to a press is up to pressable.
   */
  isLink?: boolean;
  /**
   * Needed along with onPress: without it the row is disabled and the handler isn't called.
   */
  pressable?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A point row: the letter in a grey circle, the title on at most two lines, the message beneath over a rule. */
export function InfoContainer({ letter, title, message, isLink, pressable, onPress, testID }: InfoContainerProps) {
  // With no letter, or an empty one, a blank box as wide as the circle takes its place, so titles
  // line up across rows. The title gets a testID only when the row has one, which avoids an id
  // such as "undefined.title".
  return (
    <TouchableOpacity style={styles.info} disabled={!pressable} onPress={onPress} testID={testID}>
      {letter ? (
        <View style={styles.circle}>
          <Text style={TextStyles.H4}>{letter}</Text>
        </View>
      ) : (
        <View style={styles.indent} />
      )}
      <View style={styles.infoText}>
        <Text style={[TextStyles.H4, isLink ? styles.linkText : null]} numberOfLines={2} testID={testID ? `${testID}.title` : undefined}>
          {title}
        </Text>
        <Text style={[TextStyles.B3, styles.message]}>{message}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** A small label over a value on one line, with a thin rule beneath. */
export function InfoContainerInverted({ topText, botText, testID }: { topText: string; botText: string; testID?: string }) {
  // The container has flex 1, so two of these placed side by side in a row share its width
  // equally. A value too long for its line is cut off, not wrapped.
  return (
    <View style={styles.inverted} testID={testID}>
      <Text style={[TextStyles.B4, styles.label]}>{topText}</Text>
      <Text style={TextStyles.H4} numberOfLines={1} testID={testID ? `${testID}.value` : undefined}>
        {botText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: scale(48), paddingRight: '5%' },
  flex: { flex: 1 },
  map: { height: WINDOW_HEIGHT * 0.3, width: '100%' },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(8) },
  circle: { width: scale(32), height: scale(32), borderRadius: scale(16), backgroundColor: Colors.GRAY6, alignItems: 'center', justifyContent: 'center' },
  indent: { width: scale(32) },
  infoText: { flex: 1, marginLeft: scale(10) },
  linkText: { color: Colors.HYPERLINKS },
  message: { color: Colors.GRAY3, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.GRAY4, paddingTop: scale(4), marginTop: scale(4) },
  inverted: { flex: 1, paddingVertical: scale(8), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY4 },
  label: { color: Colors.GRAY3 },
});
