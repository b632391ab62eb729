/*
 * Explains the chosen delivery promotion in a coloured box of centred lines. Both warnings treat 0
 * as switched off and show the same lines in the error colour; other values get lines built from
 * translated fragments around the number.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../scale';
import { Colors, TextStyles } from '../theme';
import { Text } from '../Text';
import { translate, type TranslationKey } from '../../localisation';

/** A peso amount in its shortest decimal form: 2.5, 5, 7.5. */
const pesos = (amount: number): string => String(Math.round(amount * 100) / 100);

/**
 * The first line takes the heading style whatever it holds, so the order of `lines` matters.
 */
function Box({ lines, isOff, testID }: { lines: string[]; isOff: boolean; testID: string }) {
  return (
    <View style={[styles.box, isOff ? styles.off : styles.on]} testID={testID}>
      {lines.map((line, index) => (
        <Text key={index} style={[index === 0 ? TextStyles.H3 : TextStyles.B2, styles.line]} testID={`${testID}.line_${index}`}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * A function, so that the texts are translated at each render and not once when the module loads.
 */
const offLines = () => [translate('NotRecommended'), translate('FullPrice'), translate('LessSalesConfigOnProfile')];

/**
 * A share missing here, such as 25, gets no heading, and its first ordinary line takes the heading
 * style instead.
 */
const sharedHeadings: Readonly<Record<number, TranslationKey>> = { 50: 'WarningMostPopular', 75: 'WarningAwesome', 100: 'Warning100' };

/** What a share of the delivery fee means for the customer: for each 10 pesos, the store's part and the customer's. */
export function WarningSharedShipping({ value }: { value: number }) {
  const testID = 'shipping.shared_warning';
  if (value === 0) {
    return <Box lines={offLines()} isOff testID={testID} />;
  }
  const heading = sharedHeadings[value];
  // A share of 25 gives 25 / 10 = 2.5 pesos for the store and 75 / 10 = 7.5 for the customer. At
  // 100 the customer's part would be 0, so that case has its own wording.
  const lines =
    value === 100
      ? [translate('Warning100Middle'), translate('Warning100Bottom')]
      : [translate('Every10pesos'), `${translate('YouWillPay')}${pesos(value / 10)}${translate('AndYourCustomer')}${pesos((100 - value) / 10)}${translate('Pesos')}`];
  return <Box lines={heading ? [translate(heading), ...lines] : lines} isOff={false} testID={testID} />;
}

/** What a free-delivery threshold means for the customer. */
export function WarningFreeShipping({ value }: { value: number }) {
  const testID = 'shipping.free_warning';
  if (value === 0) {
    return <Box lines={offLines()} isOff testID={testID} />;
  }
  const lines = [`${translate('WarningFreeShippingMid1')}${value}${translate('WarningFreeShippingMid2')}`, translate('WarningFreeShippingBottom')];
  return <Box lines={value === 250 ? [translate('WarningMostPopular'), ...lines] : lines} isOff={false} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: scale(10), padding: scale(14), marginTop: scale(16), gap: scale(4) },
  off: { backgroundColor: Colors.ERRORBG },
  on: { backgroundColor: Colors.SECONDARYSUPPLIER },
  line: { textAlign: 'center' },
});
