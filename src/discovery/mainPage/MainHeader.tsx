/*
 * Holds the parts of the main page's header: logo, search bar, address button and cart button.
 * Each part reads what it needs from the app state or the window and navigates by itself, so a
 * parent passes little more than an entry point. AddresAndCart puts the address button and the
 * cart in one row and takes its badge from cartUnits.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts, TextStyles } from '../../design/theme';
import { getCartUnitCount } from '../../helpers/totals';
import { translate } from '../../localisation';
import type { Cart } from '../../records/cart';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { LogoMark } from '../pictures/Pictures';

/** The brand's logo, centred or at the start of its row. */
export function TolvaneLogo({ center }: { center: boolean }) {
  // The row is slightly taller than the mark: at a window height of 800 it is 48 against 40, which
  // leaves 4 above and below.
  const { width, height } = Dimensions.get('window');
  return (
    <View style={[styles.logoRow, { height: height * 0.06, justifyContent: center ? 'center' : 'flex-start' }]} testID="tolvane_logo">
      <LogoMark width={width * 0.32} height={height * 0.05} />
    </View>
  );
}

/** The search bar; it opens the search of dishes and stores. */
export function MainSearchBar() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return (
    <Pressable style={styles.search} onPress={() => navigation.navigate('SearchPage')} testID="main_page.search">
      <Text style={[TextStyles.B3, styles.searchText]}>{translate('WhatAreYouLookingFor')}</Text>
      <RemixIcon name="search-line" size={18} color={Colors.GRAY3} />
    </Pressable>
  );
}

/** The selected address's street in one line; it opens the address search. */
export function AddressButton({ entryPoint }: { entryPoint: string }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // Selecting the street alone, not the whole address, keeps the button from rendering again when
  // other address fields change.
  const streetAddress = useAppSelector((state) => state.address.streetAddress);
  // The entry point has two uses: 'SupplierPage' centres the button, and the same string travels
  // on to SearchLocation as a parameter.
  const isCentred = entryPoint === 'SupplierPage';
  return (
    <Pressable
      style={[styles.address, isCentred && styles.addressCentred]}
      onPress={() => navigation.navigate('SearchLocation', { setAddressAsInitialValue: false, entryPoint })}
      testID="address_button"
    >
      <RemixIcon name="map-pin-line" size={16} color={Colors.PRIMARYUSER} />
      <Text style={[TextStyles.B3, styles.addressText]} numberOfLines={1} testID="address_button.street">
        {streetAddress}
      </Text>
      <RemixIcon name="arrow-down-s-line" size={16} color={Colors.TEXT} />
    </Pressable>
  );
}

/** Units in the cart: the quantities of every cart order's items. */
export const cartUnits = (cart: Readonly<Cart>) => getCartUnitCount(Object.values(cart));

/** The address button and the cart button with its badge of units. */
export function AddresAndCart() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const cart = useAppSelector((state) => state.cartProducts);
  // The sum runs over items, not orders: one order with quantity 2 and another with 1 and 2 give a
  // badge of 5. An empty cart still shows its badge, with "0".
  const units = cartUnits(cart);
  // A press on an empty cart does nothing. The check counts the cart's orders, not its units.
  const onCartPressed = () => {
    if (Object.keys(cart).length > 0) {
      navigation.navigate('ShoppingCart', { entryPoint: 'MainPage' });
    }
  };
  return (
    <View style={styles.addressRow}>
      <AddressButton entryPoint="HomeTopNavigationBar" />
      <Pressable style={styles.cart} onPress={onCartPressed} testID="main_page.cart">
        <RemixIcon name="shopping-cart-2-line" size={24} color={Colors.TEXT} />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="main_page.cart.units">
            {String(units)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The address takes the free width (flex: 1), which keeps the cart at the row's end, and its text
 * may shrink so that a long street is cut before it pushes the icons out. The badge is positioned
 * absolutely and takes no room in the row; a minimum width equal to its height of 18, with a
 * radius of 9, makes it a circle for one digit and a pill for longer numbers.
 */
const styles = StyleSheet.create({
  logoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.GRAY6,
  },
  searchText: { color: Colors.GRAY3 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  addressCentred: { justifyContent: 'center', paddingVertical: 10 },
  addressText: { flexShrink: 1 },
  cart: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
    backgroundColor: Colors.PRIMARYUSER,
  },
  badgeText: { color: Colors.WHITE, fontSize: 10, fontFamily: Fonts.baseBold },
});
