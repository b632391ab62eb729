/*
 * Edits the store's own data and saves it to the server. Values and their setters come from
 * useSupplierFormData, each field reports its verdict into `validity`, and Save goes on only when
 * all entries are true. The address is not typed here: pressing it caches the draft, leaves for
 * the search screen, and the chosen address comes back as a route param. A successful save updates
 * the shared state, deletes the cached draft and goes back; a refused one keeps the form open with
 * an alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomPhoneInput } from '../../first-run/sign-in/CustomPhoneInput';
import { GenericTextInput } from '../../first-run/sign-in/GenericTextInput';
import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { ModalWrapper } from '../../design/ModalWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { cleanEmailRegex, validateEmail } from '../../helpers/text';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import type { ScreenRoute } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { CategoriesButton } from './CategoriesButton';
import { CategoriesModal } from './CategoriesModal';
import { businessNameError, cachedFormRecord, isBusinessNameValid, profileUpdateBody } from './supplierForm';
import { useSupplierFormData } from './useSupplierFormData';

/**
 * For the contact name and RFC, which may stay empty. Their entries still start as false, so even
 * these fields have to report once before Save can pass.
 */
const always = () => true;
const notEmpty = (text: string) => text !== '';
/**
 * For the address: an empty or one-character street fails, 'A1' passes.
 */
const longerThanOne = (text: string) => text.length > 1;

/**
 * The keys of the validity record. A new member needs a starting value and a setter below, and a
 * field that reports through it, or Save stays blocked.
 */
type Validity = 'phone' | 'name' | 'category' | 'contactName' | 'address' | 'email' | 'rfc';

