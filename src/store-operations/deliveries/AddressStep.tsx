/*
 * Collects the two ends of a courier request and hands them to the parent once both are complete.
 * Tapping a point opens the search, and its adjust link opens the map; each modal is driven by a
 * letter in state that says both whether it is open and which point its result belongs to.
 * Continue either reveals the errors or sends the analytics event and then confirms the points.
 * The flags gathered along the way serve only that event.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CoverageButton, SearchLocationModal } from '../../first-run/addresses';
import { Back } from '../../design/Back';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyRecentAddress, type RecentAddress } from '../../records/courier';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { AddressButton, type PointLetter } from './AddressButton';
import { AdjustLocationModal } from './AdjustLocationModal';

/** A point a driver can find: both coordinates and an address text. */
const isComplete = (point: RecentAddress) => point.latitude !== 0 && point.longitude !== 0 && point.address !== '';

/** The store's own address as a point, without street number. */
export function storePointOf(address: { name: string; latitude: number; longitude: number }): RecentAddress {
  // The empty record supplies every field that the store's address does not have; the three given
  // here then override it.
  return { ...createEmptyRecentAddress(), address: address.name, latitude: address.latitude, longitude: address.longitude };
}

export interface AddressStepProps {
  /**
   * Read once, on the first render, like deliveryPoint: a later change of either prop does not
   * replace what the user has picked.
   */
  startPoint?: RecentAddress;
  deliveryPoint?: RecentAddress;
  /** The request's step indicator at its Address step. */
  indicator: ReactNode;
  /** Runs instead of a plain back on the header arrow. */
  onLeave?: () => void;
  /**
   * Passed straight to the button; the completeness of the points does not disable it, so that a
   * press can reveal what is missing.
   */
  isContinueDisabled?: boolean;
  /** Both points passed the checks; the analytics event has been sent. */
  onPointsConfirmed: (pointA: RecentAddress, pointB: RecentAddress) => void;
  testID: string;
}

/** The Address step of the courier requests: point A (the store unless given), point B, search, adjust and the coverage row. */
export function AddressStep({ startPoint, deliveryPoint, indicator, onLeave, isContinueDisabled, onPointsConfirmed, testID }: AddressStepProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const account = useAppSelector((state) => state.account);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const storeAddress = account.info.address;
  // The initialiser runs on mount only, so a store address that changes in the global state
  // afterwards does not move point A.
  const [pointA, setPointA] = useState<RecentAddress>(() => startPoint ?? storePointOf(storeAddress));
  const [pointB, setPointB] = useState<RecentAddress>(() => deliveryPoint ?? createEmptyRecentAddress());
  // True hides a point's error. Both turn false together on the first incomplete Continue and
  // never return to true while the screen is mounted.
  const [pristine, setPristine] = useState({ origin: true, destination: true });
  // '' means closed; a letter opens the search for that point. adjustName follows the same rule
  // for the map.
  const [searchName, setSearchName] = useState<PointLetter | ''>('');
  const [adjustName, setAdjustName] = useState<PointLetter | ''>('');
  // These only ever go from false to true, so they record that something happened at least once.
  const [flags, setFlags] = useState({ adjustedA: false, adjustedB: false, coveragePressed: false });

  const onPlacePicked = (place: RecentAddress) => {
    // The letter still names the point being searched here; it is cleared afterwards, which closes
    // the modal.
    (searchName === 'A' ? setPointA : setPointB)(place);
    setSearchName('');
  };
  // Does not clear adjustName, because the map modal calls closeModal itself right after handing
  // over the place.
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
    // Functional updates merge into the latest flags, so setting one keeps the other two.
    setFlags((current) => ({ ...current, coveragePressed: true }));
    navigation.navigate('CoverageMap');
  };
  const onContinue = () => {
    // Checks coordinates as well as text: a point with an address but latitude 0 is incomplete and
    // stops here, before anything is tracked or confirmed.
    if (!isComplete(pointA) || !isComplete(pointB)) {
      setPristine({ origin: false, destination: false });
      return;
    }
    // The optional call skips tracking when there is no analytics object; the confirmation below
    // happens either way.
    mixpanel?.track('DeliveryServiceConfirmsAddress', {
      CustomerId: account.customerId,
      wasDeliveryAddressAdjusted: flags.adjustedA,
      wasRecolectionAddressAdjusted: flags.adjustedB,
      wasDeliveryZonesPressed: flags.coveragePressed,
    });
    onPointsConfirmed(pointA, pointB);
  };

  // Point B reports its error only once A has a text, so with both empty a failed Continue marks A
  // alone. The search is always centred on the store, even for point B. The map modal stays
  // mounted while closed and then receives point B, since adjustName is ''; opening it for A swaps
  // its propAddress.
  return (
    <View style={styles.screen}>
      <Back category={translate('MakeAShipment')} override={onLeave} testID={`${testID}.back`} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {indicator}
        <AddressButton
          address={pointA}
          error={pointA.address === ''}
          isOrigin
          onPress={setSearchName}
          setAdjustName={setAdjustName}
          pristine={pristine.origin}
          testID={`${testID}.point_a`}
        />
        <AddressButton
          address={pointB}
          error={pointA.address !== '' && pointB.address === ''}
          isOrigin={false}
          onPress={setSearchName}
          setAdjustName={setAdjustName}
          pristine={pristine.destination}
          testID={`${testID}.point_b`}
        />
        <CoverageButton noBorders onPress={onCoverage} testID={`${testID}.coverage`} />
        <View style={styles.continue}>
          <StandardButton
            text={translate('Continue')}
            line="SUPPLIER"
            border
            disabled={isContinueDisabled}
            onPress={onContinue}
            testID={`${testID}.continue`}
          />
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

/**
 * The fixed height belongs to the wrapper around the button, while the screen fills the space it
 * is given.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  continue: { height: scale(52), marginHorizontal: '5%', marginTop: scale(16) },
});
