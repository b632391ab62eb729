/*
 * Collects the product's cash amount and the payer of the shipping fee, and shows them beside a
 * delivery quote. The typed text is the source of truth: the number, the error mark, the total and
 * the state of Continue are derived from it on each render. The quote is requested from the
 * shipment, the service id and the store's id, so typing an amount changes the total but not what
 * is asked. Continue hands the caller a copy of the shipment with the price and payer filled in,
 * and the caller decides where to go next.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatAmount, sumAmounts } from '../../helpers/money';
import { translate } from '../../localisation';
import type { Shipment } from '../../records/courier';
import { useAppSelector } from '../../state';
import { BoxAndLabel } from './BoxAndLabel';
import { deliveryQuoteRequest, readAmount } from './courierRequestModel';
import { ProductPriceInput } from './ProductPriceInput';
import { useFocusedQuote } from './useFocusedQuote';

export interface PaymentStepProps {
  shipment: Shipment;
  deliveryId: string;
  /** The step indicator at its Payment step. */
  indicator: ReactNode;
  /**
   * Read on the first render only; a later change of this prop does not replace what the user has
   * typed.
   */
  initialAmount: string;
  /** Each edit of the amount, read as a number (0 for a text that is none). */
  onAmountChanged?: (amount: number) => void;
  /** The line under the distance (the standard request's vehicle). */
  extraLine?: ReactNode;
  /**
   * Receives a new object, so the shipment passed in as a prop is left unchanged.
   */
  onContinue: (shipment: Shipment) => void;
  /**
   * Prefix of the ids used here, such as `.amount` and `.total`, which keeps the screens that
   * share this step apart in tests.
   */
  testID: string;
}

/**
 * The Payment step of both courier requests: the cash for the product, who pays the fee, and the
 * quote asked on each focus. An amount that is no number blocks Continue; an empty one goes on as 0.
 */
export function PaymentStep({ shipment, deliveryId, indicator, initialAmount, onAmountChanged, extraLine, onContinue, testID }: PaymentStepProps) {
  const store = useAppSelector((state) => state.account.info);
  const quote = useFocusedQuote(deliveryQuoteRequest(shipment, deliveryId, store.id, true));
  const [amountText, setAmountText] = useState(initialAmount);
  // Index of the chosen box, passed on as whoPay: 0 is the store at the starting point, which is
  // the default, and 1 is the customer.
  const [payer, setPayer] = useState(0);
  const amount = readAmount(amountText);
  // Blank text is tested on its own because Continue looks only at whether the amount is
  // undefined: a blank field is marked as an error yet does not block the step.
  const isError = amountText.trim() === '' || amount === undefined;

  // Keeps the raw text so that a half-typed number stays as it was entered, and gives the optional
  // listener a number. The listener hears edits only, not the initial amount.
  const onAmount = (text: string) => {
    setAmountText(text);
    onAmountChanged?.(readAmount(text) ?? 0);
  };

  // The total is the quoted cost plus the product's cash, so 50.24 and 57 give 107.24; an
  // unreadable amount counts as 0 there. Taps are let through while the keyboard is open, so one
  // press is enough to choose a payer or continue.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={`${testID}.screen`}>
      <FormWrapper>
        <Back category={translate('MakeAShipment')} testID={`${testID}.back`} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {indicator}
          <Text style={[TextStyles.B2, styles.header]}>{translate('DeliveryCostHeader')}</Text>
          <ProductPriceInput price={amountText} setPrice={onAmount} error={isError} testID={`${testID}.amount`} />
          <Text style={[TextStyles.H3, styles.title]}>{translate('WhoPaysForTheShipping')}</Text>
          <BoxAndLabel
            index={0}
            selected={payer}
            message={`${store.contactName} (${translate('StartingPoint')})`}
            setPaymentType={setPayer}
            testID={`${testID}.payer_0`}
          />
          <BoxAndLabel
            index={1}
            selected={payer}
            message={`${translate('TheCustomer')} (${translate('DeliveryPoint')})`}
            setPaymentType={setPayer}
            testID={`${testID}.payer_1`}
          />
          <Text style={[TextStyles.B2, styles.line]} testID={`${testID}.distance`}>{`${translate('Distance')}: ${quote.distance} km`}</Text>
          {extraLine}
          <Text style={[TextStyles.H3, styles.line]} testID={`${testID}.total`}>
            {`${translate('TotalDeliveryCost')}: $${formatAmount(sumAmounts([quote.totalDeliveryCost, amount ?? 0]), 'plain')}`}
          </Text>
          <View style={styles.continue}>
            <StandardButton
              text={translate('Continue')}
              line="SUPPLIER"
              border
              disabled={amount === undefined}
              onPress={() => onContinue({ ...shipment, price: amount ?? 0, whoPay: payer })}
              testID={`${testID}.continue`}
            />
          </View>
        </ScrollView>
      </FormWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  header: { paddingHorizontal: '5%', paddingTop: scale(8) },
  title: { paddingHorizontal: '5%', paddingTop: scale(12), color: Colors.PRIMARYSUPPLIER },
  line: { paddingHorizontal: '5%', paddingVertical: scale(6) },
  continue: { height: scale(52), width: '45%', alignSelf: 'flex-end', marginHorizontal: '5%', marginVertical: scale(16) },
});
