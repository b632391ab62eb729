/*
 * Draws the complements editor's two modal messages: an explanation of a term and a question
 * before a deletion. Neither keeps state of its own. The caller decides through props when a
 * message shows and hears of taps through callbacks, so nothing here closes a message by itself.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonRow, Colors, ModalWrapper, RemixIcon, scale, StandardButton, TextStyles } from '../design';
import { Text } from '../design/Text';
import { translate } from '../localisation';

export type HelpSheetName = 'required' | 'unique';

/**
 * These are translation keys, not texts; the sheet looks them up each time it renders. `as const`
 * keeps their literal types.
 */
const HELP = {
  required: { header: 'RequiredField', body: 'RequiredFieldBody' },
  unique: { header: 'UniqueOption', body: 'UniqueOptionBody' },
} as const;

/** What "required" or "unique" means to the customer; one button closes it. */
export function HelpSheet({ name, onClose, testID }: { name: HelpSheetName | ''; onClose: () => void; testID: string }) {
  // An empty name means closed, but the wrapper is still rendered and still needs a header, so the
  // "required" texts fill in. Without this, HELP[''] would be undefined and reading its header
  // would throw.
  const texts = name === '' ? HELP.required : HELP[name];
  return (
    <ModalWrapper modalVisible={name !== ''} onClose={onClose} headerText={translate(texts.header)} height={0.36} testID={testID}>
      <View style={styles.body}>
        <Text style={[TextStyles.B3, styles.text]}>{translate(texts.body)}</Text>
        <StandardButton text={translate('Understood')} onPress={onClose} testID={`${testID}.understood`} />
      </View>
    </ModalWrapper>
  );
}

/** Asks before a group is deleted. */
export function DeleteGroupSheet({ isVisible, onClose, onDelete, testID }: { isVisible: boolean; onClose: () => void; onDelete: () => void; testID: string }) {
  // Deleting calls onDelete alone, not onClose, so a caller that wants the question gone
  // afterwards must also set isVisible to false.
  return (
    <ModalWrapper modalVisible={isVisible} onClose={onClose} headerText={translate('AskDelete')} height={0.4} testID={testID}>
      <View style={styles.body}>
        <View style={styles.warning}>
          <RemixIcon name="error-warning-line" size={scale(28)} color={Colors.ERROR} />
          <Text style={[TextStyles.B3, styles.text]}>{translate('DeleteComplementsBody')}</Text>
        </View>
        <ButtonRow
          style={styles.buttons}
          cellStyle={styles.button}
          left={{ text: translate('Cancel'), secondary: true, onPress: onClose, testID: `${testID}.cancel` }}
          right={{ text: translate('Delete'), bg: 'ERROR', onPress: onDelete, testID: `${testID}.delete` }}
        />
      </View>
    </ModalWrapper>
  );
}

/**
 * `text` grows along its parent's direction: in the help sheet's column it takes the height above
 * the button, in the warning row the width beside the icon.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: scale(16), justifyContent: 'space-between' },
  text: { flex: 1, marginLeft: scale(8) },
  warning: { flexDirection: 'row', alignItems: 'center' },
  buttons: { gap: scale(10) },
  button: { flex: 1 },
});
