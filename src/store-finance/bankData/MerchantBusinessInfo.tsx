/*
 * Edits the business name and e-mail on the store's payout account and sends the store's public
 * link along with them. The fields are filled from the account when it is read, and both buttons
 * save through the shared submit hook with this step's `send`. This step only updates: it has no
 * path that creates an account. A separate sheet explains the business name and does not touch the
 * form.
 */
import { useFormik } from 'formik';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { object, string } from 'yup';

import { Colors, ModalWrapper, scale, TextStyles } from '../../design';
import { bindField, emailValidation, FormTextInput } from '../../design/forms';
import { Text } from '../../design/Text';
import { createShareUrl } from '../../helpers/links';
import { translate } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAccountFill, useStepSubmit, useStoreId } from './useWizardStep';
import { WizardStep } from './wizardFrame';

interface MerchantBusinessInfoValues {
  businessName: string;
  email: string;
}

const MerchantBusinessInfoInitial: MerchantBusinessInfoValues = { businessName: '', email: '' };
/**
 * Names both fields, so the submit hook can mark them as touched and their errors can show even if
 * the owner never entered them.
 */
const MerchantBusinessInfoTouched = { businessName: true, email: true };
/**
 * Two characters such as "Ab" are too short and three pass. The messages are functions, so they
 * follow the language in use when validation runs.
 */
const MerchantBusinessInfoSchema = object({
  businessName: string().min(3, () => translate('BusinessNameTooShort')).required(() => translate('BusinessNameRequired')),
  email: emailValidation,
});

/** Route `MerchantBusinessInfo`: the name customers know the store by and the business e-mail, with the store's public link. */
export function MerchantBusinessInfo(_props: ScreenProps<'MerchantBusinessInfo'>) {
  const storeId = useStoreId();
  // Doubles as the sheet's open flag: the sheet is visible while this text is not empty.
  const [sheetHeader, setSheetHeader] = useState('');
  const [sheetBody, setSheetBody] = useState('');
  const form = useFormik<MerchantBusinessInfoValues>({
    initialValues: MerchantBusinessInfoInitial,
    validationSchema: MerchantBusinessInfoSchema,
    // Formik's own submit does nothing here, as the submit hook calls `send`.
    onSubmit: () => undefined,
  });

  // Both values are set together, replacing what the form holds; `false` keeps validation from
  // running on the fill.
  useAccountFill(storeId, (account) => void form.setValues({ email: account.email, businessName: account.businessProfile.name }, false));

  const send = async (values: MerchantBusinessInfoValues) => {
    const body = { email: values.email.trim().toLowerCase(), businessProfile: { name: values.businessName, url: createShareUrl(storeId, 'supplier') } };
    // An empty id in the answer counts as a failed save.
    return (await ServiceRegistry.SubscriptionsService.patchMerchantAccount(storeId, body)).id !== '';
  };
  const { isBusy, onContinue, onSaveAndExit } = useStepSubmit({ form, touchedAll: MerchantBusinessInfoTouched, send, next: 'BankAccountForm' });

  const onMoreInformation = () => {
    // The body is set along with the header, so the sheet opens with its text in place.
    setSheetBody(translate('BusinessCommercialNameDescription'));
    setSheetHeader(translate('BusinessCommercialName'));
  };

  // Closing clears the header alone; the body text stays in state, unseen, until the sheet is
  // opened again.
  const sheet = (
    <ModalWrapper modalVisible={sheetHeader !== ''} onClose={() => setSheetHeader('')} headerText={sheetHeader} height={0.69} testID="business_info.sheet">
      <Text style={styles.sheetBody}>{sheetBody}</Text>
    </ModalWrapper>
  );

  return (
    <WizardStep
      backTo="BankAddressInfo"
      title={translate('AddBusinessData')}
      barText={translate('AddBusinessDataSub')}
      progress="60%"
      isBusy={isBusy}
      onContinue={onContinue}
      onSaveAndExit={onSaveAndExit}
      testID="business_info"
      overlays={sheet}
    >
      <TouchableOpacity onPress={onMoreInformation} testID="business_info.more_information">
        <Text style={styles.link}>{translate('MoreInformation')}</Text>
      </TouchableOpacity>
      <FormTextInput {...bindField(form, 'businessName')} label={translate('BusinessCommercialName')} placeholder="" />
      <FormTextInput
        {...bindField(form, 'email')}
        value={form.values.email.trim()}
        label={translate('BusinessEmail')}
        placeholder={translate('exampleMail')}
        keyboardType="email-address"
        autoCapitalize="none"
      />
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  link: { ...TextStyles.B3, color: Colors.HYPERLINKS, marginBottom: scale(8) },
  sheetBody: { ...TextStyles.B2, textAlign: 'left', padding: scale(20) },
});
