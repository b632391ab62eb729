/*
 * Edits one complements group through two separate Formik forms, one for the title and quantities
 * and one for the option being typed. Adding an option checks the option form and passes the
 * result up at once, while saving checks the group form and passes up its values together with the
 * two switches. Neither form is submitted: both handlers touch the fields, wait for validation and
 * go on only when the error object comes back empty. The options shown come from the `group` prop,
 * so they change when the owner updates its list.
 */
import { useFormik } from 'formik';
import { useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, StandardButton, TextStyles } from '../design';
import { bindField, FormCurrencyInput, FormTextInput, MAX_PRICE } from '../design/forms';
import { Text } from '../design/Text';
import { translate, type TranslationKey } from '../localisation';
import type { ComplementOption, LocalConfiguration } from '../records/store';
import type { GroupValues } from './complementsList';
import {
  ComplementsBottomFormSchema,
  type ComplementsBottomFormValues,
  ComplementsFormSchema,
  type ComplementsFormValues,
} from './complementsSchemas';
import { HelpSheet, type HelpSheetName } from './ComplementsSheets';
import { ProductOptionsList } from './ProductOptionsList';

/**
 * `group` plays two parts: its title, quantities and switches only seed local state at mount,
 * while its `complementItems` are read on every render.
 */
export interface ComplementsFormProps {
  /** The group as the list holds it, options included. */
  group: LocalConfiguration;
  /** Told the values to save; the list keeps the group's options. */
  onSave: (values: GroupValues) => void;
  /** Told each option added; it joins the group in the list at once. */
  onAddOption: (option: ComplementOption) => void;
  /** Told the name of an option removed. */
  onRemoveOption: (name: string) => void;
  /**
   * Only asks for deletion; the parent shows the confirmation sheet.
   */
  onDeleteRequest: () => void;
  testID: string;
}

/**
 * Both the starting value and the value restored after an option is added.
 */
const noOption: ComplementsBottomFormValues = { option: '', price: 0 };

/**
 * One group open for editing: title, quantities, the two switches, the options,
 * delete and save. The title, quantities and switches wait for Save; the options
 * are the group's own and change it at once.
 */
