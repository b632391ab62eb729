import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, LottieAnimation, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { RouteName, ScreenProps } from '../../shell/navigation/routeParams';
import { formatBalanceAmount } from '../model/formatting';

/** The end of a payout: the amount sent and the ways on. */
export function PayoutBalanceComplete({ navigation, route }: ScreenProps<'PayoutBalanceComplete'>) {
  const { values } = route.params;

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  /** Back to the store home, then on to `next` when given. */
  const leaveTo = (next?: Extract<RouteName, 'SupplierBalancePayout' | 'SupplierBalancePage'>) => {
    navigation.popToTop();
    if (next) {
      navigation.navigate(next);
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="payout_done">
      <Back category={translate('SuccessfulWithdrawal')} override={() => leaveTo('SupplierBalancePayout')} />
      <View style={styles.body}>
        <Text style={[TextStyles.H1, styles.centred]}>{translate('Congratulations')}</Text>
        <Text style={[TextStyles.B1, styles.centred]} testID="payout_done.amount">
          {`${translate('SuccessfullyWithdrawn')}${formatBalanceAmount(values.amount)} ${translate('MXN')}`}
        </Text>
        <Text style={[TextStyles.B2, styles.centred]}>
          {translate('MoneyReflected')}
          <Text style={TextStyles.H3}>{translate('2days')}</Text>
          {translate('ContactUs')}
        </Text>
        <View style={styles.animation}>
          <LottieAnimation animationName="SuccessAlt" />
        </View>
        <StandardButton text={translate('GotoMyBalance')} bg="SUPPLIER" onPress={() => leaveTo('SupplierBalancePage')} testID="payout_done.balance" />
        <StandardButton text={translate('Exit')} line="SUPPLIER" border onPress={() => leaveTo()} testID="payout_done.exit" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1, padding: scale(20), gap: scale(12), justifyContent: 'center' },
  centred: { textAlign: 'center' },
  animation: { height: scale(160), marginHorizontal: scale(60) },
});
