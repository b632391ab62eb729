/*
 * Draws the home screen from the state of one hook. useHomeCatalogue owns the loads, and HomePage
 * passes its results to the header, the group bar and the body below them. With STORES_GROUP
 * selected the body is the stores grid, or the error view after a failed stores refresh; any other
 * group gets the image grid of categories. A modal on top offers the default addresses. Choosing
 * one changes the address in the app state, and the hook reacts to the new address id, so nothing
 * is passed back to the page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShoppingCartButtonGrid } from '../../design/cart';
import { LoadErrorView } from '../../design/LoadErrorView';
import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { translate } from '../../localisation';
import { defaultAddresses } from '../../records/address';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { ImageGrid } from '../grid/ImageGrid';
import { GroupBar } from './GroupBar';
import { AddressDatePicker, NewHomeHeader } from './HomeHeader';
import { STORES_GROUP } from './homeCatalogue';
import { SuppliersGrid } from './SuppliersGrid';
import { useHomeCatalogue } from './useHomeCatalogue';

/** The covered zones to choose from when the location permission was refused. */
export function DefaultLocationsModal({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  return (
    <View>
      <Text style={styles.sheetTitle}>{translate('DeafultLocationsModalTop')}</Text>
      {Object.values(defaultAddresses).map((address) => (
        <Pressable
          key={address.streetAddress}
          style={styles.zone}
          onPress={() => {
            // The spread hands the reducer a new object, not the entry of the shared
            // defaultAddresses record itself.
            dispatch({ type: Types.SetAddress, payload: { address: { ...address } } });
            onClose();
          }}
          testID="home.zones.item"
        >
          <RemixIcon name="map-pin-line" size={18} color={Colors.PRIMARYUSER} />
          <Text style={styles.zoneText}>{address.streetAddress}</Text>
          <RemixIcon name="arrow-right-s-line" size={18} color={Colors.TEXT} />
        </Pressable>
      ))}
    </View>
  );
}

/** The catalogue view: groups, the selected group's categories, and the stores near the address. */
export function HomePage() {
  const address = useAppSelector((state) => state.address);
  const cart = useAppSelector((state) => state.cartProducts);
  // The page number lives in the hook, not in the grid, so a stores refresh can set it back to 0
  // while the grid raises it through setPage.
  const home = useHomeCatalogue();
  // Both fields must hold 'NoPermissions' for the sheet to start open. useState takes this value
  // on the first render only, so a later change of address neither opens nor closes the sheet;
  // that goes through setZonesOpen.
  const [isZonesOpen, setZonesOpen] = useState(address.deliveryInstructions === 'NoPermissions' && address.userDescription === 'NoPermissions');
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="home">
      <NewHomeHeader credits={home.credits} />
      <AddressDatePicker entryPoint="HomeTopNavigationBar" />
      <GroupBar group={home.group} setGroup={home.setGroup} groups={home.groups} />
      {home.group === STORES_GROUP ? (
        home.hasStoresFailed ? (
          <LoadErrorView onRetry={home.refreshSuppliers} />
        ) : (
          <SuppliersGrid suppliers={home.suppliers} page={home.page} setPage={home.setPage} refresh={home.refreshSuppliers} isRefreshing={home.isBusy} />
        )
      ) : (
        <ImageGrid refresh={home.loadHomeCatalogue} products={home.grid} isCategories group={home.group} parentCategory="" />
      )}
      <ShoppingCartButtonGrid cart={cart} />
      <ModalWrapper modalVisible={isZonesOpen} onClose={() => setZonesOpen(false)} headerText={translate('CoveredZones')} height={0.69} hiddeClose>
        <DefaultLocationsModal onClose={() => setZonesOpen(false)} />
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  sheetTitle: { fontFamily: Fonts.baseSemiBold, fontSize: 16, color: Colors.TEXT, padding: 12 },
  zone: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  zoneText: { flex: 1, fontFamily: Fonts.base, fontSize: 14, color: Colors.TEXT },
});
