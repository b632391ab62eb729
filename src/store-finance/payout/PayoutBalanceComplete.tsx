/*
 * Closes a payout by showing the amount handed over in the route parameters and offering the ways
 * to leave. While the screen has focus it swallows the hardware back press, so that press cannot
 * return to the steps of a payout already sent. The header's back control and both buttons go
 * through one function, which first unwinds the stack to its first screen and then opens the
 * payout screen, the balance page or nothing more.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, LottieAnimation, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { RouteName, ScreenProps } from '../../navigation/routeParams';
import { formatBalanceAmount } from '../model/formatting';

/** The end of a payout: the amount sent and the ways on. */
export function PayoutBalanceComplete({ navigation, route }: ScreenProps<'PayoutBalanceComplete'>) {
  // The amount is shown as the previous screen passed it, and nothing is requested here; 1500
  // prints as "1,500.00" followed by the currency text.
  const { values } = route.params;

  // Ties the listener to focus rather than to mounting. The empty dependency list keeps the
  // callback's identity stable; a new function on each render would make the effect unsubscribe
  // and subscribe again.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, which stops the default back action and
      // listeners registered earlier.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs on losing focus and on unmounting; without it the back button would stay dead on the
      // screens that follow.
      return () => subscription.remove();
    }, []),
  );

  /** Back to the store home, then on to `next` when given. */
  const leaveTo = (next?: Extract<RouteName, 'SupplierBalancePayout' | 'SupplierBalancePage'>) => {
    // Must come before the navigation, so that the finished payout's screens are not left beneath
    // the next one and going back from there leads to the first screen.
    navigation.popToTop();
    if (next) {
      navigation.navigate(next);
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="payout_done">
      <Back category={translate('SuccessfulWithdrawal')} override={() => leaveTo('SupplierBalancePayout')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.texts}>
          <Text style={[TextStyles.H1, styles.centred]}>{translate('Congratulations')}</Text>
          <Text style={[TextStyles.B1, styles.centred]} testID="payout_done.amount">
            {`${translate('SuccessfullyWithdrawn')}${formatBalanceAmount(values.amount)} ${translate('MXN')}`}
          </Text>
          <Text style={[TextStyles.B2, styles.centred]} testID="payout_done.reflected">
            {translate('MoneyReflected')}
            <Text style={TextStyles.H3}>{translate('2days')}</Text>
            {translate('ContactUs')}
          </Text>
        </View>
        {/* The animation takes the room the texts and buttons leave, within bounds. */}
        <View style={styles.animation} testID="payout_done.animation">
          <LottieAnimation animationName="SuccessAlt" resizeMode="contain" />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button} testID="payout_done.balance_frame">
            <StandardButton text={translate('GotoMyBalance')} bg="SUPPLIER" onPress={() => leaveTo('SupplierBalancePage')} testID="payout_done.balance" />
          </View>
          <View style={styles.button} testID="payout_done.exit_frame">
            <StandardButton text={translate('Exit')} line="SUPPLIER" border onPress={() => leaveTo()} testID="payout_done.exit" />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The height of the design's standard buttons. */
const PAYOUT_BUTTON_HEIGHT = 52;

/**
 * flexGrow lets the content fill a tall screen, which gives the animation's flex spare room to
 * take. On a short screen its minimum height holds and the content scrolls instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flexGrow: 1, paddingHorizontal: scale(20), paddingVertical: scale(16), gap: scale(16) },
  texts: { gap: scale(8) },
  centred: { textAlign: 'center' },
  animation: { flex: 1, minHeight: scale(120), maxHeight: scale(260), width: '70%', alignSelf: 'center' },
  buttons: { gap: scale(12) },
  button: { height: scale(PAYOUT_BUTTON_HEIGHT) },
});
