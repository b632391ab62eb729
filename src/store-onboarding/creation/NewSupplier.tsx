/*
 * Collects a store name and phone through a Formik form, creates the store account and passes its
 * id to the next onboarding screen. Pressing the button runs `onCreate`, which validates first,
 * then calls the service through `createStoreAccount`, and only on success updates the global
 * account, reports the funnel event and navigates. The form values live in Formik, while the
 * country prefix and the busy flag are component state, so the full phone is put together only at
 * creation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Formik, type FormikProps } from 'formik';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { bindField, DEFAULT_PHONE_PREFIX, FormPhoneInput, FormTextInput, type PhonePrefix } from '../../design/forms';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { config } from '../../platform/config';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import {
  accountBody,
  createStoreAccount,
  NewSupplierInitial,
  NewSupplierInitialErrors,
  NewSupplierSchema,
  NewSupplierTouched,
  newStoreAccount,
  type NewSupplierValues,
  reportStoreCreated,
  storeLocale,
  storePhone,
} from './newStore';

type Props = ScreenProps<'SupplierInfo'>;

/** Route `SupplierInfo`: a signed-in user names a new store and its phone, creates it and starts its onboarding. */
export function NewSupplier({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const accountId = useAppSelector((state) => state.account.info.id);
  // May be null; `sendFunnelEvent` then skips the event and the rest of the creation is
  // unaffected.
  const analytics = useAppSelector((state) => state.mixpanel);
  // The route may arrive without parameters. The empty string keeps the link's label and its
  // `setValues` call working on a string.
  const userPhoneNumber = route.params?.userPhoneNumber ?? '';
  // Kept outside Formik, so the schema sees only the digits. The link that fills in the user's own
  // phone replaces those digits and leaves the chosen prefix as it is.
  const [prefix, setPrefix] = useState<PhonePrefix>(DEFAULT_PHONE_PREFIX);
  const [isBusy, setIsBusy] = useState(false);

  const onCreate = async (form: FormikProps<NewSupplierValues>) => {
    // `accountId` belongs to the render whose button was pressed. The `SetAccount` dispatch
    // further down does not alter it, so the event carries the earlier account's id and not the
    // new store's.
    const customerIdAtPress = accountId;
    // Marking both fields touched lets their errors show even if the user never entered them. The
    // `false` skips the validation Formik would otherwise start here, since the next line runs it
    // and waits for the result.
    void form.setTouched(NewSupplierTouched, false);
    // The returned object is checked instead of `form.errors`, which still holds the errors of the
    // render that created this handler, at first the placeholder ones.
    const errors = await form.validateForm();
    if (Object.keys(errors).length > 0) {
      return;
    }
    const { storeName, supplierPhone } = form.values;
    setIsBusy(true);
    // The same prefix feeds both arguments in different forms: country code "52" with digits
    // "5512345678" gives the phone "+525512345678", while the locale update carries "52" without
    // the sign.
    const store = await createStoreAccount(ServiceRegistry.SupplierService, accountBody(storeName, storePhone(prefix, supplierPhone)), storeLocale(prefix));
    // Null means the reply had no store id. The user stays on the form with the typed values, and
    // clearing the flag enables the button for another try.
    if (!store) {
      setIsBusy(false);
      showAlert(translate('GenericAlert'));
      return;
    }
    // Runs before the push, so the new store's account has been dispatched by the time the address
    // step is opened.
    dispatch({ type: Types.SetAccount, payload: { account: newStoreAccount(store) } });
    reportStoreCreated(analytics, customerIdAtPress);
    navigation.push('SupplierAddress', { userName: storeName, newSupplierId: store.id });
    // `push` leaves this screen mounted under the next one, so the flag has to be cleared or the
    // button would still be disabled and animating when the user comes back.
    setIsBusy(false);
  };

  // Formik's `onSubmit` does nothing because the button calls `onCreate` with the form helpers
  // directly. The button sits outside the `ScrollView`, so it stays in place while the fields
  // scroll.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="new_supplier.screen">
      <Back category={translate('CreateAccount')} testID="new_supplier.back" />
      <Formik initialValues={NewSupplierInitial()} initialErrors={NewSupplierInitialErrors} validationSchema={NewSupplierSchema} onSubmit={() => undefined}>
        {(form) => (
          <View style={styles.screen}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Text style={TextStyles.H2}>{translate('NewSupplierHeader')}</Text>
              <Text style={[TextStyles.B2, styles.subtitle]}>{translate('StartNow')}</Text>
              <FormTextInput
                {...bindField(form, 'storeName')}
                label={translate('WhatIsTheNameOfYourBussinnes')}
                placeholder="-"
                testID="new_supplier.store_name"
              />
              <FormPhoneInput
                {...bindField(form, 'supplierPhone')}
                label={translate('BusinessPhone')}
                keyboardType="numeric"
                prefix={prefix}
                setPrefix={setPrefix}
                testID="new_supplier.phone"
              />
              <Text
                style={[TextStyles.S3, styles.link]}
                onPress={() => void form.setValues({ storeName: form.values.storeName, supplierPhone: userPhoneNumber }, true)}
                testID="new_supplier.use_phone"
              >
                {`${translate('Use')} ${userPhoneNumber}`}
              </Text>
              <Text style={[TextStyles.S3, styles.link]} onPress={() => void Linking.openURL(config.TOLVANE_WEB)} testID="new_supplier.know_more">
                {translate('KnowMoreLink')}
              </Text>
            </ScrollView>
            <StandardButton
              text={translate('CreateAccount')}
              bg="SUPPLIER"
              disabled={isBusy}
              showAnimation={isBusy}
              onPress={() => void onCreate(form)}
              style={styles.button}
              testID="new_supplier.create"
            />
          </View>
        )}
      </Formik>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '4%', paddingBottom: scale(16) },
  subtitle: { marginTop: scale(4), marginBottom: scale(16) },
  link: { color: Colors.HYPERLINKS, marginTop: scale(8) },
  button: { marginHorizontal: '4%', marginBottom: scale(12) },
});