export function ComplementsForm({ group, onSave, onAddOption, onRemoveOption, onDeleteRequest, testID }: ComplementsFormProps) {
  // Formik keeps its first `initialValues` unless told to reinitialise, so a new `group` prop, as
  // after an added option, does not wipe a title still being typed. Quantities are held as strings
  // because text inputs edit them.
  const groupForm = useFormik<ComplementsFormValues>({
    initialValues: { title: group.title, minQty: String(group.minQuantity), maxQty: String(group.maxQuantity) },
    validationSchema: ComplementsFormSchema,
    // Formik requires this callback, but saving runs through `onSaveSection` instead.
    onSubmit: () => undefined,
  });
  // Kept apart from the group form so an option can be added while the title or quantities are
  // still invalid, and an empty option field does not block a save.
  const optionForm = useFormik<ComplementsBottomFormValues>({
    initialValues: noOption,
    validationSchema: ComplementsBottomFormSchema,
    onSubmit: () => undefined,
  });
  // The switches have no validation, so they live outside Formik and are joined to its values on
  // save.
  const [isRequired, setIsRequired] = useState(group.isRequired);
  const [isUnique, setIsUnique] = useState(group.isUnique);
  // Names the help sheet on show; the empty string means none.
  const [sheet, setSheet] = useState<HelpSheetName | ''>('');

  // The values are taken before the wait, so the option passed on is the one present when the
  // button was pressed, even if the field changes during validation.
  const onAddOptionPress = async () => {
    const { option, price } = optionForm.values;
    // Touching the fields lets their errors show, and the second argument asks Formik to validate;
    // the promise then resolves with the errors found.
    const errors = await optionForm.setTouched({ option: true, price: true }, true);
    // Formik's types allow the promise to resolve to nothing, so a missing result counts as not
    // validated. An empty object means no errors.
    if (errors !== undefined && Object.keys(errors).length === 0 && option !== '') {
      onAddOption({ price, currency: 'mxn', name: option });
      // Clears errors and touched flags along with the values, so the emptied option field does
      // not at once complain that it is empty.
      optionForm.resetForm({ values: noOption });
    }
  };

  const onSaveSection = async () => {
    // Shows any error on the option field but ignores the outcome. A group that already has
    // options can therefore be saved with this field blank.
    void optionForm.setTouched({ option: true, price: true }, true);
    // Unlike the line above, this result is awaited, because it decides whether the save goes on.
    const errors = await groupForm.setTouched({ title: true, minQty: true, maxQty: true }, true);
    // The list saves nothing for a group without options, counted when the save lands.
    if (errors === undefined || Object.keys(errors).length > 0) {
      // The messages are already visible through the touched fields, so the form stays open with
      // what was typed.
      return;
    }
    // These belong to the render in which Save was pressed; text typed while validation ran is not
    // included.
    const { title, minQty, maxQty } = groupForm.values;
    // Turns the typed quantities back into numbers: '1' and '2' become 1 and 2. Options are left
    // out, so a save cannot overwrite one added in the meantime.
    onSave({ isRequired, isUnique, title, minQuantity: Number(minQty), maxQuantity: Number(maxQty) });
  };

  // `help` does double duty: it names the sheet to open and forms the test ids. With 'required'
  // the switch ends in `.required` and its question mark in `.required_help`.
  const toggle = (label: TranslationKey, value: boolean, setValue: (next: boolean) => void, help: HelpSheetName) => (
    <View style={styles.switchRow}>
      <Text style={TextStyles.S3}>{`${translate(label)} *`}</Text>
      <TouchableOpacity onPress={() => setSheet(help)} accessibilityRole="button" testID={`${testID}.${help}_help`}>
        <RemixIcon name="question-line" size={scale(20)} color={Colors.GRAY2} />
      </TouchableOpacity>
      <Switch value={value} onValueChange={setValue} testID={`${testID}.${help}`} />
    </View>
  );

  return (
    <View style={styles.form} testID={testID}>
      <FormTextInput
        {...bindField(groupForm, 'title')}
        label=""
        placeholder={translate('ExampleChooseYourComplements')}
        testID={`${testID}.title`}
      />
      <Text style={[TextStyles.S3, styles.heading]}>{translate('ComplementsAmount')}</Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormTextInput {...bindField(groupForm, 'minQty')} label={translate('Minimum')} keyboardType="numeric" hideClear testID={`${testID}.min`} />
        </View>
        <View style={styles.half}>
          <FormTextInput {...bindField(groupForm, 'maxQty')} label={translate('Maximum')} keyboardType="numeric" hideClear testID={`${testID}.max`} />
        </View>
      </View>
      {toggle('Obligatory', isRequired, setIsRequired, 'required')}
      {toggle('Unique', isUnique, setIsUnique, 'unique')}
      <View style={styles.optionRow}>
        <View style={styles.optionName}>
          <FormTextInput {...bindField(optionForm, 'option')} label={translate('Option')} hideClear testID={`${testID}.option`} />
        </View>
        <View style={styles.optionPrice}>
          <FormCurrencyInput
            {...bindField(optionForm, 'price')}
            label={translate('Price')}
            hideClear
            maxAmount={MAX_PRICE}
            maxAmountMessage={translate('PriceTooHigh')}
            testID={`${testID}.price`}
          />
        </View>
        <TouchableOpacity onPress={() => void onAddOptionPress()} accessibilityRole="button" style={styles.add} testID={`${testID}.add_option`}>
          <RemixIcon name="add-circle-line" size={scale(30)} color={Colors.PRIMARYSUPPLIER} />
        </TouchableOpacity>
      </View>
      <ProductOptionsList options={group.complementItems} onRemove={onRemoveOption} testID={`${testID}.options`} />
      <View style={styles.buttons}>
        <TouchableOpacity onPress={onDeleteRequest} style={styles.delete} accessibilityRole="button" testID={`${testID}.delete`}>
          <RemixIcon name="delete-bin-line" size={scale(20)} color={Colors.ERROR} />
          <Text style={[TextStyles.S3, styles.deleteText]}>{translate('DeleteSection')}</Text>
        </TouchableOpacity>
        <View style={styles.save}>
          <StandardButton text={translate('SaveSection')} bg="SUPPLIER" onPress={() => void onSaveSection()} testID={`${testID}.save`} />
        </View>
      </View>
      <HelpSheet name={sheet} onClose={() => setSheet('')} testID={`${testID}.help_sheet`} />
    </View>
  );
}

/**
 * The name and price fields share the width left beside the add icon 3 to 2, so 60% and 40% of it.
 */
const styles = StyleSheet.create({
  form: { paddingVertical: scale(8) },
  heading: { marginHorizontal: '4%', marginVertical: scale(6) },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginHorizontal: '4%', marginVertical: scale(4) },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  optionName: { flex: 3 },
  optionPrice: { flex: 2 },
  add: { paddingHorizontal: scale(4) },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: scale(8), marginHorizontal: '4%' },
  delete: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  deleteText: { color: Colors.ERROR, marginLeft: scale(4) },
  save: { flex: 1, height: scale(40) },
});