/** The red line under a field that keeps the form from saving. */
function FieldError({ text, testID }: { text: string; testID: string }) {
  // Drawn by the caller only while its field is flagged, so a correct field leaves no gap.
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

export interface ProfileSupplierFormProps {
  route: ScreenRoute<'ProfileSupplierFormPage'>;
}

/** Route `ProfileSupplierFormPage`: the store's contact phone, name, category, contact, address, e-mail and RFC. */
export function ProfileSupplierForm({ route }: ProfileSupplierFormProps) {
  const { account, address } = route.params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const form = useSupplierFormData(account);
  // The draft as it is being edited, while `account` is the saved store. The name warning compares
  // the two, so it disappears when the old name is typed back.
  const { values } = form;
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // Everything starts as false, so Save cannot pass before each field has judged its value.
  const [validity, setValidity] = useState<Record<Validity, boolean>>({
    phone: false,
    name: false,
    category: false,
    contactName: false,
    address: false,
    email: false,
    rfc: false,
  });
  // Lowered by the first held-back Save and not raised again, so a form just opened shows no
  // errors.
  const [isPristine, setIsPristine] = useState(true);
  // Several fields can report in the same pass, so each update builds on the latest record.
  // Spreading the `validity` of the current draw instead would keep only the last report.
  const validSetter = useCallback((field: Validity) => (isValid: boolean) => setValidity((all) => ({ ...all, [field]: isValid })), []);
  // State is used here as a constant: the initialiser runs once, so each field gets the same
  // function on every draw. Calling validSetter inside the markup would hand over a new one each
  // time.
  const [setters] = useState(() => ({
    phone: validSetter('phone'),
    name: validSetter('name'),
    category: validSetter('category'),
    contactName: validSetter('contactName'),
    address: validSetter('address'),
    email: validSetter('email'),
    rfc: validSetter('rfc'),
  }));
  // Without an address param this is empty, which fails the address check and holds Save back
  // until one is chosen.
  const streetAddress = address?.streetAddress ?? '';
  // Once Save was held back by a wrong field, each field still wrong says why, and so does the button.
  const isFlagged = (field: Validity) => !isPristine && !validity[field];
  // Follows the fields live: with only the e-mail wrong after a failed Save, the message over the
  // button goes away as soon as the e-mail becomes valid.
  const hasFlaggedField = (Object.keys(validity) as Validity[]).some(isFlagged);

  const onAddressPressed = () => {
    // Keeps what was typed before the form is left for the address search. The write is not
    // awaited, so navigation starts at once; a successful save deletes this entry.
    void ServiceRegistry.StorageService.setObject(StorageKeys.SupplierAccountCache, cachedFormRecord(values));
    // The account travels along because the map screen takes it from its params and passes it back
    // to this form.
    navigation.navigate('SearchAddressSupplierPage', { account });
  };

  const onSavePressed = async () => {
    if (!Object.values(validity).every(Boolean)) {
      // Turns on the error texts and red titles; nothing has been sent at this point.
      setIsPristine(false);
      return;
    }
    // Raised before the request, since it disables the button and so keeps a second press from
    // sending the update again.
    setIsSaving(true);
    // The address check has passed by now, which needs a street of at least two characters, so
    // `address` is present here.
    const reply = await ServiceRegistry.SupplierService.patchSupplierUserProfile(profileUpdateBody(values, address), account.id);
    // Runs after the reply has come but before it is judged, so a refused update is tracked as
    // well. Without a mixpanel instance in the state the call is skipped.
    mixpanel?.track('UpdateSupplier', {
      SupplierName: values.name,
      RFC: values.rfc,
      SupplierTolvaneId: account.id,
      SupplierCategory: values.categoryText,
      Locale: values.prefix.iso2,
      phone: values.fullPhone,
      OwnerUserName: form.customer.name,
      OwnerUserTolvaneId: form.customer.id,
      Email: values.email,
    });
    // A refusal is recognised by an empty id in the reply. The draft and its cached copy are left
    // alone, so the owner can press Save again without retyping.
    if (reply.id === '') {
      setIsSaving(false);
      showAlert(translate('GenericAlert'));
      return;
    }
    // The reply is spread last and wins: a saved name 'A' with a reply of 'B' becomes 'B', while
    // account fields that the reply does not carry keep their values.
    dispatch({ type: Types.SetAccount, payload: { account: { customerId: form.customer.id, info: { ...account, ...reply } } } });
    // Awaited before going back, so the old draft is gone by the time this form can be opened
    // again.
    await ServiceRegistry.StorageService.delete(StorageKeys.SupplierAccountCache);
    setIsSaving(false);
    navigation.goBack();
  };

  // The phone input's key contains phoneFills: when that count changes, React discards the input
  // and mounts a new one, which starts from the current number and prefix. The e-mail is stripped
  // of whatever cleanEmailRegex matches before it is stored, so validation sees the cleaned text.
  // The category sheet sits outside the ScrollView and does not scroll with the fields.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="supplier_form.screen">
      <FormWrapper testID="supplier_form.wrapper">
        <Back category={translate('MyData')} testID="supplier_form.back" />
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <CustomPhoneInput
            key={`phone_${form.phoneFills}`}
            title={translate('ContactPhone')}
            phone={values.localPhone}
            prefix={values.prefix}
            setPrefix={form.setPrefix}
            setPhone={form.setLocalPhone}
            setFullPhone={form.setFullPhone}
            setIsValidPhone={setters.phone}
            isValid={validity.phone}
            pristine={isPristine}
            testID="supplier_form.phone"
          />
          {isFlagged('phone') ? <FieldError text={translate('PhoneTooShort')} testID="supplier_form.phone.error" /> : null}
          <GenericTextInput
            title={translate('WhatIsTheNameOfYourBussinnes')}
            placeholder={translate('-')}
            value={values.name}
            setValue={form.setName}
            validation={isBusinessNameValid}
            setIsValid={setters.name}
            isValid={validity.name}
            pristine={isPristine}
            testID="supplier_form.name"
          />
          {isFlagged('name') ? <FieldError text={businessNameError(values.name)} testID="supplier_form.name.error" /> : null}
          {values.name !== account.name ? (
            <Text style={styles.warning} testID="supplier_form.name_warning">
              {translate('NameWarning')}
            </Text>
          ) : null}
          <CategoriesButton
            title={translate('YourServiceSpecializesIn')}
            value={values.categoryText}
            validation={notEmpty}
            setIsValid={setters.category}
            isValid={validity.category}
            pristine={isPristine}
            onPress={() => setIsSheetOpen(true)}
            testID="supplier_form.category"
          />
          {isFlagged('category') ? <FieldError text={translate('PickACategory')} testID="supplier_form.category.error" /> : null}
          <GenericTextInput
            title="Contact Name"
            placeholder={translate('-')}
            value={values.contactName}
            setValue={form.setContactName}
            validation={always}
            setIsValid={setters.contactName}
            testID="supplier_form.contact_name"
          />
          <CategoriesButton
            title={translate('Address')}
            value={streetAddress}
            validation={longerThanOne}
            setIsValid={setters.address}
            isValid={validity.address}
            pristine={isPristine}
            onPress={onAddressPressed}
            testID="supplier_form.address"
          />
          {isFlagged('address') ? <FieldError text={translate('AdressRequired')} testID="supplier_form.address.error" /> : null}
          <GenericTextInput
            title={translate('Email')}
            placeholder={translate('exampleMail')}
            value={values.email}
            setValue={(text) => form.setEmail(text.replace(cleanEmailRegex, ''))}
            validation={validateEmail}
            setIsValid={setters.email}
            isValid={validity.email}
            keyboardType="email-address"
            pristine={isPristine}
            testID="supplier_form.email"
          />
          {isFlagged('email') ? <FieldError text={translate('InvalidEmail')} testID="supplier_form.email.error" /> : null}
          <GenericTextInput title="RFC" placeholder={translate('-')} value={values.rfc} setValue={form.setRfc} validation={always} setIsValid={setters.rfc} testID="supplier_form.rfc" />
          <View style={styles.save}>
            {hasFlaggedField ? (
              <Text style={styles.saveError} testID="supplier_form.save_error">
                {translate('InvalidCheckYourInfo')}
              </Text>
            ) : null}
            <StandardButton
              text={translate('Save')}
              onPress={() => void onSavePressed()}
              bg="SUPPLIER"
              shadowed
              disabled={isSaving}
              showAnimation={isSaving}
              style={styles.saveButton}
              testID="supplier_form.save"
            />
          </View>
        </ScrollView>
      </FormWrapper>
      <ModalWrapper modalVisible={isSheetOpen} onClose={() => setIsSheetOpen(false)} headerText={translate('HowDoYouIdentifyYourself')} height={0.69} testID="supplier_form.category_sheet">
        <CategoriesModal
          categories={form.categories}
          selected={values.category}
          setCategory={form.setCategoryText}
          setCategoryFull={form.setCategory}
          onClose={() => setIsSheetOpen(false)}
        />
      </ModalWrapper>
    </SafeAreaView>
  );
}

/**
 * The negative top margin pulls an error line up towards the field it belongs to.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  form: { flex: 1 },
  warning: { ...TextStyles.B3, color: Colors.PRIMARYSUPPLIER, marginHorizontal: scale(24) },
  error: { ...TextStyles.B4, color: Colors.ERROR, marginHorizontal: scale(24), marginTop: -scale(4) },
  saveError: { ...TextStyles.B3, color: Colors.ERROR, textAlign: 'center', marginBottom: scale(10) },
  save: { marginHorizontal: '4%', marginVertical: scale(20) },
  saveButton: { height: scale(52) },
});
