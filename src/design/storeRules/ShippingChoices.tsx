/*
 * Lets the store pick one number from a row of chips, either a share of the delivery fee or a
 * purchase amount. Both exported lists wrap the same row and differ in chip text, marker position
 * and test ID. A press updates the row's own highlight and then tells the caller.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Colors, TextStyles } from '../theme';
import { Text } from '../Text';
import { translate } from '../../localisation';
import { IconLocal } from './IconLocal';

/** "Most popular" with an arrow pointing at the chip below it. */
export function MostPopular() {
  return (
    <View style={styles.marker} testID="most_popular">
      <Text style={[TextStyles.H4, styles.link]}>{translate('MostPopular')}</Text>
      <RemixIcon name="arrow-down-line" size={scale(14)} color={Colors.HYPERLINKS} />
    </View>
  );
}

export interface ShippingChoicesProps {
  /**
   * Each number also serves as React key and test ID suffix, so the values have to be distinct.
   */
  values: readonly number[];
  value: number;
  setValue: (value: number) => void;
}

interface ChoiceRowProps extends ShippingChoicesProps {
  chipText: (value: number) => string;
  /** Where the marker stands, from the row's left edge. */
  markerLeft: `${number}%`;
  testID: string;
}

/** The row keeps its own choice, starting from `value` each time it is shown. */
function ChoiceRow({ values, value, setValue, chipText, markerLeft, testID }: ChoiceRowProps) {
  // `useState` reads `value` on the first render only, so a later change by the caller does not
  // move the highlight while the row stays mounted. A value that is not among the chips highlights
  // none.
  const [selected, setSelected] = useState(value);
  // Pressing the selected chip again keeps it selected and reports the same number once more; a
  // press cannot clear the choice.
  const onChoose = (choice: number) => {
    setSelected(choice);
    setValue(choice);
  };
  return (
    <View testID={testID}>
      <View style={[styles.markerSlot, { left: markerLeft }]}>
        <MostPopular />
      </View>
      <View style={styles.row}>
        {values.map((choice) => {
          const isSelected = choice === selected;
          return (
            <TouchableOpacity
              key={choice}
              style={[styles.chip, isSelected && styles.selected]}
              onPress={() => onChoose(choice)}
              accessibilityState={{ selected: isSelected }}
              testID={`${testID}.choice_${choice}`}
            >
              <IconLocal selected={isSelected} />
              <Text style={[TextStyles.H3, isSelected && styles.selectedText]}>{chipText(choice)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/** The share of the delivery fee the store pays: "25 %" … "100 %". */
export function SharedShippingPercentageList(props: ShippingChoicesProps) {
  // The marker's place is a fixed percentage, not derived from `values`, so another set or order
  // of chips needs a new one. `WarningSharedShipping` gives its most-popular heading to 50, so
  // marker and heading belong together.
  return <ChoiceRow {...props} chipText={(choice) => `${choice} %`} markerLeft="23%" testID="shipping.shared_choices" />;
}

/** The purchase amount from which delivery is free: "$ 150" … "$ 300". */
export function FreeShippingPercentageList(props: ShippingChoicesProps) {
  // The matching most-popular heading in `WarningFreeShipping` belongs to 250.
  return <ChoiceRow {...props} chipText={(choice) => `$ ${choice}`} markerLeft="49%" testID="shipping.free_choices" />;
}

const styles = StyleSheet.create({
  markerSlot: { position: 'relative', marginBottom: scale(4) },
  marker: { flexDirection: 'row', alignItems: 'center', gap: scale(2) },
  link: { color: Colors.HYPERLINKS },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(10), paddingVertical: scale(8), borderRadius: scale(18), backgroundColor: Colors.GRAY6 },
  selected: { backgroundColor: Colors.PRIMARYSUPPLIER },
  selectedText: { color: Colors.TEXT_ON_COLOR },
});
