import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CoverageButton, SearchLocationModal } from '../../first-run/addresses';
import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyRecentAddress, createEmptyShipment, type RecentAddress } from '../../records/courier';
import type { RouteParams, ScreenProps } from '../../shell/navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../shell/state';
import { AddressButton, type PointLetter } from './AddressButton';
import { AdjustLocationModal } from './AdjustLocationModal';
import { ShipmentStepIndicator } from './ShipmentStepIndicator';

/** A point a driver can find: both coordinates and an address text. */
const isComplete = (point: RecentAddress) => point.latitude !== 0 && point.longitude !== 0 && point.address !== '';

/** The Address step of the courier request. */
export function DeliveryPage({ route }: ScreenProps<'ShipmentsPage'>) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="delivery_page.screen">
      <FormWrapper>
        <Deliveries startPoint={route.params?.startPoint} deliveryPoint={route.params?.deliveryPoint} />
      </FormWrapper>
    </SafeAreaView>
  );
}

export function Deliveries({ startPoint, deliveryPoint }: { startPoint?: RecentAddress; deliveryPoint?: RecentAddress }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.shipment);
  const account = useAppSelector((state) => state.account);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const storeAddress = account.info.address;
  const [pointA, setPointA] = useState<RecentAddress>(
    () => startPoint ?? { ...createEmptyRecentAddress(), address: storeAddress.name, latitude: storeAddress.latitude, longitude: storeAddress.longitude },
  );
  const [pointB, setPointB] = useState<RecentAddress>(() => deliveryPoint ?? createEmptyRecentAddress());
  const [pristine, setPristine] = useState({ origin: true, destination: true });
  const [searchName, setSearchName] = useState<PointLetter | ''>('');
  const [adjustName, setAdjustName] = useState<PointLetter | ''>('');
  const [flags, setFlags] = useState({ adjustedA: false, adjustedB: false, coveragePressed: false });

  const emptyDraft = useCallback(() => dispatch({ type: Types.SetShipment, payload: { shipment: createEmptyShipment() } }), [dispatch]);
  useFocusEffect(
    useCallback(() => {
      const listener = BackHandler.addEventListener('hardwareBackPress', () => {
        emptyDraft();
        return false;
      });
      return () => listener.remove();
    }, [emptyDraft]),
  );

  const leave = () => {
    emptyDraft();
    navigation.goBack();
  };
  const onPlacePicked = (place: RecentAddress) => {
    (searchName === 'A' ? setPointA : setPointB)(place);
    setSearchName('');
  };
  const onAdjusted = (place: RecentAddress) => {
    if (adjustName === 'A') {
      setPointA(place);
      setFlags((current) => ({ ...current, adjustedA: true }));
    } else {
      setPointB(place);
      setFlags((current) => ({ ...current, adjustedB: true }));
    }
  };
  const onCoverage = () => {
    setFlags((current) => ({ ...current, coveragePressed: true }));
    navigation.navigate('CoverageMap');
  };
  const onContinue = () => {
    if (!isComplete(pointA) || !isComplete(pointB)) {
      setPristine({ origin: false, destination: false });
      return;
    }
    dispatch({ type: Types.SetShipment, payload: { shipment: { ...draft, startPoint: pointA, deliveryPoint: pointB } } });
    mixpanel?.track('DeliveryServiceConfirmsAddress', {
      CustomerId: account.customerId,
      wasDeliveryAddressAdjusted: flags.adjustedA,
      wasRecolectionAddressAdjusted: flags.adjustedB,
      wasDeliveryZonesPressed: flags.coveragePressed,
    });
    navigation.navigate('DeliveryInformation');
  };

  return (
    <View style={styles.screen}>
      <Back category={translate('MakeAShipment')} override={leave} testID="delivery_page.back" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ShipmentStepIndicator currentStep={translate('Address')} />
        <AddressButton
          address={pointA}
          error={pointA.address === ''}
          isOrigin
          onPress={setSearchName}
          setAdjustName={setAdjustName}
          pristine={pristine.origin}
          testID="delivery_page.point_a"
        />
        <AddressButton
          address={pointB}
          error={pointA.address !== '' && pointB.address === ''}
          isOrigin={false}
          onPress={setSearchName}
          setAdjustName={setAdjustName}
          pristine={pristine.destination}
          testID="delivery_page.point_b"
        />
        <CoverageButton noBorders onPress={onCoverage} testID="delivery_page.coverage" />
        <View style={styles.continue}>
          <StandardButton text={translate('Continue')} line="SUPPLIER" border onPress={onContinue} testID="delivery_page.continue" />
        </View>
      </ScrollView>
      <SearchLocationModal
        modalVisible={searchName !== ''}
        closeModal={() => setSearchName('')}
        setAddress={onPlacePicked}
        latitude={storeAddress.latitude}
        longitude={storeAddress.longitude}
      />
      <AdjustLocationModal
        callerName={adjustName}
        modalVisible={adjustName !== ''}
        propAddress={adjustName === 'A' ? pointA : pointB}
        closeModal={() => setAdjustName('')}
        setAddress={onAdjusted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  continue: { height: scale(52), marginHorizontal: '5%', marginTop: scale(16) },
});
