/*
 * Lets a form field hold one option text, picked from a bottom sheet that opens from a box.
 * Picking a row sends its text to the form and closes the sheet, while dismissing the sheet
 * reports a blur and leaves the value alone. The chosen text lives in the form and comes back as
 * `value`, which fills the box and marks the row. The sheet's note and list styles are exported
 * for the multiple-choice sheet.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { Text } from '../Text';
import { ModalWrapper } from '../ModalWrapper';
import { Colors, TextStyles } from '../theme';
import { ClearIcon } from './adornments';
import { ChoiceBox } from './ChoiceBox';
import { fieldStatus, FormFieldProps, onBlurNoEvent, onChangeAny } from './formFieldShared';
import { FieldFrame } from './FormTextInput';
import { OptionRow } from './OptionRow';

export interface FormSelectorInputProps extends FormFieldProps {
  placeholder?: string;
  /**
   * Also used as React keys, so no text may appear twice.
   */
  options: readonly string[];
}

/**
 * A field answered by choosing one option (by its text) in the bottom sheet. Choosing does not
 * mark the field touched; closing the sheet without choosing does.
 */
export function FormSelectorInput({
  name,
  label,
  required,
  value,
  errors,
  touched,
  handleChange,
  handleBlur,
  setFieldValue,
  editable,
  hideClear,
  placeholder = '',
  options,
  testID = `form.${name}.field`,
}: FormSelectorInputProps) {
  const [isOpen, setIsOpen] = useState(false);
  const { error, isTouched } = fieldStatus({ errors, touched, name });

  // Closes the sheet by itself instead of through `dismiss`, which would report a blur as well.
  // Tapping the option already chosen sends the same text again; it does not clear the field,
  // which is left to the clear icon.
  const choose = (option: string) => {
    onChangeAny(option, name, handleChange);
    setIsOpen(false);
  };
  const dismiss = () => {
    onBlurNoEvent(name, handleBlur);
    setIsOpen(false);
  };

  // Rows are marked by exact comparison with `value`. A stored text that is not among the options
  // still shows in the box, but no row is marked.
  return (
    <FieldFrame label={label} required={required} touched={isTouched} error={error} editable={editable} testID={testID}>
      <ChoiceBox
        text={value}
        placeholder={placeholder}
        isTouched={isTouched}
        error={error}
        editable={editable}
        onPress={() => setIsOpen(true)}
        testID={`${testID}.box`}
      />
      <ClearIcon hide={hideClear} value={value} setValue={setFieldValue} name={name} testID={`${testID}.clear`} />
      <ModalWrapper modalVisible={isOpen} onClose={dismiss} headerText={label} height={0.6} testID={`${testID}.sheet`}>
        <Text style={styles.note}>{translate('YouCanOnlySelect1Option')}</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listEnd}>
          {options.map((option, index) => (
            <OptionRow
              key={option}
              label={option}
              isSelected={option === value}
              onPress={() => choose(option)}
              mark={<RadioRing isSelected={option === value} />}
              testID={`${testID}.sheet.option_${index}`}
            />
          ))}
        </ScrollView>
      </ModalWrapper>
    </FieldFrame>
  );
}

function RadioRing({ isSelected }: { isSelected: boolean }) {
  return (
    <View style={[styles.ring, { borderColor: isSelected ? Colors.PRIMARYUSER : Colors.GRAY3 }]}>
      {isSelected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * `FormMultiSelectorInput` uses these too, so a change here alters both sheets. They must be
 * defined before `styles`, which spreads them while the module loads.
 */
export const choiceSheetStyles = StyleSheet.create({
  note: { ...TextStyles.S3, color: Colors.GRAY3, marginHorizontal: '5%', marginVertical: 10 },
  list: { borderTopWidth: 1, borderTopColor: Colors.GRAY4 },
  listEnd: { paddingBottom: 24 },
});

/**
 * The ring's 2-wide border leaves 16 of its 20 inside, so the centered 13-wide dot has a gap of
 * 1.5 around it. Each radius is half the width, which makes both circles.
 */
const styles = StyleSheet.create({
  ...choiceSheetStyles,
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: Colors.PRIMARYUSER },
});
