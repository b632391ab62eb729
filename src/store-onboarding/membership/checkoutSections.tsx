/** The checkout's sections: the store, where the welcome kit goes and the card that pays. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { StoredAddressesModal } from '../../design/addresses';
import { ModalWrapper } from '../../design/ModalWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { type Address, emptyAddress } from '../../records/address';
import type { Card } from '../../records/payment';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { currentRun, openInProfileOver, type ProfileTabRoute } from '../profileRoute';
import type { CheckoutDraft } from '../../records/subscriptions';

type Navigation = NativeStackNavigationProp<RouteParams>;

/** The membership screens that move with the checkout when it leaves the root stack. */
const MEMBERSHIP_CHAIN = ['SupplierSuscriptionsPage', 'SupplierSuscriptionsShoppingCart'] as const;

/**
 * Opens a Profile tab route over the checkout, so back returns to it: from the root stack
 * the checkout (with the plans beneath it) moves to the Profile tab with what the owner did.
 */
function useOpenOverCheckout(currentDraft: () => CheckoutDraft) {
  const navigation = useNavigation<Navigation>();
  // The draft is built inside the inner callback and not while rendering, so it holds the address,
  // coupon and field text as they are when the owner leaves.
  return (route: ProfileTabRoute) => openInProfileOver(navigation, route, () => currentRun(navigation, MEMBERSHIP_CHAIN, { draft: currentDraft() }));
}

/** The store the membership is for; a tap opens its page. */
export function SupplierNameAndLogo({ currentDraft }: { currentDraft: () => CheckoutDraft }) {
  const openOverCheckout = useOpenOverCheckout(currentDraft);
  const info = useAppSelector((state) => state.account.info);
  // A store without a picture gets an empty view in the same logo style, so the texts beside it
  // keep their place. The store page is opened with the store's id alone; the other parameters are
  // left blank.
  return (
    <TouchableOpacity
      style={styles.store}
      onPress={() => openOverCheckout({ name: 'SupplierPage', params: { supplierId: info.id, supplier: '', group: '', entryPoint: '' } })}
      accessibilityRole="button"
      testID="membership_checkout.store"
    >
      {info.images.original !== '' ? <Image source={{ uri: info.images.original }} style={styles.logo} /> : <View style={styles.logo} />}
      <View style={styles.storeTexts}>
        <Text style={TextStyles.H3}>{info.name}</Text>
        <Text style={[TextStyles.B3, styles.link]}>{translate('GoToStore')}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** Where the free welcome kit goes, with the saved-address chooser. */
export function MembershipKitDelivery({ address, setAddress }: { address: Address; setAddress: (address: Address) => void }) {
  const token = useAppSelector((state) => state.token);
  // Starts with one empty address, which is replaced only by a reply that has entries, so the
  // chooser is not handed an empty list.
  const [addresses, setAddresses] = useState<Address[]>(() => [emptyAddress()]);
  const [isChoosing, setIsChoosing] = useState(false);
  useEffect(() => {
    // Without a token no request is made. The effect runs once, so a token that arrives later does
    // not load the list while this section stays mounted.
    if (token === '') {
      return;
    }
    void ServiceRegistry.AddressService.getAddressesFromAPI().then((reply) => {
      if (reply.addressesList.length > 0) {
        setAddresses(reply.addressesList);
      }
    });
    // Once, after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The section shows the address it is given and keeps no copy. Picking a row calls the
  // checkout's setAddress, which redraws the street here and decides the address id sent with the
  // payment. Closing the sheet only clears isChoosing.
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={TextStyles.H3}>{translate('KitDelivery')}</Text>
          <Text style={TextStyles.B3} testID="membership_kit.street">{address.streetAddress}</Text>
        </View>
        <StandardButton text={translate('Change')} bg="SECONDSUPP" line="SUPPLIER" style={styles.pill} onPress={() => setIsChoosing(true)} testID="membership_kit.change" />
      </View>
      <ModalWrapper modalVisible={isChoosing} onClose={() => setIsChoosing(false)} headerText={translate('AddressChange')} height={0.69} testID="membership_kit.sheet">
        <StoredAddressesModal addresses={addresses} selectedAddress={address} onPressAddress={setAddress} onClose={() => setIsChoosing(false)} testID="membership_kit.addresses" />
      </ModalWrapper>
    </View>
  );
}

/**
 * Taken from the icon set's own glyph table, so a misspelt literal icon name fails type checking.
 */
type FontAwesomeName = keyof typeof FontAwesome.glyphMap;
/**
 * Maps a card brand to its icon: "Visa" becomes "cc-visa", which the icon set has. An empty or
 * unknown brand finds no such name and gets the plain credit-card icon.
 */
const brandGlyph = (brand: string): FontAwesomeName => {
  const name = `cc-${brand.toLowerCase()}`;
  // The cast is needed because looking up the name at run time does not narrow the string to the
  // glyph type.
  return (Object.prototype.hasOwnProperty.call(FontAwesome.glyphMap, name) ? name : 'credit-card') as FontAwesomeName;
};

/** The default card; choosing or changing it opens the card chooser, which comes back to the checkout. */
export function MembershipPayment({ card, showHint, currentDraft }: { card: Card; showHint: boolean; currentDraft: () => CheckoutDraft }) {
  const openOverCheckout = useOpenOverCheckout(currentDraft);
  // The chosen card is not handed back through this call. The checkout reads the default card
  // again when it gains focus, and that read brings the new card here as a prop.
  const choose = () => openOverCheckout({ name: 'SelectPayment', params: { rootPage: 'SupplierSuscriptionsShoppingCart' } });
  // Two card fields are used: an empty id swaps the card line for the Choose button, and an empty
  // last4 allows the hint. The hint also needs showHint, which the checkout sets on the first
  // press of Pay, so an owner who has just arrived does not see an error.
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <Text style={[TextStyles.H3, styles.grow]} numberOfLines={2}>
          {translate('PaymentMethod')}
        </Text>
        {card.id !== '' ? (
          <View style={styles.row}>
            <Text style={TextStyles.B2} testID="membership_payment.card">{`**** ${card.last4}`}</Text>
            <FontAwesome name={brandGlyph(card.brand)} size={scale(20)} color={Colors.TEXT} style={styles.brand} />
            <StandardButton text={translate('Change')} bg="SECONDSUPP" line="SUPPLIER" style={styles.pill} onPress={choose} testID="membership_payment.change" />
          </View>
        ) : (
          <StandardButton text={translate('Choose')} bg="SECONDSUPP" line="SUPPLIER" style={styles.pill} onPress={choose} testID="membership_payment.choose" />
        )}
      </View>
      {showHint && card.last4 === '' && (
        <Text style={[TextStyles.B3, styles.error]} testID="membership_payment.hint">
          {translate('ChoosePaymentMethod')}
        </Text>
      )}
    </View>
  );
}

/**
 * The logo's radius is half its side, 24 of 48, which makes it a circle; its grey background is
 * what shows when the store has no picture. The grow style lets the text take the free width and
 * pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  store: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(12) },
  logo: { width: scale(48), height: scale(48), borderRadius: scale(24), backgroundColor: Colors.GRAY6 },
  storeTexts: { marginLeft: scale(12) },
  link: { color: Colors.HYPERLINKS },
  panel: { paddingHorizontal: '5%', paddingVertical: scale(12), borderBottomWidth: 1, borderBottomColor: Colors.GRAY6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pill: { borderRadius: scale(20), paddingHorizontal: scale(14), marginLeft: scale(8) },
  brand: { marginLeft: scale(6) },
  error: { color: Colors.ERROR, marginTop: scale(4) },
});
