/*
 * Draws the screen that lists a store's subscriptions, split by two chips into current and ended
 * ones. Gaining focus starts a read of the whole history; the reply lands in one list, and the
 * chosen chip only filters that list while drawing, so switching chips sends no request.
 * Overlapping reads are told apart by a ticket number held in a ref. The list passes each row to a
 * card that navigates to the detail screen, and pulling the list down runs the same read as
 * gaining focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { spanishLongDateOf } from '../../helpers/membershipDates';
import { translate } from '../../localisation';
import { type ISubscriptionItem, subscriptionsOf } from '../../records/subscriptions';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { cardStyles } from './widgetCard';

type Navigation = NativeStackNavigationProp<RouteParams>;

/** The two chips: current subscriptions and ended ones, each selected by its label. */
export function MembershipFilterChips({ activeChip, onPress }: { activeChip: string; onPress: (label: string) => void; hasMemberships: boolean }) {
  // The order is fixed: the test id is built from the index, so chip_0 is the current chip and
  // chip_1 the history one.
  const labels = [translate('ActiveMembership'), translate('History')];
  return (
    <View style={styles.chips}>
      {labels.map((label, index) => {
        // Selection compares translated text, so the caller must hand in a label made from one of
        // these two keys; with any other string neither chip is highlighted.
        const isSelected = label === activeChip;
        return (
          <TouchableOpacity
            key={label}
            style={[styles.chip, { backgroundColor: isSelected ? Colors.PRIMARYSUPPLIER : Colors.GRAY6 }]}
            onPress={() => onPress(label)}
            accessibilityRole="button"
            testID={`membership_history.chip_${index}`}
          >
            <Text style={[TextStyles.H3, { color: isSelected ? Colors.WHITE : Colors.BLACK }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** One subscription; a tap anywhere opens its detail. The price is pesos per month. */
export function MembershipAgendaItem({ plan }: { plan: ISubscriptionItem }) {
  const navigation = useNavigation<Navigation>();
  // The name comes from the signed-in account and not from the subscription, so every card in the
  // list shows the same store name.
  const storeName = useAppSelector((state) => state.account.info.name);
  // Shared by the card and its details button, so both lead to the same route with the same id.
  const open = () => navigation.navigate('SubscriptionDetail', { id: plan.id });
  return (
    <TouchableOpacity style={[cardStyles.card, styles.item]} onPress={open} activeOpacity={1} testID={`membership_history.item_${plan.id}`}>
      <Text style={TextStyles.H2}>{plan.membership.name}</Text>
      <Text style={TextStyles.B2}>{storeName}</Text>
      <Text style={TextStyles.B2}>{`${translate('MembershipInitialDay')} ${spanishLongDateOf(plan.startDate)}`}</Text>
      <Text style={TextStyles.B2}>
        {`${translate('Status')} `}
        <Text style={{ color: plan.active ? Colors.PRIMARYUSER : Colors.ERROR }} testID="membership_history.status">
          {translate(plan.active ? 'Active' : 'CanceledOrder')}
        </Text>
      </Text>
      <Text style={TextStyles.B2}>{`${translate('MembershipLastDay')} ${spanishLongDateOf(plan.endDate)}`}</Text>
      <Text style={TextStyles.B2} testID="membership_history.price">{`${translate('MembershipCost')} $ ${String(plan.membership.price)} / ${translate('month')}`}</Text>
      <StandardButton text={translate('SeeDetails')} bg="SUPPLIER" style={styles.details} onPress={open} testID="membership_history.details" />
    </TouchableOpacity>
  );
}

/**
 * Keys are the subscription ids turned into strings, so ids must be unique within the list. With
 * no plans it still draws an empty list, which keeps pull-to-refresh available under a chip that
 * has no matches.
 */
export function MembershipAgenda({ plans, onRefresh, refreshing }: { plans: ISubscriptionItem[]; onRefresh: () => void; refreshing: boolean }) {
  return (
    <FlatList
      data={plans}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <MembershipAgendaItem plan={item} />}
      showsVerticalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={1}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.SECONDARY]} tintColor={Colors.SECONDARY} />}
      testID="membership_history.list"
    />
  );
}

/** Route `ManageSuscriptions`: the store's subscriptions, current or ended, read again on every visit. */
export function ManageSuscriptions() {
  const navigation = useNavigation<Navigation>();
  const info = useAppSelector((state) => state.account.info);
  // Holds current and ended subscriptions together, as the last accepted reply gave them; the
  // split by chip is worked out at each draw.
  const [list, setList] = useState<ISubscriptionItem[]>([]);
  // Starts true so that the first draw shows the loading overlay rather than an empty screen
  // before the focus effect has run.
  const [isLoading, setIsLoading] = useState(true);
  // The chip state is the label itself, not an index. It is compared with a fresh translation of
  // the same key below, so both places must use the same key.
  const [chip, setChip] = useState(() => translate('ActiveMembership'));
  // Number of the newest read sent. It is a ref because changing it must not redraw and because
  // pending replies need its present value, not the one from their own draw.
  const latest = useRef(0);

  // Changes identity only with the store id, which keeps the focus effect from running again after
  // each state change.
  const load = useCallback(() => {
    latest.current += 1;
    // Each read remembers its own number. If read 1 is slow and read 2 starts meanwhile, latest is
    // 2, so reply 1 fails the check and neither replaces the list nor hides the overlay while read
    // 2 is still running.
    const ticket = latest.current;
    // Also swaps the list for the overlay, so a pull-to-refresh shows its progress there; that is
    // why the list is always given refreshing as false.
    setIsLoading(true);
    void ServiceRegistry.SubscriptionsService.getSubscriptionsHistorial(info.id).then((reply) => {
      if (ticket === latest.current) {
        setList(subscriptionsOf(reply));
        setIsLoading(false);
      }
    });
  }, [info.id]);
  // Runs on each focus, and also while focused when a new store id produces a new load. The
  // callback returns nothing, so leaving the screen cancels no read.
  useFocusEffect(load);

  const wantsCurrent = chip === translate('ActiveMembership');
  // Only the active flag decides here, not the status word: an item with active true and status
  // 'past_due' is listed as current, although the home card treats that same item as canceled.
  const shown = list.filter((item) => item.active === wantsCurrent);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="membership_history.screen">
      <Back category={translate('MyMembership')} testID="membership_history.back" />
      {list.length > 0 && <MembershipFilterChips activeChip={chip} onPress={setChip} hasMemberships />}
      <View style={styles.content}>
        {isLoading ? <OverlayedLoading show /> : list.length > 0 ? <MembershipAgenda plans={shown} onRefresh={load} refreshing={false} /> : null}
      </View>
      <StandardButton
        text={translate('GoToMyStore')}
        bg="SUPPLIER"
        style={styles.store}
        onPress={() => navigation.navigate('SupplierPage', { supplierId: info.id, supplier: '', group: '' })}
        testID="membership_history.store"
      />
    </SafeAreaView>
  );
}

/**
 * The two chips take 48% of the width each, 96% together, so they fit side by side in one row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  chips: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: '2%', marginVertical: scale(8) },
  chip: { width: '48%', alignItems: 'center', paddingVertical: scale(8), borderRadius: scale(20) },
  content: { flex: 1 },
  item: { alignItems: 'flex-start' },
  details: { width: '50%', alignSelf: 'center', marginTop: scale(8) },
  store: { marginHorizontal: '5%', marginBottom: scale(12) },
});
