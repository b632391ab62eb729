/*
 * Draws the summary of a chosen plan, with its name, two prices and start and end dates, all
 * worked out from the `plan` prop on each render. It holds no state: the close icon only passes a
 * sheet name to the owner's `setModalName`, and whatever follows is up to the owner.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatBalanceAmount } from '../../helpers/balanceAmount';
import { translate } from '../../localisation';
import type { IPlan } from '../../records/subscriptions';
import { addMonthsKeepingDay, spanishLongDate } from '../../helpers/membershipDates';

/**
 * Names the owner's setter accepts; this component sends only `DeleteMembership`.
 */
export type CheckoutSheet = '' | 'DeleteMembership' | 'SuccessfulPurchase';

/** The chosen plan: its prices and the period it covers from today. */
export function MembershipCart({ plan, setModalName }: { plan: IPlan; setModalName: (name: CheckoutSheet) => void }) {
  // Taken anew on each render and used for both dates, so start and end are counted from the same
  // moment.
  const today = new Date();
  const end = addMonthsKeepingDay(today, plan.periodicity);
  // `plan.price` is the amount after the discount, so the struck-through figure adds the discount
  // back: price 800 with discount 200 shows 1000 struck above 800. With a discount of 0 both lines
  // show the same amount.
  return (
    <View style={styles.panel} testID="membership_cart">
      <View style={styles.row}>
        <Text style={[TextStyles.H2, styles.name]}>{plan.name}</Text>
        <TouchableOpacity onPress={() => setModalName('DeleteMembership')} accessibilityRole="button" testID="membership_cart.delete">
          <RemixIcon name="close-line" size={scale(22)} color={Colors.TEXT} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        <View>
          <Text style={[TextStyles.B2, styles.struck]} testID="membership_cart.cost">{`$ ${formatBalanceAmount(plan.price + plan.discount)}`}</Text>
          <Text style={TextStyles.H2} testID="membership_cart.price">{`$ ${formatBalanceAmount(plan.price)}`}</Text>
        </View>
        <View style={styles.dates}>
          <Text style={TextStyles.B3} testID="membership_cart.start">{`${translate('StartDate')} ${spanishLongDate(today)}`}</Text>
          <Text style={TextStyles.B3} testID="membership_cart.end">{`${translate('EndDate')} ${spanishLongDate(end)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `name` takes the free width of its row, which keeps the close icon at the right edge beside a
 * long plan name.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: '5%', paddingVertical: scale(12), borderBottomWidth: 1, borderBottomColor: Colors.GRAY6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: scale(6) },
  name: { color: Colors.PRIMARYSUPPLIER, flex: 1 },
  struck: { color: Colors.GRAY3, textDecorationLine: 'line-through', transform: [{ rotate: '-10deg' }] },
  dates: { alignItems: 'flex-end' },
});
