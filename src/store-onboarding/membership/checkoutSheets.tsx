/** The checkout's sheets: leaving the chosen plan, and the purchase done. */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Linking, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { ModalWrapper } from '../../design/ModalWrapper';
import { scale } from '../../design/scale';
import { ButtonRow } from '../../design/ButtonRow';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import type { RouteParams } from '../../navigation/routeParams';
import { openProfile } from '../profileRoute';
import { TrashPicture } from './checkoutPictures';
import type { CheckoutSheet } from './MembershipCart';

type Navigation = NativeStackNavigationProp<RouteParams>;

interface SheetProps {
  /**
   * Both sheets receive the same value and each compares it with its own name, so at most one of
   * them shows at a time; '' shows neither.
   */
  modalName: CheckoutSheet;
  setModalName: (name: CheckoutSheet) => void;
}

/** Asks before leaving the chosen plan; both answers go back to the plans. */
export function DeleteMembership({ modalName, setModalName }: SheetProps) {
  const navigation = useNavigation<Navigation>();
  // Shared by both buttons, which differ in look, text and test id but do the same: close the
  // sheet and go back one screen. Dismissing the sheet through `onClose` only clears the name, so
  // the user stays on the checkout.
  const leave = () => {
    setModalName('');
    navigation.goBack();
  };
  return (
    <ModalWrapper modalVisible={modalName === 'DeleteMembership'} onClose={() => setModalName('')} headerText={translate('DeleteShoppingCart')} height={0.7} testID="membership_delete">
      <View style={styles.sheet}>
        <Text style={TextStyles.H2}>{translate('DeleteShoppingCart?')}</Text>
        <Text style={TextStyles.B2}>{translate('ChangeMembership')}</Text>
        <TrashPicture size={scale(120)} />
        <ButtonRow
          style={styles.buttons}
          buttonStyle={styles.half}
          left={{ text: translate('Delete'), bg: 'GRAY', line: 'REGULAR', onPress: leave, testID: 'membership_delete.delete' }}
          right={{ text: translate('Change'), bg: 'SUPPLIER', onPress: leave, testID: 'membership_delete.change' }}
        />
      </View>
    </ModalWrapper>
  );
}

/** After the purchase: the invitation to the members' chat group; either way on to the profile. */
export function SuccessfulPurchase({ modalName, setModalName }: SheetProps) {
  const navigation = useNavigation<Navigation>();
  // Passed as the sheet's `onClose` as well, so dismissing it without joining leaves the checkout
  // the same way as the join button does.
  const close = () => {
    setModalName('');
    // `openProfile` picks its target by the stack this screen runs in: with `Profile` among the
    // stack's routes it navigates there directly, and from a stack that holds `BottomTabNavigator`
    // it goes through the tabs, naming `Profile` first as the tab and then as the screen inside
    // it.
    openProfile(navigation);
  };
  const join = () => {
    // The promise rejects when the address can't be opened; the catch turns that into a log line
    // instead of an unhandled rejection. Nothing waits for it, so `close` runs at once and the
    // profile opens whether or not the chat does.
    Linking.openURL(config.MEMBERSHIP_WHATSAPP_GROUP).catch(() => console.error('openURL Catch'));
    close();
  };
  return (
    <ModalWrapper modalVisible={modalName === 'SuccessfulPurchase'} onClose={close} headerText={translate('SuccessfulPurchase')} height={0.7} testID="membership_success">
      <View style={styles.sheet}>
        <Text style={TextStyles.H2}>{translate('MembershipPurchase')}</Text>
        <Text style={[TextStyles.B2, styles.accent]}>{translate('FoodSocialNetwork')}</Text>
        <LottieAnimation animationName="SuccessAlt" autoPlay testID="membership_success.animation" />
        <StandardButton text={translate('JoinWhatsappGroup')} bg="SUPPLIER" onPress={join} testID="membership_success.join" />
      </View>
    </ModalWrapper>
  );
}

/**
 * Two buttons of `half` take 96% of the row, and `space-between` leaves the other 4% as the gap
 * between them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: '5%' },
  buttons: { justifyContent: 'space-between', width: '100%' },
  half: { width: '48%' },
  accent: { color: Colors.PRIMARYSUPPLIER },
});
