/*
 * Shows the point passed in the route on a map and saves it, with the street text, as the store's
 * address. The map and the patch both use the route's lat and long, while the location supplies
 * only the texts. Saving sends the patch, checks the reply, updates the account, reports the
 * funnel event and then navigates, in that order. Where it leads depends on saveMode: back to the
 * profile or on to the business information step.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { ButtonRow } from '../../design/ButtonRow';
import { Text } from '../../design/Text';
import { Colors, MapStyle, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { MapMarker, MapView } from '../../platform/map';
import { createEmptyRecentAddress } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { isSaveMode, OnboardingFunnelEvents, sendFunnelEvent } from '../flow';
import { isAddressSaved, storeAddressPatch } from './storeAddress';

/**
 * Degrees shown in both directions; 0.01 of latitude is roughly 1.1 km.
 */
const MAP_SPAN = 0.01;

/** Route `ConfirmedAddress`: the chosen point on a map, saved as the store's address. */
export function ConfirmedSupplierAddress({ route }: ScreenProps<'ConfirmedAddress'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const analytics = useAppSelector((state) => state.mixpanel);
  // Used for the funnel event only. The patch goes to newSupplierId from the route instead.
  const accountId = useAppSelector((state) => state.account.info.id);
  // Without params the point falls back to 0 / 0 and the id to an empty string, so the screen can
  // still render.
  const { lat = 0, long = 0, newSupplierId = '' } = route.params ?? {};
  // The empty record comes first so that fields missing from the passed location keep a default.
  // Spreading an undefined location adds nothing.
  const location = { ...createEmptyRecentAddress(), ...route.params?.location };
  const saveMode = isSaveMode(route.params);
  const [isBusy, setIsBusy] = useState(false);

  // The button is disabled and animated while the request is out. It is released before the reply
  // is judged, so it can be pressed again after a reply that does not count.
  const onSave = async () => {
    setIsBusy(true);
    const reply = await ServiceRegistry.SupplierService.patchSupplierUserProfile(storeAddressPatch(location, lat, long), newSupplierId);
    setIsBusy(false);
    // Returning here keeps the account as it was, sends no event and leaves the owner on this
    // screen to try again.
    if (!isAddressSaved(reply)) {
      return;
    }
    // The reply replaces the account info as a whole, and customerId follows its id, so other
    // screens read the new address from the state without another request.
    dispatch({ type: Types.SetAccount, payload: { account: { info: { ...reply }, customerId: reply.id } } });
    // Sent after the check, so the funnel counts completed addresses and not presses. It goes out
    // in saveMode too. The accountId is the one from the render in which the button was pressed,
    // not one taken from the reply.
    sendFunnelEvent(analytics, OnboardingFunnelEvents.Address, accountId);
    // Editing ends at the profile, while onboarding pushes the next step and hands the store's id
    // along, as that step takes it from its params.
    if (saveMode) {
      navigation.navigate('Profile');
    } else {
      navigation.push('SupplierBusinessInfo', { newSupplierId });
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="confirmed_address.screen">
      <Pressable style={styles.backCircle} onPress={() => navigation.goBack()} accessibilityRole="button" testID="confirmed_address.back">
        <RemixIcon name="arrow-left-line" size={scale(22)} color={Colors.TEXT} />
      </Pressable>
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <Text style={TextStyles.H2}>{translate('Address')}</Text>
          <Text style={TextStyles.H2}>{translate('confirmeda')}</Text>
          <Text style={[TextStyles.B3, styles.header]}>{translate('EditAddressHeader')}</Text>
        </View>
        <Text style={styles.pin}>📌</Text>
      </View>
      <MapView
        initialRegion={{ latitude: lat, longitude: long, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
        styleRules={MapStyle}
        style={styles.map}
        testID="confirmed_address.map"
      >
        <MapMarker coordinate={{ latitude: lat, longitude: long }} testID="confirmed_address.marker">
          <RemixIcon name="map-pin-fill" size={scale(40)} color={Colors.ERROR} />
        </MapMarker>
      </MapView>
      <View style={styles.placeRow}>
        <View style={styles.placeText}>
          <Text style={[TextStyles.S3, styles.address]} numberOfLines={2} ellipsizeMode="tail" testID="confirmed_address.address">
            {location.address}
          </Text>
          <Text style={TextStyles.B3} testID="confirmed_address.detail">{location.detail}</Text>
        </View>
        <Text style={[TextStyles.S3, styles.adjust]} onPress={() => navigation.goBack()} testID="confirmed_address.adjust">
          {translate('Adjust')}
        </Text>
      </View>
      <ButtonRow
        style={styles.buttons}
        buttonStyle={styles.button}
        left={{ text: '', border: true, line: 'SUPPLIER', testID: 'confirmed_address.empty' }}
        right={{
          text: translate(saveMode ? 'Save' : 'Next'),
          bg: 'SUPPLIER',
          disabled: isBusy,
          showAnimation: isBusy,
          // The press handler expects no promise, so void marks the result as deliberately not
          // awaited.
          onPress: () => void onSave(),
          testID: 'confirmed_address.next',
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  backCircle: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    margin: scale(12),
  },
  titleRow: { flexDirection: 'row', paddingHorizontal: '4%', alignItems: 'center' },
  titleText: { flex: 1 },
  header: { marginTop: scale(4) },
  pin: { fontSize: scale(40) },
  map: { height: scale(260), marginVertical: scale(16) },
  placeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%' },
  placeText: { flex: 1 },
  address: { fontWeight: '600' },
  adjust: { color: Colors.HYPERLINKS, marginLeft: scale(8) },
  buttons: { gap: scale(8), paddingHorizontal: '4%', marginTop: 'auto', marginBottom: scale(12) },
  button: { flex: 1 },
});
