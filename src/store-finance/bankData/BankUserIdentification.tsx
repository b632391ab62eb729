/*
 * Gathers a document kind and one or two pictures, uploads the pictures, then posts their keys to
 * the backend. Reading the account supplies the ids that the post needs and any side stored
 * earlier. Picking a file changes local state alone; the upload waits for the continue button. The
 * next page opens only when the backend answers with a non-empty id, and otherwise an alert leaves
 * the owner here with the chosen files.
 */
import { useFormik } from 'formik';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { object, string } from 'yup';

import { scale, TextStyles } from '../../design';
import { bindField, FormSelectorInput } from '../../design/forms';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { type DocumentSide, type DocumentSideFile, emptySideFile, heldTypeOf, needsBack, storedFileOf, uploadSides } from './documentFiles';
import { type DeliveredFile, UPLOAD_OPTIONS_SHEET, UploadFileOptions } from './UploadFileOptions';
import { UploadFileSection } from './UploadFileSection';
import { useAccountFill, useStoreId } from './useWizardStep';
import { useWizardNavigation, WizardStep } from './wizardFrame';
import { idOptions } from './wizardTables';

/**
 * The message is a function, so it is translated when validation runs and not when the module
 * loads.
 */
const BankUserIdentificationSchema = object({ document: string().required(() => translate('DocumentRequired')) });
/**
 * Reverse lookup from the shown text to its table entry. It gives undefined when no option's
 * translation matches, which the page treats as no kind chosen: the picker is disabled and the
 * advice is shown.
 */
const kindOf = (shown: string) => idOptions.find((kind) => translate(kind) === shown);

/** Route `BankUserId`: the kind of identity document and its sides, stored in the documents bucket and recorded at the backend. */
export function BankUserIdentification(_props: ScreenProps<'BankUserId'>) {
  const storeId = useStoreId();
  const open = useWizardNavigation();
  const [front, setFront] = useState<DocumentSideFile>(() => emptySideFile('front'));
  const [back, setBack] = useState<DocumentSideFile>(() => emptySideFile('back'));
  // A delivered file does not say which side it is for, so the side is remembered when its picker
  // is pressed.
  const [pickedSide, setPickedSide] = useState<DocumentSide>('front');
  const [modalName, setModalName] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [isBackShown, setIsBackShown] = useState(false);
  // Filled from the account and read when posting; nothing drawn depends on them, so a ref avoids
  // a render.
  const ids = useRef({ accountId: '', personId: '' });
  // A ref changes at once, whereas `isBusy` reaches the handler only after a render; a second
  // quick press is stopped by this one.
  const isSending = useRef(false);
  // The chosen kind is held as its translated text, the selector's option.
  const form = useFormik<{ document: string }>({ initialValues: { document: '' }, validationSchema: BankUserIdentificationSchema, onSubmit: () => undefined });
  const kind = kindOf(form.values.document);

  useAccountFill(storeId, (account) => {
    ids.current = { accountId: account.id, personId: account.individual.id };
    const storedFront = storedFileOf(account.verification.document.front, 'front');
    const storedBack = storedFileOf(account.verification.document.back, 'back');
    // Each side is replaced only if the account holds it, so a missing one keeps its current
    // value.
    if (storedFront) {
      setFront(storedFront);
    }
    if (storedBack) {
      setBack(storedBack);
      // The kind is not restored from the account, so `needsBack` cannot ask for the back yet;
      // this flag shows the stored one anyway.
      setIsBackShown(true);
    }
  });

  const onKindChosen = (event: { target: { name: string; value: unknown } }) => {
    form.handleChange(event);
    // From here the chosen kind alone decides whether the back is shown. A back already held stays
    // in state, hidden, and reappears if a later kind needs it.
    setIsBackShown(false);
  };
  const onPressPicker = (side: DocumentSide) => {
    setPickedSide(side);
    setModalName(UPLOAD_OPTIONS_SHEET);
  };
  const onFileDelivered = ({ uri, type, name }: DeliveredFile) => {
    // The status is `success` from the start because nothing is sent yet; `isLocalFile` tells the
    // section that the file is still on the device.
    const file: DocumentSideFile = { uri, type: heldTypeOf(type), side: pickedSide, name, status: 'success', isLocalFile: true };
    (pickedSide === 'front' ? setFront : setBack)(file);
  };

  const onContinue = async () => {
    // Touching the field lets its error show; `false` skips formik's own validation, since the
    // next line runs it and waits for the result.
    void form.setTouched({ document: true }, false);
    const errors = await form.validateForm();
    // Follows the kind and not what is held: for a kind without a back, a back picked earlier is
    // left out of the upload.
    const sides = needsBack(kind) ? [front, back] : [front];
    // The sending flag is tested after the await and set with no await between. If two presses
    // both wait for validation, the first to resume sets it and the second returns here.
    if (Object.keys(errors).length > 0 || sides.some((side) => side.uri === '') || isSending.current) {
      return;
    }
    isSending.current = true;
    setIsBusy(true);
    const imageKeys = await uploadSides(sides, storeId);
    // Without image keys the backend is not called, and the failed upload ends in the same alert
    // as a failed record.
    const recorded = imageKeys
      ? await ServiceRegistry.SubscriptionsService.postMerchantIdDocument({ ...ids.current, purpose: 'identity_document', imageKeys })
      : undefined;
    // Released before the outcome is examined, so the owner can press continue again after a
    // failure.
    isSending.current = false;
    setIsBusy(false);
    if (!recorded || recorded.id === '') {
      showAlert(translate('FilesUploadFailed'));
      return;
    }
    open('BankDataCompleted');
  };

  const hasBack = needsBack(kind) || isBackShown;
  const section = (file: DocumentSideFile, pickerText: string) => (
    <UploadFileSection
      pickerText={pickerText}
      onPressPicker={() => onPressPicker(file.side)}
      disablePicker={kind === undefined}
      showFile={file.uri !== ''}
      fileUri={file.uri}
      fileType={file.type}
      fileName={file.name}
      status={file.status}
      isLocalFile={file.isLocalFile}
      testID={`bank_user_id.${file.side}`}
    />
  );

  return (
    <WizardStep
      backTo="BankAccountForm"
      title={translate('VerifyIdentity')}
      barText={translate('UploadDocuments')}
      progress="90%"
      isBusy={isBusy}
      onContinue={() => void onContinue()}
      testID="bank_user_id"
      overlays={<UploadFileOptions modalName={modalName} setModalName={setModalName} onFileDelivered={onFileDelivered} />}
    >
      <FormSelectorInput
        {...bindField(form, 'document')}
        handleChange={onKindChosen}
        label={translate('DocumentType')}
        options={idOptions.map((option) => translate(option))}
        hideClear
      />
      {section(front, translate('UploadFrontId'))}
      {hasBack ? section(back, translate('UploadPosteriorId')) : null}
      {kind === undefined ? <Text style={styles.advice}>{translate('UploadIdAdvice')}</Text> : null}
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  advice: { ...TextStyles.B3, marginTop: scale(8) },
});
