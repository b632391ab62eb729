/*
 * Shows the customer's credit movements as a list with a fixed total below. `useLoad` holds the
 * one load state, and focus, pull and retry all go through its `reload`. A ready reply is sorted
 * into `movements`, from which both the list and the total are made.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../../design/Back';
import { LoadErrorView } from '../../../design/LoadErrorView';
import { OverlayedLoading } from '../../../design/OverlayedLoading';
import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { useLoad } from '../../../design/useLoad';
import { formatCreditAmount } from '../../../helpers/money';
import { translate } from '../../../localisation';
import { sessionReplay } from '../../../platform/sessionReplay';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import { isFailedRequest } from '../../loadFailure';
import { CreditsPicture } from '../profilePictures';
import { sortMovements, totalOf, type CreditMovement } from './creditHistory';
import { CreditsHistorialItem } from './CreditsHistorialItem';

/**
 * Used for the first render and for later batches alike, so a long history is drawn eight rows at
 * a time.
 */
const BATCH = 8;

/** Shown when there is no movement (also signed out). */
export function NoCreditsView() {
  return (
    <View style={styles.empty} testID="credits_history.empty">
      <CreditsPicture size={scale(160)} />
      <Text style={styles.emptyText}>{translate('UnavailableCredits')}</Text>
    </View>
  );
}

/**
 * Defined outside the component so that each render hands `useLoad` the same function.
 */
const readHistory = () => ServiceRegistry.AuthService.getUserCreditsHistorial();

/**
 * Route `CreditsHistorial`: every credit movement, oldest first, with their
 * total, read on each focus and each pull. A failed read shows the error view
 * in place of the list and the total.
 */
export function CreditsHistorialPage() {
  // Loading on mount is off because the focus effect below also runs when the screen first
  // appears; with both, the first visit would read twice.
  const { state, reload } = useLoad(readHistory, { isFailure: isFailedRequest, shouldLoadOnMount: false });

  useEffect(() => {
    sessionReplay.tagScreenName('CredistHistorialPage');
  }, []);

  // `useFocusEffect` runs again whenever its callback changes. Without `useCallback`, each render
  // would start a new read, whose state change would render again.
  useFocusEffect(useCallback(() => reload(), [reload]));

  // Null means no reply is ready and draws neither list nor empty view; an empty array means the
  // reply held no movements. So the empty view can't flash up during a read.
  const movements: CreditMovement[] | null = state.status === 'ready' ? sortMovements(state.data) : null;
  // The pull spinner stays off, as the overlay shows the loading. The control is also given to the
  // empty view's ScrollView, so a pull works without rows. Until a reply is ready, the footer sums
  // an empty list.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => reload()} />;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="credits_history.screen">
      <Back category={translate('MyCredits')} />
      {state.status === 'failed' ? (
        <LoadErrorView onRetry={() => reload()} />
      ) : movements === null ? null : movements.length > 0 ? (
        <FlatList
          data={movements}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <CreditsHistorialItem movement={item} testID={`credits_history.row_${index}`} />}
          initialNumToRender={BATCH}
          maxToRenderPerBatch={BATCH}
          refreshControl={refresh}
          testID="credits_history.list"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.fill} refreshControl={refresh}>
          <NoCreditsView />
        </ScrollView>
      )}
      {state.status === 'failed' ? null : (
        <View style={styles.footer}>
          <Text style={styles.total}>{translate('Total')}</Text>
          <Text style={styles.total} testID="credits_history.total">
            {formatCreditAmount(totalOf(movements ?? []))}
          </Text>
        </View>
      )}
      <OverlayedLoading show={state.status === 'loading'} testID="credits_history.loading" />
    </SafeAreaView>
  );
}

/**
 * `flexGrow` in `fill` stretches the content to the full height, which lets the empty view centre
 * itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '10%', gap: scale(16) },
  emptyText: { ...TextStyles.H3, color: Colors.TEXT, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: '5%',
    paddingVertical: scale(16),
    borderTopWidth: 1,
    borderTopColor: Colors.P_DARK,
  },
  total: { ...TextStyles.H2, color: Colors.TEXT },
});
