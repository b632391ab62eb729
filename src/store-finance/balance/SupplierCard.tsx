/*
 * Shows the two balance amounts on a coloured card and, separately, the text that explains them.
 * The card keeps no state: amounts come from its caller, the store name from the app state, and a
 * press on the processing label is reported back by name. The caller is expected to open a modal
 * for that name and put the explanation in it, while the withdraw chip navigates by itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { IBalanceRes } from '../../records/finance';
import { useAppSelector } from '../../state';
import { formatNegativeAmount } from '../model/formatting';

/**
 * The card does not load anything, so the caller decides when it may appear; SupplierBalance
 * leaves it out while a failed load is on show.
 */
export interface SupplierCardProps {
  balance: IBalanceRes;
  /**
   * Called with 'Information'. SupplierBalance compares against the same literal to choose
   * InfoContent, so both must change together.
   */
  setModalName: (name: string) => void;
  /** Without the Withdraw chip. */
  hidden?: boolean;
}

/**
 * A missing amount is formatted as 0, which keeps the formatter from receiving undefined. An
 * income of 190 reads "$190.00".
 */
const amountOf = (value: number | undefined) => formatNegativeAmount(typeof value === 'number' ? value : 0);

/** The store's money still processing and available for withdrawal, drawn over the card picture. */
export function SupplierCard({ balance, setModalName, hidden }: SupplierCardProps) {
  // Hooks run whether or not the chip is hidden, so the card has to be rendered inside a
  // navigation container. Pressing the chip also needs a route called SupplierBalancePayout.
  const navigation = useNavigation();
  // An empty name drops its line instead of leaving a gap above the label.
  const storeName = useAppSelector((state) => state.account.info.name);
  return (
    <View style={styles.card} testID="balance_card">
      <View style={styles.stripe} />
      {storeName === '' ? null : <Text style={[TextStyles.H3, styles.light]}>{storeName}</Text>}
      <Pressable style={styles.label} onPress={() => setModalName('Information')} testID="balance_card.information">
        <Text style={[TextStyles.B3, styles.light]}>{translate('Processing')}</Text>
        <RemixIcon name="information-fill" size={scale(16)} color={Colors.WHITE} />
      </Pressable>
      <Text style={[TextStyles.S2, styles.light]} testID="balance_card.processing">
        {amountOf(balance.pendingincome)}
      </Text>
      <Text style={[TextStyles.B3, styles.light, styles.available]}>{translate('AvailableWithdrawal')}</Text>
      <Text style={[TextStyles.H1, styles.light]} testID="balance_card.available">
        {amountOf(balance.income)}
      </Text>
      {hidden ? null : (
        <Pressable style={styles.chip} onPress={() => navigation.navigate('SupplierBalancePayout')} testID="balance_card.withdraw">
          <RemixIcon name="flashlight-fill" size={scale(16)} color={Colors.PRIMARYSUPPLIER} />
          <Text style={[TextStyles.H4, styles.chipText]}>{translate('Withdraw')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** What "processing" and "available" mean. */
export function InfoContent() {
  // Each explanation is a quoted term followed by its sentence, joined from two translations, so
  // the translated sentence has to read on from the term.
  return (
    <View style={styles.info} testID="balance_info">
      <Text style={[TextStyles.H2, styles.centred]}>{translate('BalanceInfo')}</Text>
      <Text style={[TextStyles.B2, styles.centred]}>{`"${translate('Processing')}" ${translate('ProcessingInfo')}`}</Text>
      <Text style={[TextStyles.B2, styles.centred]}>{`"${translate('AvWithdrawal')}" ${translate('AvWithdrawalInfo')}`}</Text>
      <View style={styles.picture}>
        <RemixIcon name="safe-2-line" size={scale(72)} color={Colors.PRIMARYSUPPLIER} />
      </View>
    </View>
  );
}

/**
 * The stripe is a circle, as its radius of 80 is half its side of 160. Offset by 40 past the top
 * and right edges, it keeps 120 of its width inside, and the card's hidden overflow cuts off the
 * rest. It is the card's first child, which puts it behind the text. The label's flex-start keeps
 * its press area as wide as its content, not the whole card.
 */
const styles = StyleSheet.create({
  card: {
    margin: scale(16),
    padding: scale(18),
    borderRadius: scale(16),
    backgroundColor: Colors.PRIMARYSUPPLIER,
    overflow: 'hidden',
  },
  stripe: {
    position: 'absolute',
    right: -scale(40),
    top: -scale(40),
    width: scale(160),
    height: scale(160),
    borderRadius: scale(80),
    backgroundColor: Colors.SECONDARYSUPPLIER,
    opacity: 0.35,
  },
  light: { color: Colors.WHITE },
  label: { flexDirection: 'row', alignItems: 'center', gap: scale(4), marginTop: scale(10), alignSelf: 'flex-start' },
  available: { marginTop: scale(12) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: scale(4),
    backgroundColor: Colors.WHITE,
    borderRadius: scale(16),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
  },
  chipText: { color: Colors.PRIMARYSUPPLIER },
  info: { paddingHorizontal: scale(24), gap: scale(14) },
  centred: { textAlign: 'center' },
  picture: { alignItems: 'center', marginTop: scale(8) },
});
