/*
 * Lets a store owner compose a post from a photo, a text and an optional linked product, all kept
 * in local state and a Formik form. The main button validates the text, then asks for a photo if
 * there is none, and only then moves on. A new post goes to the preview route with its values as
 * params and is written there; a post opened with entry point "EditPost" is updated or deleted
 * from here after a confirmation sheet. One `modalName` decides which sheet is open, and the
 * product picker fills in the link through setters passed to it.
 */
import { Image } from 'expo-image';
import { useFormik } from 'formik';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { bindField, FormTextAreaInput } from '../../design/forms';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { BackIconFloating, CameraOptions, DeleteIconFloating, DeleteModal, SuccessModal, UpdateModal, type UploadHelpButton } from '../sheets/EditorSheets';
import { LinkedProduct } from './LinkedProduct';
import { POST_DESCRIPTION_LIMIT, PostFormInitial, PostFormSchema, PostFormTouched, writePost, type PostFormValues } from './postDraft';

export type PostFormProps = ScreenProps<'NewPostForm'> & {
  /** The floating button to the upload questions, which the route tables hand in. */
  HelpButton?: UploadHelpButton;
};

/** Route `NewPostForm`: a post's photo, text and linked product; from the posts overview it updates or deletes the post in place. */
export function PostForm({ navigation, route, HelpButton }: PostFormProps) {
  // The form can be opened without params, as for a blank new post, so the fields below are read
  // from an empty object in that case.
  const params = route.params ?? {};
  const storeId = useAppSelector((state) => state.account.info.id);
  const storeName = useAppSelector((state) => state.account.info.name);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // Decides between updating here and going on to the preview. It is separate from `editMode`,
  // which sets the tracked type and travels to the preview, where it selects between creating and
  // updating.
  const isInPlace = params.entryPoint === 'EditPost';
  // Prefills count only for an opener that hands a photo.
  const hasPrefill = (params.imageUrl ?? '') !== '';
  // A product prefill needs both a photo and a product id. With an empty `imageUrl`, a `productId`
  // of "p1" is ignored and the form starts unlinked.
  const hasRouteProduct = hasPrefill && (params.productId ?? '') !== '';

  // Holds either the address handed in by the opener or the photo chosen in the camera options; an
  // empty string means no photo yet. The route values only seed these states, so later param
  // changes do not overwrite what the owner has entered.
  const [photo, setPhoto] = useState(hasPrefill ? (params.imageUrl ?? '') : '');
  // Stays empty until a photo is picked, since the camera options are what set it; an unchanged
  // prefilled photo is therefore written with an empty type.
  const [imageType, setImageType] = useState('');
  // Drives the button colour and the chip, while `productId` is what gets written. The two must
  // change together, which is why the picker and the chip both receive both setters.
  const [isLinked, setLinkedProductActive] = useState(hasRouteProduct);
  const [productId, setProductId] = useState(hasRouteProduct ? (params.productId ?? '') : '');
  const [productTitle, setProductTitle] = useState(hasRouteProduct ? (params.productTitle ?? '') : '');
  const [productCost, setProductCost] = useState(hasRouteProduct ? (params.productCost ?? 0) : 0);
  const [productImgUri, setProductImgUri] = useState(hasRouteProduct ? (params.productImgUri ?? '') : '');
  // Holds the name of the open sheet, or an empty string for none. Because there is one value,
  // opening a sheet replaces the one before it, as when "Update" gives way to "Success".
  const [modalName, setModalName] = useState('');
  const [isBusy, setBusy] = useState(false);
  // A ref changes at once, whereas `isBusy` reaches the handlers only on the next render. Two
  // quick presses could both read the old state, but the second one sees the ref.
  const isUpdating = useRef(false);

  const form = useFormik<PostFormValues>({
    initialValues: { description: hasPrefill ? (params.editDescription ?? '') : PostFormInitial.description },
    initialErrors: { description: '' },
    validationSchema: PostFormSchema,
    // Nothing is submitted through Formik; the main button runs the validation itself and reads
    // the errors from `setTouched`.
    onSubmit: () => undefined,
  });
  const editType = params.editMode ? 'EditPost' : 'CreatePost';

  const onMainPressed = async () => {
    // Marks the fields as touched so that their errors can show, and validates in the same call,
    // which resolves to the errors found. A text of 281 characters yields one error and stops
    // here; an undefined result is also treated as not valid.
    const errors = await form.setTouched({ ...form.touched, ...PostFormTouched }, true);
    if (errors === undefined || Object.keys(errors).length > 0) {
      return;
    }
    // Checked after the text, so an owner with both problems sees the text error first and the
    // photo options on the next press.
    if (photo === '') {
      setModalName('CameraOptions');
      return;
    }
    // Reached only with a valid text and a photo. It is tracked before the branch, so in-place
    // edits count here too, although they open a confirmation instead of the preview.
    mixpanel?.track('PostPreview', { CustomerId: storeId, type: editType });
    if (isInPlace) {
      setModalName('Update');
      return;
    }
    // Nothing has been written yet at this point. The preview needs all of these values because it
    // does the writing itself, including the stored key that lets an unchanged photo go without a
    // new upload.
    navigation.navigate('PostPreviewPage', {
      imageUri: photo,
      description: form.values.description,
      imageType,
      productId,
      productTitle,
      productCost,
      productImgUri,
      imageKey: params.imageKey ?? '',
      editMode: params.editMode ?? false,
      postId: params.postId ?? '',
    });
  };

  // Writes the changed post and, if it is saved, swaps the confirmation for the success sheet. On
  // any other result the confirmation stays open, so another press tries again.
  const onUpdateConfirmed = async () => {
    // A press while the update runs is ignored.
    if (isUpdating.current) {
      return;
    }
    isUpdating.current = true;
    setBusy(true);
    // The photo address and the stored key go together: a prefilled web address is kept by sending
    // its key, while a newly picked photo is uploaded and gets a new key.
    const result = await writePost(
      {
        storeName,
        description: form.values.description,
        photoUri: photo,
        pickedType: imageType,
        storedKey: params.imageKey ?? '',
        productId,
        postId: params.postId ?? '',
      },
      storeId,
    );
    // Released after a failure as well as a success, otherwise the button would stay disabled and
    // later presses would be ignored.
    isUpdating.current = false;
    setBusy(false);
    if (result.kind === 'saved') {
      // The tracked link comes from the body that was sent, so it reports what was written. With
      // the chip removed, `productId` is empty and the value is false.
      mixpanel?.track('PublishPostChanges', { CustomerId: storeId, type: editType, HasRelatedProduct: result.body.productId !== '' });
      setModalName('Success');
    }
  };

  // The sheet closes whatever the reply, but the form is left only on "SUCCESS"; after any other
  // reply the owner stays on the form with the entries intact.
  const onDeleteConfirmed = async () => {
    const result = await ServiceRegistry.SupplierService.deletePost(storeId, params.postId ?? '');
    setModalName('');
    if (result === 'SUCCESS') {
      navigation.goBack();
    }
  };

  // The picker gets this form's own setters and writes the chosen product straight into its state,
  // so no result has to be passed back. All five belong together: leaving one out would show one
  // product's details beside another's id.
  const onLinkPressed = () =>
    navigation.navigate('SelectLinkedProduct', { setLinkedProductActive, setProductTitle, setProductCost, setProductImgUri, setProductId });

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.screen} testID="post_form">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Pressable style={styles.photoArea} onPress={() => setModalName('CameraOptions')} testID="post_form.photo">
              {photo === '' ? (
                <View style={styles.noPhoto}>
                  {HelpButton ? <HelpButton upload /> : null}
                  <RemixIcon name="image-add-line" size={scale(48)} color={Colors.GRAY3} />
                  <View style={styles.pill}>
                    <Text style={[TextStyles.S3, styles.pillText]}>{translate('AddPhoto')}</Text>
                  </View>
                </View>
              ) : (
                <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} contentFit="cover" testID="post_form.photo.image" />
              )}
            </Pressable>
            <FormTextAreaInput
              {...bindField(form, 'description')}
              label={`${translate('Description')}   ${form.values.description.length} / ${POST_DESCRIPTION_LIMIT}`}
              numberOfLines={6}
              testID="post_form.description"
            />
            <TouchableOpacity style={[styles.link, isLinked ? styles.linkOn : null]} onPress={onLinkPressed} accessibilityRole="button" testID="post_form.link">
              <Text style={[TextStyles.S2, isLinked ? styles.linkTextOn : styles.linkText]}>{translate('LinkWithProduct')}</Text>
              {isLinked ? <RemixIcon name="check-line" size={scale(18)} color={Colors.WHITE} /> : null}
            </TouchableOpacity>
            <LinkedProduct
              imageUri={productImgUri}
              title={productTitle}
              cost={productCost}
              isLinked={isLinked}
              setLinkedProductActive={setLinkedProductActive}
              setProductId={setProductId}
              testID="post_form.linked_product"
            />
            <View style={styles.mainButton}>
              <StandardButton
                text={translate(isInPlace ? 'Update' : 'SeePreview')}
                bg="SUPPLIER"
                disabled={isBusy}
                onPress={() => void onMainPressed()}
                testID={isInPlace ? 'post_form.update' : 'post_form.see_preview'}
              />
            </View>
          </ScrollView>
          <BackIconFloating testID="post_form.back" />
          {isInPlace ? <DeleteIconFloating onPress={() => setModalName('Delete')} testID="post_form.delete" /> : null}
          <CameraOptions modalName={modalName} setModalName={setModalName} setParentUri={setPhoto} setImageType={setImageType} />
          <UpdateModal modalName={modalName} setModalName={setModalName} onPress={() => void onUpdateConfirmed()} entryPoint="Posts" />
          <SuccessModal modalName={modalName} setModalName={setModalName} entryPoint="Posts" />
          <DeleteModal modalName={modalName} setModalName={setModalName} onPress={() => void onDeleteConfirmed()} entryPoint="Posts" />
        </View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

/**
 * `photoArea` has a fixed height because the photo fills it absolutely and cannot stretch it.
 * `linkOn` follows `link` in the style array, so its background wins while a product is linked.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingBottom: scale(32) },
  photoArea: { height: scale(320), backgroundColor: Colors.GRAY6, marginBottom: scale(16) },
  noPhoto: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { marginTop: scale(8), paddingHorizontal: scale(14), paddingVertical: scale(6), borderRadius: scale(16), backgroundColor: Colors.PRIMARYSUPPLIER },
  pillText: { color: Colors.WHITE },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    marginHorizontal: '4%',
    marginTop: scale(8),
    paddingVertical: scale(12),
    borderRadius: scale(10),
    backgroundColor: Colors.GRAY6,
  },
  linkOn: { backgroundColor: Colors.PRIMARYSUPPLIER },
  linkText: { color: Colors.TEXT },
  linkTextOn: { color: Colors.WHITE },
  mainButton: { height: scale(48), marginHorizontal: '4%', marginTop: scale(24) },
});
