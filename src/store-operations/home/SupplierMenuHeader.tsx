/*
 * Draws the top of the store home: the account row, a button to the store's own page and a share
 * button. It sits in a ScrollView so that pulling it down can start a refresh, whose progress the
 * caller owns through refreshing and onRefresh. The store comes from the app state, and the
 * customer only lends a name when the store has none.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MultipleAccountHeader } from '../../design/MultipleAccountHeader';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors } from '../../design/theme';
import { createShareUrl } from '../../helpers/links';
import { translate } from '../../localisation';
import { openShareSheet } from '../../platform/share';
import type { Customer } from '../../records/customer';
import { useAppSelector } from '../../state';

/**
 * Fixed at load time: a window 800 high gives a header of 164.
 */
const HEADER_HEIGHT = Dimensions.get('window').height * 0.205;

export interface SupplierMenuHeaderProps {
  /**
   * Handed to the account row as openStores; the way to the store page is handled here instead.
   */
  onHeaderPress: () => void;
  customer: Customer;
  refreshing: boolean;
  /**
   * The spinner follows the refreshing prop, so the caller has to set it to true and back to false
   * around its reads.
   */
  onRefresh: () => void;
}

/** The store home's header: the account row, the way to the own store page, and its share. */
export function SupplierMenuHeader({ onHeaderPress, customer, refreshing, onRefresh }: SupplierMenuHeaderProps) {
  const navigation = useNavigation();
  const store = useAppSelector((state) => state.account.info);

  // The reset comes first and leaves Profile as the only route, then the store page opens, so
  // going back leads to Profile and not to the screens visited before. In the other order the
  // reset would discard the page just opened.
  const openStorePage = () => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Profile' }] }));
    navigation.navigate('SupplierPage', { supplierId: store.id, supplier: '', group: '' });
  };
  const onSharePressed = () => openShareSheet(createShareUrl(store.id, 'supplier'));

  return (
    <ScrollView
      style={styles.header}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.PRIMARYSUPPLIER]} tintColor={Colors.PRIMARYSUPPLIER} />}
      testID="store_home.header_area"
    >
      <MultipleAccountHeader
        id={store.id}
        message={store.name !== '' ? store.name : customer.name}
        profileImageUri={store.images.thumbnail}
        imageKey={store.imageUrl}
        navigateStore={openStorePage}
        openStores={onHeaderPress}
        testID="store_home.header"
      />
      <View style={styles.actions}>
        <StandardButton text={translate('ViewMyStore')} bg="SUPPLIER" onPress={openStorePage} style={styles.viewStore} testID="store_home.view_store" />
        <TouchableOpacity style={styles.share} onPress={() => void onSharePressed()} accessibilityRole="button" testID="store_home.share">
          <RemixIcon name="share-line" size={scale(22)} color={Colors.PRIMARYSUPPLIER} />
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow: 0 holds it to the set height and
 * leaves the rest of the screen to the content below.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, flexGrow: 0 },
  content: { flexGrow: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', gap: scale(12) },
  viewStore: { flex: 1 },
  share: {
    width: scale(44),
    height: scale(44),
    borderRadius: scale(22),
    borderWidth: 1,
    borderColor: Colors.PRIMARYSUPPLIER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
