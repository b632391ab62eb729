/*
 * Lets the user confirm a found place on a map, add details and an icon, and save it as the
 * selected address. The page component unpacks the route's params; the inner component holds the
 * state and the save. Two positions live side by side: `place`, the address as text with its own
 * coordinates, and `marker`, the point shown on the map, and the map view updates both through
 * callbacks. Continue either hands both to the next screen, for a new store, or stores the
 * address, selects it in the app state and then leaves by a route that depends on the entry point.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Formik } from 'formik';
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { bindField, FormTextInput } from '../../design/forms';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { Text } from '../../design/Text';
import type { RecentAddress } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { AddressFlowParams, RouteParams, ScreenRoute } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { AddressAndDetail } from './AddressAndDetail';
import { AdjustableMapView, type MarkerPosition } from './AdjustableMapView';
import { ContinueButton } from './ContinueButton';
import { IconsRow } from './IconsRow';
import { flagParam, flowParams, placeParam } from './routeParams';
import { addressRecord, SaveAddressInitial, type SaveAddressValues, saveNewAddress, trackAddressAdded } from './saveAddress';
import { showAlert } from '../../platform/alert';

/** Entry points after which the save screen and the address search close. */
const BACK_TWICE = ['ProductDetailAddressModal', 'SupplierPage', 'ProductsList', 'SupplierProductsList', 'SingleProductList'];

type Navigation = NativeStackNavigationProp<RouteParams>;

/** Where the flow ends once the address is saved. */
function leaveAfterSave(navigation: Navigation, entryPoint: string): void {
  // Assumes the search lies directly under the save screen: a stack of store page, search, save
  // becomes just the store page. Opened any other way, the second pop would remove a different
  // screen.
  if (BACK_TWICE.includes(entryPoint)) {
    navigation.dispatch(StackActions.pop(2));
  } else if (entryPoint === 'Onboarding') {
    // A reset replaces the whole stack, so the back gesture cannot return to the first-run
    // screens.
    navigation.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] });
  } else {
    // With `pop: true` the navigator goes back to a MainPage already in the stack instead of
    // pushing a second one on top.
    navigation.navigate('MainPage', { entryPoint: 'NoPopUp' }, { pop: true });
  }
}

export interface SaveAddressProps extends AddressFlowParams {
  propAddress: RecentAddress;
  isAdjusting: boolean;
}

