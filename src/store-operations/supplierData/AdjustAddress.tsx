/*
 * Lets the owner refine a found address on a map, add a house or apartment number and directions
 * for the driver, and passes the result to the data form as a route param. Each place the map
 * finds replaces the current one, and Continue joins it with the two typed texts. Nothing is
 * stored on the way: until Continue is pressed, everything lives in this screen's state. Continue
 * is disabled while no place with a street number has been seen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddressAndDetail, AdjustableMapView, ContinueButton, type MarkerPosition } from '../../first-run/addresses';
import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { Address } from '../../records/address';
import type { RecentAddress } from '../../records/courier';
import { createEmptyISupplierAccount } from '../../records/supplier';
import type { ScreenRoute } from '../../navigation/routeParams';
import { TextBox } from './TextBox';

/** The store's adjusted address as the data form takes it. */
export const adjustedAddress = (place: RecentAddress, apartment: string, indications: string): Address => ({
  adjusted: true,
  deliveryInstructions: indications,
  detail: place.detail,
  iconName: '0',
  id: '',
  latitude: place.latitude,
  longitude: place.longitude,
  state: place.state,
  streetAddress: place.address,
  userDescription: apartment,
  zipCode: place.postalCode,
});

export interface AdjustAddressProps {
  route: ScreenRoute<'AdjustAddressPage'>;
}

/** Route `AdjustAddressPage`: the found place confirmed on a map with its details; Continue returns to the data form. */
export function AdjustAddress({ route }: AdjustAddressProps) {
  // The place the screen was opened with. The map keeps receiving it, while `place` below follows
  // what is found later.
  const { address: propAddress } = route.params;
  // The form reads the account's id and name, so it gets a blank account rather than undefined
  // when the param is left out.
  const account = route.params.account ?? createEmptyISupplierAccount();
  const navigation = useNavigation();
  // The param only seeds the state; a later change of the param would not replace the place.
  const [place, setPlace] = useState(propAddress);
  // Owned here but both read and changed by the map, which gets the value and its setter.
  const [isFreeSelection, setIsFreeSelection] = useState(false);
  // Becomes userDescription in the address, as the directions become deliveryInstructions. Both
  // may stay empty, and typing a number here does not enable Continue, which looks at the found
  // place alone.
  const [apartment, setApartment] = useState('');
  const [indications, setIndications] = useState('');
  const [isProcessing, setIsProcessing] = useState(false);
  // The map's own shape for a point: a place with latitude 19.4 and longitude -99.1 starts as {
  // lat: 19.4, long: -99.1 }.
  const [centre, setCentre] = useState<MarkerPosition>({ lat: propAddress.latitude, long: propAddress.longitude });
  // A place that arrives with street number '12' starts with Continue enabled; one with an empty
  // number starts with the warning shown and the button disabled.
  const [isNumberMissing, setIsNumberMissing] = useState(propAddress.streetNumber === '');

  const onPlaceFound = (found: RecentAddress) => {
    // Replaced as a whole, so street, postal code and coordinates come from the same find. The
    // form gets its coordinates from here and not from `centre`, so moving the centre alone does
    // not change the address.
    setPlace(found);
    // Down the first time the place has a street number; never up again.
    if (found.streetNumber !== '') {
      setIsNumberMissing(false);
    }
  };

  const onContinuePressed = () => {
    // Not lowered again in this component, because the navigation below leaves the screen.
    setIsProcessing(true);
    // The form is below in the stack: this returns to it with the new address.
    navigation.navigate('ProfileSupplierFormPage', { address: adjustedAddress(place, apartment, indications), account }, { pop: true });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="supplier_adjust.screen">
      <FormWrapper testID="supplier_adjust.wrapper">
        <Back category={translate('AdjustLocation')} testID="supplier_adjust.back" />
        <View style={styles.mapArea}>
          <AdjustableMapView
            propAddress={propAddress}
            coordinates={centre}
            freeSelection={isFreeSelection}
            setAddress={onPlaceFound}
            setCoordinates={setCentre}
            setFreeSelection={setIsFreeSelection}
            testID="supplier_adjust.map"
          />
          <View style={styles.centreDot} pointerEvents="none" />
        </View>
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <AddressAndDetail address={place.address} detail={place.detail} testID="supplier_adjust.place" />
          <TextBox
            title={translate('ApartmentOrHouseNumber')}
            placeholder={translate('ApartOfficeFloor')}
            text={apartment}
            onChangeText={setApartment}
            supplier
            testID="supplier_adjust.number"
          />
          <TextBox
            title={translate('IndicationsForDriver')}
            placeholder={translate('FacadeColorEtc')}
            text={indications}
            onChangeText={setIndications}
            supplier
            testID="supplier_adjust.indications"
          />
          <Text style={styles.warning} testID="supplier_adjust.incomplete">
            {isNumberMissing ? translate('ProvideAFullAddress') : ''}
          </Text>
          <ContinueButton onPress={onContinuePressed} disable={isNumberMissing} processing={isProcessing} supplier testID="supplier_adjust.continue" />
        </ScrollView>
      </FormWrapper>
    </SafeAreaView>
  );
}

// Measured once, when this module first loads.
const MAP_HEIGHT = Dimensions.get('window').height * 0.4;
/**
 * The diameter; half of it as the border radius makes the dot round. The dot ignores touches, so
 * they reach the map under it.
 */
const DOT = scale(8);

/**
 * The warning's text is always drawn, empty or not, and its minHeight keeps the room so that the
 * button below does not jump when the message goes. The map takes 40% of the window: 320 of 800.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  mapArea: { height: MAP_HEIGHT, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centreDot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.ERROR },
  form: { flex: 1 },
  warning: { ...TextStyles.B3, color: Colors.ERROR, marginHorizontal: '4%', marginTop: scale(4), minHeight: scale(16) },
});
