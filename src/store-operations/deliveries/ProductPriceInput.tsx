/*
 * Shows the amount field with its label and, when asked to, a message beneath it. The text belongs
 * to the caller, and each keystroke goes back through setPrice unparsed. Two separate signals mark
 * a bad entry: the border judges the text itself, while the label colour and the message follow
 * the caller's flag.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, Fonts, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { readAmount } from './courierRequestModel';

export interface ProductPriceInputProps {
  price: string;
  setPrice: (price: string) => void;
  /**
   * Colours the label and shows the message; it has no effect on the border.
   */
  error: boolean;
  testID?: string;
}

/** The cash the driver pays for the product: a "$" box whose border turns red while the text is empty or no number. */
export function ProductPriceInput({ price, setPrice, error, testID = 'product_price' }: ProductPriceInputProps) {
  // Only switches the background, so gaining or losing focus validates nothing.
  const [isFocused, setIsFocused] = useState(false);
  // Worked out from the current text on each render, so the border reacts to every keystroke. A
  // text of spaces counts as empty.
  const isBadText = price.trim() === '' || readAmount(price) === undefined;
  return (
    <View style={styles.container} testID={testID}>
      <Text style={[TextStyles.H4, { color: error ? Colors.ERROR : Colors.TEXT }]}>{translate('HowMuchWillTheDriverPay')}</Text>
      <View
        style={[styles.box, { borderColor: isBadText ? Colors.ERROR : Colors.LIGHT_GREEN, backgroundColor: isFocused ? Colors.BACKGROUND : Colors.GRAY6 }]}
        testID={`${testID}.box`}
      >
        <Text style={TextStyles.B1}>{'$ '}</Text>
        <TextInput
          style={styles.input}
          value={price}
          onChangeText={setPrice}
          keyboardType="numeric"
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          testID={`${testID}.input`}
        />
      </View>
      {error ? (
        <Text style={[TextStyles.B3, styles.error]} testID={`${testID}.error`}>
          {translate('TypePackageValue')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: '5%', paddingVertical: scale(8), gap: scale(6) },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: scale(10), paddingHorizontal: scale(12), height: scale(48) },
  input: { flex: 1, fontFamily: Fonts.base, fontSize: scale(16), color: Colors.TEXT },
  error: { color: Colors.ERROR },
});
