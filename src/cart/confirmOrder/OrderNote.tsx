import { StyleSheet, View } from 'react-native';

import { AnticipationWarning } from '../../design/delivery';
import { CustomTextInput } from '../../design/forms';
import { scale } from '../../design/scale';
import { translate } from '../../localisation';

const NOTE_LIMIT = 280;

export interface OrderNoteProps {
  note: string;
  setNote: (note: string) => void;
  /** Shows the notice warning when the day has no period left or the product can't be served. */
  hasWarning: boolean;
  product: { available: boolean; deliveryPeriodsList: readonly unknown[] };
  /** The screen's test id prefix: "<prefix>.note", "<prefix>.warning". */
  testIDPrefix: string;
}

/** The order's note field and, under it, the notice warning of the chosen day: shared by the summary and the order editor. */
export function OrderNote({ note, setNote, hasWarning, product, testIDPrefix }: OrderNoteProps) {
  return (
    <>
      <View style={styles.note}>
        <CustomTextInput
          value={note}
          setValue={setNote}
          validation={() => true}
          setIsValid={() => undefined}
          isValid
          pristine
          title=""
          placeholder={translate('AddNoteOrComment')}
          maxLength={NOTE_LIMIT}
          noBorder
          testID={`${testIDPrefix}.note`}
        />
      </View>
      {hasWarning && !product.available ? <AnticipationWarning notAvailable height={scale(64)} testID={`${testIDPrefix}.warning`} /> : null}
      {hasWarning && product.available && product.deliveryPeriodsList.length === 0 ? <AnticipationWarning height={scale(64)} testID={`${testIDPrefix}.warning`} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: '5%' },
});
