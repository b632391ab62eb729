/*
 * Turns the route's parameters into the address search and joins its parts. SearchLocationPage
 * reads the parameters into plain props, and SearchAddress passes the entry point, supplier id and
 * save mode on unchanged to the box and the lists. SearchAddress also holds what the children
 * share: one device position for the box and the detected address, a flag that goes from the saved
 * list to the recent list, and a save function that goes from the recent list to the box.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { sessionReplay } from '../../platform/sessionReplay';
import { Text } from '../../design/Text';
import type { AddressFlowParams, ScreenRoute } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { AutoComplete } from './AutoComplete';
import { CoverageButton } from './CoverageButton';
import { type RecentSearchSaver, RecentSearchesList } from './RecentSearchesList';
import { flagParam, flowParams } from './routeParams';
import { SavedAddressesList } from './SavedAddressesList';
import { SuggestedLocation } from './SuggestedLocation';
import { useDevicePosition } from './useDevicePosition';

/** Entry points of customers choosing a delivery address: their titles, and the coverage link. */
const CUSTOMER_ENTRY_POINTS = ['HomeTopNavigationBar', 'ProductsList', 'SupplierProductsList', 'SingleProductList', 'SupplierPage'];

/**
 * The match is exact and case-sensitive, so any text outside the list, the empty one included,
 * counts as a business entry point.
 */
export function isCustomerEntryPoint(entryPoint: string): boolean {
  return CUSTOMER_ENTRY_POINTS.includes(entryPoint);
}

export interface SearchAddressProps extends AddressFlowParams {
  setAddressAsInitialValue: boolean;
}

/** The address search: the place box, the detected address, the saved and recent lists and the coverage link. */
export function SearchAddress({ setAddressAsInitialValue, entryPoint, newSupplierId, saveMode }: SearchAddressProps) {
  const address = useAppSelector((state) => state.address);
  const { latitude, longitude } = useDevicePosition();
  // Goes from false to true once and is not set back while the screen stays mounted.
  const [isSavedListLoaded, setIsSavedListLoaded] = useState(false);
  // Null until RecentSearchesList hands its saver over through onSaverChange, so AutoComplete has
  // to accept null on the first render.
  const [saveRecentSearch, setSaveRecentSearch] = useState<RecentSearchSaver | null>(null);
  // The empty dependency list keeps the same function across renders, so a child effect that
  // depends on it does not run again on every render here.
  const onLoaded = useCallback(() => setIsSavedListLoaded(true), []);
  // A function kept in state is set through an updater.
  const onSaverChange = useCallback((saver: RecentSearchSaver) => setSaveRecentSearch(() => saver), []);
  // A new object on every render, but it is spread into props, so the children compare the three
  // plain values and not the object.
  const flow = { entryPoint, newSupplierId, saveMode };
  // Decides three things together: the text beside the back control, the title and whether the
  // coverage link is drawn.
  const isCustomer = isCustomerEntryPoint(entryPoint);

  // The place box stays outside the ScrollView, so it keeps its place while the lists scroll. With
  // taps set to "handled", a press on a row reaches the row while the keyboard is open instead of
  // only closing the keyboard.
  return (
    <FormWrapper testID="address_search.wrapper">
      <Back category={isCustomer ? translate('Address') : ''} testID="address_search.back" />
      <Text style={[TextStyles.H2, styles.title]} testID="address_search.title">
        {translate(isCustomer ? 'WhereWillWeSend' : 'BussinessAddress')}
      </Text>
      <AutoComplete
        {...flow}
        setAddressAsInitialValue={setAddressAsInitialValue}
        stateAddress={address.streetAddress}
        saveRecentSearch={saveRecentSearch}
        latitude={latitude}
        longitude={longitude}
      />
      <ScrollView style={styles.lists} contentContainerStyle={styles.listsContent} keyboardShouldPersistTaps="handled">
        <SuggestedLocation {...flow} latitude={latitude} longitude={longitude} />
        <SavedAddressesList {...flow} onLoaded={onLoaded} />
        <RecentSearchesList {...flow} isLoaded={isSavedListLoaded} onSaverChange={onSaverChange} />
      </ScrollView>
      {isCustomer ? <CoverageButton /> : null}
    </FormWrapper>
  );
}

export interface SearchLocationPageProps {
  route: ScreenRoute<'SearchLocation'>;
}

/** Route `SearchLocation`: choose or add the delivery address, or find a new store's address. */
export function SearchLocationPage({ route }: SearchLocationPageProps) {
  // Runs once per mount, so coming back to a screen that stayed mounted does not tag it again.
  useEffect(() => {
    sessionReplay.tagScreenName('Address');
  }, []);
  // The flag is true only for the boolean true: a route that carries the text "true" gives false.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="address_search.screen">
      <View style={styles.screen}>
        <SearchAddress setAddressAsInitialValue={flagParam(route.params, 'setAddressAsInitialValue')} {...flowParams(route.params)} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  title: { marginHorizontal: '4%', marginTop: scale(4) },
  lists: { flex: 1 },
  listsContent: { paddingHorizontal: '4%', paddingBottom: scale(16) },
});
