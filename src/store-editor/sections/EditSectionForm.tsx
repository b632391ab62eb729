/*
 * Edits one section's name in place and reports it to the parent through `onSave`. The typed text
 * stays in local state, so the parent's list changes only on an accepted name. The parent also
 * closes the field, by no longer rendering it.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, scale, TextStyles } from '../../design';
import { CustomTextInput } from '../../design/forms';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { ProductSection } from '../../records/store';
import { isSectionName } from './sectionList';

export interface EditSectionFormProps {
  section: ProductSection;
  /**
   * Called only with a name that passes `isSectionName`.
   */
  onSave: (name: string) => void;
  testID?: string;
}

/** The inline rename field: starts with the section's name and takes a name of 3 characters or more. */
export function EditSectionForm({ section, onSave, testID = 'sections.rename' }: EditSectionFormProps) {
  // Read once, when the field appears; a later change of `section` does not replace the typed
  // text.
  const [name, setName] = useState(section.name);
  // Starts from a check of the present name, so the validity is right before the first key press.
  const [isValid, setIsValid] = useState(isSectionName(section.name));
  const [isPristine, setIsPristine] = useState(true);

  const onAccept = () => {
    if (isSectionName(name)) {
      onSave(name);
    } else {
      // A refused name keeps the field open with its text and marks it as touched, while the
      // parent hears nothing.
      setIsPristine(false);
    }
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.field}>
        <CustomTextInput
          value={name}
          setValue={setName}
          validation={isSectionName}
          setIsValid={setIsValid}
          isValid={isValid}
          pristine={isPristine}
          title=""
          errorMessage={translate('MoreThan3Letters')}
          autoFocus
          supplier
          testID={`${testID}.name`}
        />
      </View>
      <TouchableOpacity onPress={onAccept} testID={`${testID}.accept`}>
        <Text style={[TextStyles.H3, styles.link]}>{translate('Accept')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  field: { flex: 1 },
  link: { color: Colors.HYPERLINKS },
});
