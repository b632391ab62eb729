/*
 * Lets a form field hold a list of option texts, shown joined in a box and changed in a bottom
 * sheet. A tap on a row runs `toggleOption` on the current list and hands the whole new list to
 * the form through `onChangeAny`. The form's value then comes back as a prop and redraws the box
 * and the check marks. Only whether the sheet is open is kept here, and closing the sheet is what
 * reports the blur.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { Text } from '../Text';
import { ModalWrapper } from '../ModalWrapper';
import { RemixIcon } from '../RemixIcon';
import { Colors } from '../theme';
import { ClearIcon } from './adornments';
import { ChoiceBox } from './ChoiceBox';
import {
  FieldChangeHandler,
  fieldStatus,
  FormFieldProps,
  onBlurNoEvent,
  onChangeAny,
} from './formFieldShared';
import { choiceSheetStyles } from './FormSelectorInput';
import { FieldFrame } from './FormTextInput';
import { OptionRow } from './OptionRow';

/**
 * The choice after a tap on an option: a chosen option is taken out; an unchosen one is added at
 * the end while fewer than `maxSelected` are chosen, and otherwise the choice stays as it was.
 */
export function toggleOption(value: readonly string[], option: string, maxSelected: number): string[] {
  // Removal is tested before the limit, so a full choice can still be reduced. With a limit of 2,
  // tapping "b" in ["a", "b"] gives ["a"], while tapping "c" gives ["a", "b"] again.
  if (value.includes(option)) {
    return value.filter((chosen) => chosen !== option);
  }
  // A new array comes back even when the limit blocks the tap, so the form's list is never changed
  // in place. With a limit of 0 nothing can be added.
  return value.length < maxSelected ? [...value, option] : [...value];
}

/**
 * `required` is left out of the props, so the frame is given none and the label is built without
 * it.
 */
export interface FormMultiSelectorInputProps extends Omit<FormFieldProps<string[]>, 'required'> {
  placeholder?: string;
  /**
   * Each text serves as row label, React key and stored value, so the texts must be unique; two
   * equal ones would be checked and unchecked together.
   */
  options: readonly string[];
  maxSelected: number;
}

/** A field answered by choosing up to `maxSelected` options in the bottom sheet, kept in the order chosen. */
export function FormMultiSelectorInput({
  name,
  label,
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
  maxSelected,
  testID = `form.${name}.field`,
}: FormMultiSelectorInputProps) {
  const [isOpen, setIsOpen] = useState(false);
  const { error, isTouched } = fieldStatus({ errors, touched, name });
  // There is no text entry to lose focus, so closing the sheet stands in for the blur and is
  // reported without an event.
  const close = () => {
    onBlurNoEvent(name, handleBlur);
    setIsOpen(false);
  };
  // An empty list joins to '', which makes the box show its placeholder, and it also hides the
  // clear icon. Clearing passes [] because the form's value must stay a list for `join` and
  // `includes`.
  return (
    <FieldFrame label={label} touched={isTouched} error={error} editable={editable} testID={testID}>
      <ChoiceBox
        text={value.join(', ')}
        placeholder={placeholder}
        isTouched={isTouched}
        error={error}
        editable={editable}
        onPress={() => setIsOpen(true)}
        testID={`${testID}.box`}
      />
      <ClearIcon
        hide={hideClear || value.length === 0}
        value={value}
        setValue={setFieldValue}
        name={name}
        clearTo={[]}
        testID={`${testID}.clear`}
      />
      <MultiSelectorList
        show={isOpen}
        onClose={close}
        handleChange={handleChange}
        label={label}
        maxSelected={maxSelected}
        name={name}
        options={options}
        value={value}
        testID={`${testID}.sheet`}
      />
    </FieldFrame>
  );
}

/**
 * The sheet keeps no draft of the choice: a tap reaches the form at once, and closing neither
 * confirms nor undoes it. The owner must pass the updated `value` back, as the next tap starts
 * from it.
 */
export interface MultiSelectorListProps {
  show: boolean;
  onClose: () => void;
  handleChange: FieldChangeHandler;
  label: string;
  maxSelected: number;
  name: string;
  options: readonly string[];
  value: readonly string[];
  testID?: string;
}

/** The sheet of a multiple choice: it stays open while options are tapped. */
export function MultiSelectorList({
  show,
  onClose,
  handleChange,
  label,
  maxSelected,
  name,
  options,
  value,
  testID = `form.${name}.sheet`,
}: MultiSelectorListProps) {
  return (
    <ModalWrapper modalVisible={show} onClose={onClose} headerText={label} height={0.6} testID={testID}>
      <Text style={choiceSheetStyles.note} testID={`${testID}.note`}>
        {`${translate('YouCanSelectUpTo')} ${maxSelected} ${translate('options')}`}
      </Text>
      <View style={styles.region}>
        <ScrollView style={choiceSheetStyles.list} contentContainerStyle={choiceSheetStyles.listEnd}>
          {options.map((option, index) => (
            <MultiObjectItem
              key={option}
              label={option}
              isSelected={value.includes(option)}
              onPress={() => onChangeAny(toggleOption(value, option, maxSelected), name, handleChange)}
              testID={`${testID}.option_${index}`}
            />
          ))}
        </ScrollView>
      </View>
    </ModalWrapper>
  );
}

/**
 * The row does not flip its own check box; `isSelected` changes when the list it came from does,
 * so a tap blocked by the limit leaves the box unchecked.
 */
export interface MultiObjectItemProps {
  label: string;
  onPress: () => void;
  isSelected: boolean;
  testID?: string;
}

/** A row of a multiple choice with its check box. */
export function MultiObjectItem({ label, onPress, isSelected, testID }: MultiObjectItemProps) {
  return (
    <OptionRow
      label={label}
      isSelected={isSelected}
      onPress={onPress}
      testID={testID}
      mark={
        <RemixIcon
          name={isSelected ? 'checkbox-line' : 'checkbox-blank-line'}
          size={24}
          color={isSelected ? Colors.PRIMARYUSER : Colors.BLACK}
        />
      }
    />
  );
}

/**
 * A share of the parent's height, so the options scroll inside it while the note above stays in
 * place.
 */
const styles = StyleSheet.create({
  region: { height: '82%' },
});