/** The found place confirmed on a map, given details and a kind, saved and selected. */
export function SaveAddress({ propAddress, entryPoint, newSupplierId, saveMode }: SaveAddressProps) {
  const navigation = useNavigation<Navigation>();
  const token = useAppSelector((state) => state.token);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const dispatch = useAppDispatch();
  // The prop is read just for the first draw; after that the place changes through `onPlaceFound`,
  // and a new `propAddress` would not replace it.
  const [place, setPlace] = useState(propAddress);
  // False while the received place is kept. The map view gets both the value and its setter, so
  // the decision to switch lies there.
  const [isFreeSelection, setIsFreeSelection] = useState(false);
  // Can differ from the coordinates in `place`: a small move shifts the marker but leaves the
  // place as received.
  const [marker, setMarker] = useState<MarkerPosition>({ lat: propAddress.latitude, long: propAddress.longitude });
  const [iconIndex, setIconIndex] = useState(0);
  const [isBusy, setIsBusy] = useState(false);
  // Tests for the empty string alone. A place whose number is 'Missing' counts as complete and can
  // be saved.
  const [isIncomplete, setIsIncomplete] = useState(propAddress.streetNumber === '');

  const onPlaceFound = (found: RecentAddress) => {
    setPlace(found);
    // Down the first time the place has a street number; never up again.
    if (found.streetNumber !== '') {
      setIsIncomplete(false);
    }
  };

  // Continue calls this directly with the form's current values, so that press does not go through
  // Formik's submit and its validation step.
  const onSave = async (values: SaveAddressValues) => {
    // The store form wants a location, not an entry in the user's book. Returning here skips the
    // save, the selection and the analytics below.
    if (entryPoint === 'NewSupplierForm') {
      // `lat` and `long` come from the marker, while `location` keeps the place's own coordinates.
      // After a move of 0.0002 degrees north, the two latitudes differ by that much.
      navigation.navigate('ConfirmedAddress', { lat: marker.lat, long: marker.long, location: place, newSupplierId, saveMode });
      return;
    }
    void eventAnalytics.logEvent('ConfirmAddressLocation');
    // Raised before the first `await` so the button shows progress while the save runs. It is
    // lowered on failure alone, since success leaves this screen.
    setIsBusy(true);
    const isSignedIn = token !== '';
    // The marker is not passed: the stored coordinates are those of `place`, even when the map was
    // nudged inside the circle.
    const outcome = await saveNewAddress(addressRecord(place, values, iconIndex, '0'), isSignedIn, ServiceRegistry.AddressService);
    // A refused save arrives as a result, not an exception. The screen stays open with the form as
    // typed, so the user can press again.
    if (!outcome.isSaved) {
      setIsBusy(false);
      showAlert(translate('GenericAlert'));
      return;
    }
    // Selects the record the save returned, not the one built above, and does so before leaving,
    // so the screen underneath already has the new address.
    dispatch({ type: Types.SetAddress, payload: { address: outcome.address } });
    void eventAnalytics.logEvent('SaveNewAddress');
    trackAddressAdded(mixpanel, entryPoint, iconIndex, values);
    leaveAfterSave(navigation, entryPoint);
  };

  // The map receives the original `propAddress` and the text below it the current `place`, so the
  // map keeps a fixed reference while the shown address changes.
  return (
    <View style={styles.screen}>
      <Back category={translate('AdjustLocation')} testID="save_address.back" />
      <View style={styles.mapArea} testID="save_address.map_area">
        <AdjustableMapView
          propAddress={propAddress}
          coordinates={marker}
          freeSelection={isFreeSelection}
          setAddress={onPlaceFound}
          setCoordinates={setMarker}
          setFreeSelection={setIsFreeSelection}
        />
        <View style={styles.centreDot} pointerEvents="none" />
      </View>
      <Formik initialValues={SaveAddressInitial()} onSubmit={onSave}>
        {(form) => (
          <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
            <AddressAndDetail address={place.address} detail={place.detail} testID="save_address.place" />
            <FormTextInput
              {...bindField(form, 'numbertText')}
              label={translate('ApartmentOrHouseNumber')}
              placeholder={translate('ApartOfficeFloor')}
              testID="save_address.number"
            />
            <FormTextInput
              {...bindField(form, 'indicationsText')}
              label={translate('IndicationsForDriver')}
              placeholder={translate('FacadeColorEtc')}
              testID="save_address.indications"
            />
            <IconsRow selectedIndex={iconIndex} onSelectedChange={setIconIndex} entryPoint={entryPoint} />
            {isIncomplete ? (
              <Text style={[TextStyles.B3, styles.warning]} testID="save_address.incomplete">
                {translate('ProvideAFullAddress')}
              </Text>
            ) : null}
            <ContinueButton
              onPress={() => void onSave(form.values)}
              disable={isIncomplete}
              processing={isBusy}
              supplier
              testID="save_address.continue"
            />
          </ScrollView>
        )}
      </Formik>
    </View>
  );
}

/**
 * One component serves both routes. What sets the first run apart is the entry point 'Onboarding'
 * in its params, which makes the save end in a stack reset.
 */
export interface SaveAddressPageProps {
  route: ScreenRoute<'SaveAddress' | 'SaveAddressOnboarding'>;
}

/** Routes `SaveAddress` and `SaveAddressOnboarding`. */
export function SaveAddressPage({ route }: SaveAddressPageProps) {
  // The empty dependency list tags the screen once per mount, not on each redraw.
  useEffect(() => {
    sessionReplay.tagScreenName('Guardar ubicación');
  }, []);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="save_address.screen">
      <FormWrapper testID="save_address.wrapper">
        <SaveAddress
          propAddress={placeParam(route.params, 'address')}
          isAdjusting={flagParam(route.params, 'isAdjusting')}
          {...flowParams(route.params)}
        />
      </FormWrapper>
    </SafeAreaView>
  );
}

// Measured once, when this module first loads.
const MAP_HEIGHT = Dimensions.get('window').height * 0.4;
const DOT = scale(8);

/**
 * The centre dot has no position of its own: `mapArea` centres its children. It is drawn with
 * `pointerEvents="none"`, so touches on it reach the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  mapArea: { height: MAP_HEIGHT, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centreDot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.ERROR },
  form: { flex: 1 },
  warning: { color: Colors.ERROR, marginHorizontal: '4%', marginTop: scale(4) },
});
