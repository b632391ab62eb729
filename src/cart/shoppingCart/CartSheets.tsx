/*
 * Draws the cart screen's bottom sheets from a single name held by the parent. CartSheets turns
 * that name into visibility, a translated header and one matching body; the empty string means
 * that no sheet is open. No state is kept here: a button press runs a callback from the props, and
 * the parent changes the sheet name in response. Cancelling either delete question goes through
 * the same onClose as the wrapper itself. The cashback, cashback-info and delete-order bodies are
 * exported, so they can also be drawn outside CartSheets.
 */
import { StyleSheet, View } from 'react-native';

import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { ButtonRow } from '../../design/ButtonRow';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { compareAmounts, formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';
import type { IItem } from '../../records/cart';
import { DeleteProductModal } from './orderDetail/deleteSheets';

/**
 * With "as const" the array serves twice: as a list that can be walked at run time and as the
 * source of the CartSheetName union. The spelling is the identifier, so renaming an entry also
 * means changing HEADERS and the comparison in CartSheets that picks the body.
 */
export const cartSheetNames = ['PaymentMethod', 'MinimunCost', 'Cashback', 'CashbackInfo', 'DeleteOrder', 'DeleteProduct'] as const;
export type CartSheetName = (typeof cartSheetNames)[number];

/**
 * The Record type requires a header for each sheet name, so adding a name above without an entry
 * here fails to compile. The values are typed as translate's first parameter, which keeps them to
 * keys that translate accepts.
 */
const HEADERS: Readonly<Record<CartSheetName, Parameters<typeof translate>[0]>> = {
  PaymentMethod: 'PaymentMethod',
  MinimunCost: 'MinimunCost',
  Cashback: 'Cashback',
  CashbackInfo: 'CashbackInfo',
  DeleteOrder: 'DeleteOrder',
  DeleteProduct: 'DeleteProduct',
};

function Picture() {
  return (
    <View style={styles.picture}>
      <RemixIcon name="hand-coin-line" size={scale(72)} color={Colors.PRIMARYUSER} />
    </View>
  );
}

export function CashbackModal({ cashback }: { cashback: number }) {
  // A cashback equal to zero is read as "not known yet" and shows the calculating text instead of
  // a figure. Any other amount is formatted: 9.95 ends up as "You earned $9.95 for this buy." in
  // English.
  const amount = compareAmounts(cashback, 0) === 0 ? translate('Calculating') : formatAmount(cashback);
  return (
    <View style={styles.body} testID="cart.sheet.cashback">
      <Text style={styles.title}>{translate('Congratulations')}</Text>
      <Text style={styles.text} testID="cart.sheet.cashback.amount">{`${translate('YourEarned')} $${amount} ${translate('ForThisBuy')}.`}</Text>
      <Text style={styles.text}>{`${translate('CashbackApplyOn')} $250`}</Text>
      <Picture />
    </View>
  );
}

export function CashbackInfoModal() {
  return (
    <View style={styles.body}>
      <Text style={styles.title}>{translate('GetCredits')}</Text>
      <Text style={styles.text}>{translate('GetCreditsExplanation')}</Text>
      <Picture />
    </View>
  );
}

/** The cart screen's question before a whole cart order leaves the cart. */
export function DeleteOrderModal({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => void }) {
  return (
    <View style={styles.body}>
      <Text style={styles.title}>{translate('QuestionDeleteOrderSC')}</Text>
      <Text style={styles.text}>{translate('WariningDeleteOrderSC')}</Text>
      <ButtonRow
        style={styles.buttons}
        buttonStyle={styles.button}
        left={{ text: translate('Cancel'), onPress: onCancel, border: true, borderColor: Colors.ERROR, line: Colors.ERROR, bg: Colors.WHITE, testID: 'cart.sheet.delete_order.cancel' }}
        right={{ text: translate('Delete'), onPress: onDelete, bg: Colors.ERROR, testID: 'cart.sheet.delete_order.delete' }}
      />
    </View>
  );
}

/**
 * Common body of the payment-method and minimum-cost sheets, which differ only in their texts,
 * handler and testID.
 */
function TextAndButton({ text, button, onPress, testID }: { text: string; button: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.text}>{text}</Text>
      <StandardButton text={button} onPress={onPress} style={styles.wide} testID={testID} />
    </View>
  );
}

/**
 * deleteTarget is required whichever sheet is open, but it is read only for DeleteProduct, so the
 * parent has to set it before or together with that sheet name. The cashback figure is likewise
 * used by the Cashback sheet alone.
 */
export interface CartSheetsProps {
  sheet: CartSheetName | '';
  onClose: () => void;
  cashback: number;
  deleteTarget: { item: IItem; orderId: string };
  onChoosePayment: () => void;
  onAddMoreProducts: () => void;
  onDeleteOrder: () => void;
}

/** The cart screen's one open sheet. */
export function CartSheets({ sheet, onClose, cashback, deleteTarget, onChoosePayment, onAddMoreProducts, onDeleteOrder }: CartSheetsProps) {
  // The header lookup is guarded because HEADERS has no entry for the empty string. Each body is
  // mounted only while its name is selected, so switching sheets unmounts the previous body and
  // drops whatever state it held.
  return (
    <ModalWrapper modalVisible={sheet !== ''} onClose={onClose} headerText={sheet ? translate(HEADERS[sheet]) : ''} height={0.69} testID="cart.sheet">
      {sheet === 'PaymentMethod' ? (
        <TextAndButton text={translate('ChooseAPaymentMethodToContinueWithYourPucharse')} button={translate('ChoosePaymentMethod')} onPress={onChoosePayment} testID="cart.sheet.choose_payment" />
      ) : null}
      {sheet === 'MinimunCost' ? (
        <TextAndButton text={translate('SomeOfYourOrdersDoNotCoverTheMinimumCost')} button={translate('AddMoreProducts')} onPress={onAddMoreProducts} testID="cart.sheet.add_more" />
      ) : null}
      {sheet === 'Cashback' ? <CashbackModal cashback={cashback} /> : null}
      {sheet === 'CashbackInfo' ? <CashbackInfoModal /> : null}
      {sheet === 'DeleteOrder' ? <DeleteOrderModal onCancel={onClose} onDelete={onDeleteOrder} /> : null}
      {sheet === 'DeleteProduct' ? <DeleteProductModal item={deleteTarget.item} orderId={deleteTarget.orderId} onCancel={onClose} /> : null}
    </ModalWrapper>
  );
}

/**
 * The flex of 1 on "button" makes the two delete-order buttons share the row's width equally,
 * while "wide" sets only a height and leaves the width to the column.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: '6%', paddingTop: scale(12), gap: scale(10) },
  title: { ...TextStyles.H2, color: Colors.TEXT, textAlign: 'center' },
  text: { ...TextStyles.B2, color: Colors.TEXT, textAlign: 'center' },
  picture: { alignItems: 'center', marginTop: scale(12) },
  buttons: { gap: scale(10), marginTop: scale(12) },
  button: { flex: 1, height: scale(44) },
  wide: { height: scale(46), marginTop: scale(12) },
});
