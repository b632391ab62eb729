/*
 * Shows one subscription and lets the owner cancel it. The screen starts from an empty
 * subscription, asks the service for the real one on mount, and hands whatever it holds to the
 * sections and sheets as `plan`. It also owns `modalName`, the one state that decides which
 * cancellation sheet is open; children change it through `setModalName`, so one sheet replaces the
 * other instead of stacking on it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { Colors } from '../../design/theme';
import { emptyISubscriptionItem, type ISubscriptionItem, shownSubscription } from '../../records/subscriptions';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { CanceledMembership, CancelMembership } from './cancelSheets';
import { CostAndRecurring, type DetailSheet, FeaturesAndName, InvoicesList } from './planSections';

/** Route `SubscriptionDetail`: one subscription with its payments, and its cancellation. */
export function SubscriptionDetail({ route }: ScreenProps<'SubscriptionDetail'>) {
  const storeId = useAppSelector((state) => state.account.info.id);
  const [plan, setPlan] = useState<ISubscriptionItem>(emptyISubscriptionItem);
  // The empty string means no sheet is open. Both sheets stay mounted and compare this value with
  // their own name.
  const [modalName, setModalName] = useState<DetailSheet>('');
  const id = route.params?.id ?? '';

  useEffect(() => {
    // Turned off on unmount, so a late reply cannot set state for a screen the user has already
    // left.
    let isCurrent = true;
    void ServiceRegistry.SubscriptionsService.getSubscriptionById(storeId, id).then((reply) => {
      // A reply that names no plan (a failure among them) leaves the empty subscription shown.
      const shown = shownSubscription(reply);
      if (isCurrent && shown) {
        setPlan(shown);
      }
    });
    return () => {
      isCurrent = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="subscription_detail.screen">
      <Back category={plan.membership.name} testID="subscription_detail.back" />
      <ScrollView>
        <FeaturesAndName plan={plan} setModalName={setModalName} />
        <CostAndRecurring plan={plan} />
        <InvoicesList plan={plan} />
      </ScrollView>
      <CancelMembership plan={plan} modalName={modalName} setModalName={setModalName} />
      <CanceledMembership plan={plan} modalName={modalName} setModalName={setModalName} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.SUBTLE_GRAY },
});
