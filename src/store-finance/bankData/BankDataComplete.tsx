/*
 * Closes the payout wizard with a confirmation text, a drawing and one button. The page sends
 * nothing to the backend; the store id from the wizard hook is used just to open the store's page.
 * Leaving by the button replaces the navigation history, while the back control returns to the
 * identity step.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { ScreenProps } from '../../navigation/routeParams';
import { CalculatorAndMoneyWallet } from './CalculatorAndMoneyWallet';
import { useStoreId } from './useWizardStep';

/**
 * Measured once, when the module loads; the drawing gets the full window width and half its
 * height.
 */
const { width, height } = Dimensions.get('window');

/** Route `BankDataCompleted`: the wizard's last page; its button leads to the store's own page above the profile's root. */
export function BankDataComplete({ navigation }: ScreenProps<'BankDataCompleted'>) {
  const storeId = useStoreId();
  // A reset instead of a plain navigate drops the wizard's pages from the history. Index 1 focuses
  // the second route, so the store's page is shown and going back from it lands on `Profile`.
  const onViewMyStore = () =>
    navigation.reset({
      index: 1,
      routes: [{ name: 'Profile' }, { name: 'SupplierPage', params: { supplierId: storeId, supplier: '', group: '' } }],
    });
  return (
    <SafeAreaView style={styles.screen} testID="bank_data_complete">
      <Back override={() => navigation.navigate('BankUserId')} testID="bank_data_complete.back" />
      <View style={styles.body}>
        <Text style={styles.title}>{translate('DataComplete')}</Text>
        <Text style={styles.text}>{translate('PendingVerify')}</Text>
        <CalculatorAndMoneyWallet width={width} height={height / 2} />
      </View>
      <View style={styles.footer}>
        <StandardButton text={translate('ViewMyStore')} bg="SUPPLIER" onPress={onViewMyStore} testID="bank_data_complete.view_my_store" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: scale(20) },
  title: { ...TextStyles.H1, fontSize: scale(28), textAlign: 'center' },
  text: { ...TextStyles.B2, textAlign: 'center', marginTop: scale(12) },
  footer: { height: scale(52), marginHorizontal: scale(20), marginBottom: scale(20) },
});
