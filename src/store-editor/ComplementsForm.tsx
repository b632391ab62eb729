import { useFormik } from 'formik';
import { useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, StandardButton, TextStyles } from '../design';
import { bindField, FormCurrencyInput, FormTextInput } from '../design/forms';
import { Text } from '../design/Text';
import { translate, type TranslationKey } from '../localisation';
import type { ComplementOption, LocalConfiguration } from '../records/store';
import { removeOption } from './complementsList';
import {
  ComplementsBottomFormSchema,
  type ComplementsBottomFormValues,
  ComplementsFormSchema,
  type ComplementsFormValues,
} from './complementsSchemas';
import { HelpSheet, type HelpSheetName } from './ComplementsSheets';
import { ProductOptionsList } from './ProductOptionsList';

export interface ComplementsFormProps {
  group: LocalConfiguration;
  /** Told the group's saved values. */
  onSave: (saved: LocalConfiguration) => void;
  onDeleteRequest: () => void;
  testID: string;
}

const noOption: ComplementsBottomFormValues = { option: '', price: 0 };

/** One group open for editing: title, quantities, the two switches, the options, delete and save. */
export function ComplementsForm({ group, onSave, onDeleteRequest, testID }: ComplementsFormProps) {
  const groupForm = useFormik<ComplementsFormValues>({
    initialValues: { title: group.title, minQty: String(group.minQuantity), maxQty: String(group.maxQuantity) },
    validationSchema: ComplementsFormSchema,
    onSubmit: () => undefined,
  });
  const optionForm = useFormik<ComplementsBottomFormValues>({
    initialValues: noOption,
    validationSchema: ComplementsBottomFormSchema,
    onSubmit: () => undefined,
  });
  const [isRequired, setIsRequired] = useState(group.isRequired);
  const [isUnique, setIsUnique] = useState(group.isUnique);
  const [options, setOptions] = useState<ComplementOption[]>(group.complementItems);
  const [sheet, setSheet] = useState<HelpSheetName | ''>('');

  const onAddOption = async () => {
    const errors = await optionForm.setTouched({ option: true, price: true }, true);
    const { option, price } = optionForm.values;
    if (errors !== undefined && Object.keys(errors).length === 0 && option !== '') {
      setOptions([...options, { price, currency: 'mxn', name: option }]);
      optionForm.resetForm({ values: noOption });
    }
  };

  const onSaveSection = async () => {
    void optionForm.setTouched({ option: true, price: true }, true);
    const errors = await groupForm.setTouched({ title: true, minQty: true, maxQty: true }, true);
    if (errors === undefined || Object.keys(errors).length > 0 || options.length === 0) {
      return;
    }
    const { title, minQty, maxQty } = groupForm.values;
    onSave({
      id: group.id,
      isRequired,
      isUnique,
      title,
      description: '',
      minQuantity: Number(minQty),
      maxQuantity: Number(maxQty),
      complementItems: options,
      completed: true,
    });
  };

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
          <FormCurrencyInput {...bindField(optionForm, 'price')} label={translate('Price')} hideClear testID={`${testID}.price`} />
        </View>
        <TouchableOpacity onPress={() => void onAddOption()} accessibilityRole="button" style={styles.add} testID={`${testID}.add_option`}>
          <RemixIcon name="add-circle-line" size={scale(30)} color={Colors.PRIMARYSUPPLIER} />
        </TouchableOpacity>
      </View>
      <ProductOptionsList options={options} onRemove={(name) => setOptions(removeOption(options, name))} testID={`${testID}.options`} />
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
  save: { flex: 1 },
});
