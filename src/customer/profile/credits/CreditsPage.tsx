/*
 * Shows the credit balance and leads on to the history. `CreditsOption` owns the load and its
 * error view, while the page around it adds only the frame and the back bar, which therefore stay
 * in place when a read fails.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../../design/Back';
import { Icon } from '../../../design/Icon';
import { LoadErrorView } from '../../../design/LoadErrorView';
import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { useLoad } from '../../../design/useLoad';
import { formatAmount } from '../../../helpers/money';
import { translate } from '../../../localisation';
import { sessionReplay } from '../../../platform/sessionReplay';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import { isFailedRequest } from '../../loadFailure';

// A fixed text in every language.
const BALANCE_LABEL = 'Saldo';

/**
 * A constant function outside the component, so `useLoad` is given the same one on each render.
 */
const readBalance = () => ServiceRegistry.AuthService.getCreditsBalance();

/**
 * The balance box and the way to the history. The balance is read on each
 * focus (0 until the first reply, and signed out); a failed read shows the
 * error view in their place.
 */
export function CreditsOption() {
  const navigation = useNavigation();
  // The read is left to the focus effect, which also runs on the first appearance. Coming back
  // from the history focuses the screen again and so reads the balance anew.
  const { state, reload } = useLoad(readBalance, { isFailure: isFailedRequest, shouldLoadOnMount: false });
  // The memoised callback keeps the effect from running again after each render, which would read
  // without end.
  useFocusEffect(useCallback(() => reload(), [reload]));

  // Returns only after the hooks above have run; React needs the same hooks in the same order on
  // each render, so none may be added below.
  if (state.status === 'failed') {
    return <LoadErrorView onRetry={() => reload()} />;
  }
  // The 0 also stands in whenever a later read is not ready, not just before the first one.
  const balance = state.status === 'ready' ? state.data.amount : 0;
  // Shared by the balance field and the history row, so both lead to the same route.
  const openHistory = () => navigation.navigate('CreditsHistorial');
  return (
    <View style={styles.content}>
      <View style={styles.box}>
        <Text style={styles.label}>{BALANCE_LABEL}</Text>
        <TouchableOpacity style={styles.field} onPress={openHistory} testID="credits.balance" accessibilityRole="button">
          <Text style={styles.balance} testID="credits.balance.text">{`$${formatAmount(balance)}`}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={styles.row} onPress={openHistory} testID="credits.history" accessibilityRole="button">
        <Icon name="history-line" size={scale(22)} color={Colors.GRAY3} />
        <Text style={styles.rowText}>{translate('Historial')}</Text>
        <RemixIcon name="arrow-right-line" size={scale(20)} color={Colors.GRAY3} />
      </TouchableOpacity>
    </View>
  );
}

/** Route `CreditsPage`: the credit balance. */
export function CreditsPage() {
  // The empty dependency list tags the screen once per mount, not on each focus, unlike the
  // balance read.
  useEffect(() => {
    sessionReplay.tagScreenName('CreditsOptions');
  }, []);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="credits.screen">
      <Back category={translate('Credits')} />
      <CreditsOption />
    </SafeAreaView>
  );
}

/**
 * `rowText` takes the free width, which keeps the arrow at the right edge whatever the length of
 * the translated text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '5%', paddingTop: scale(16) },
  box: { padding: scale(16), borderRadius: scale(12), backgroundColor: Colors.PRIMARYUSER_BG },
  label: { ...TextStyles.H3, color: Colors.TEXT },
  field: { marginTop: scale(8), paddingVertical: scale(10), paddingHorizontal: scale(16), borderRadius: scale(24), backgroundColor: Colors.WHITE },
  balance: { ...TextStyles.H2, color: Colors.TEXT },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(16), marginTop: scale(12) },
  rowText: { ...TextStyles.B2, color: Colors.TEXT, flex: 1, marginLeft: scale(12) },
});
