/*
 * Gathers a product's details and either passes them as a draft to the preview screen or, when
 * editing in place, saves them directly. Formik holds the typed and selected values; the photo,
 * the subcategory options and the open modal live beside it in component state. Loaded data
 * arrives after the first render, so effects copy it into the fields as it comes, and a change of
 * category in turn loads that category's subcategories. The modals share one name, so opening one
 * replaces another.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import {
  bindField,
  FormCurrencyInput,
  FormMultiSelectorInput,
  FormSelectorInput,
  FormTextAreaInput,
  FormTextInput,
  MAX_PRICE,
} from '../../design/forms';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { type Configuration, type IProductCategory } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { PRODUCT_ALERTS, toConfiguration, updateFromForm } from '../productDraft';
import {
  BackIconFloating,
  CameraOptions,
  DeleteIconFloating,
  DeleteModal,
  FormModalFactory,
  SuccessModal,
  UpdateModal,
  type UploadHelpButton,
} from '../sheets/EditorSheets';
import {
  buildDraft,
  chosenSection,
  chosenSubcategories,
  DESCRIPTION_LIMIT,
  FormMainViewInitial,
  FormMainViewSchema,
  FormMainViewTouched,
  isEditInPlace,
  MAX_SUBCATEGORIES,
  preselectedSubcategories,
  sameName,
  type FormMainViewValues,
  type FormParams,
  type Preselection,
} from './productFormLogic';
import { useProductFormData } from './useProductFormData';

export interface FormMainViewProps {
  /**
   * Seeds the form's first values and, through newConfigs, brings back the groups from the
   * complements editor.
   */
  params: FormParams;
  /** The floating button to the upload questions, over the empty photo area. */
  HelpButton?: UploadHelpButton;
}

/** The product form's body: photo, texts, groups, price, category, subcategories, section and the main button. */
export function FormMainView({ params, HelpButton }: FormMainViewProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const storeId = useAppSelector((state) => state.account.info.id);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // Chooses the main button, Update or See preview, and whether the delete icon is drawn.
  const inPlace = isEditInPlace(params);
  const data = useProductFormData(storeId, params.productId, inPlace);
  // The route's photo address doubles as the sign that it carries a product: when it is empty, the
  // name, description and cost from the route are not used.
  const hasRouteProduct = params.imageUrl !== '';

  const [photo, setPhoto] = useState(hasRouteProduct ? params.imageUrl : '');
  // Stays empty until CameraOptions sets it, so it describes a photo picked here, not the one the
  // route brought.
  const [imageType, setImageType] = useState('');
  const [modalName, setModalName] = useState('');
  const [subcategoryOptions, setSubcategoryOptions] = useState<IProductCategory[]>([]);
  // Lets the question about adding complements come up once per mount. As a ref it changes at
  // once, so the next call already sees it.
  const shouldPrompt = useRef(true);
  // A ref rather than state, because a second tap can arrive before a re-render would show the new
  // value.
  const isUpdating = useRef(false);

  const form = useFormik<FormMainViewValues>({
    initialValues: hasRouteProduct
      ? { ...FormMainViewInitial, subcategories: [], name: params.editName, description: params.editDescription, cost: params.editCost }
      : { ...FormMainViewInitial, subcategories: [] },
    validationSchema: FormMainViewSchema,
    // Nothing is saved through Formik's submit; the buttons run their own handlers, which ask
    // Formik only to validate.
    onSubmit: () => undefined,
  });
  const { setFieldValue } = form;

  // Preselections: the route's names, then the product detail's once it has arrived.
  const preselections = useRef<Preselection[]>([{ category: params.categoriesList[0] ?? '', subcategories: params.subCategoriesList }]);
  // Lets the category effect read the newest categories without depending on them. As a
  // dependency, a new list would run that effect again and clear subcategories already chosen.
  const categoriesRef = useRef(data.categories);
  useEffect(() => {
    categoriesRef.current = data.categories;
  }, [data.categories]);

  // Waits for the categories, because the category effect needs the loaded list to find the id for
  // its request. Set earlier, the name would match nothing and no subcategories would be loaded.
  useEffect(() => {
    if (data.categories.length > 0 && params.categoriesList.length > 0) {
      void setFieldValue('category', params.categoriesList[0]);
    }
  }, [data.categories, params.categoriesList, setFieldValue]);

  const { detail, isDetailLoaded } = data;
  useEffect(() => {
    if (!isDetailLoaded) {
      return;
    }
    // Added behind the route's entry instead of replacing it, so preselectedSubcategories has both
    // to work with. This is done before the category is set, so the entry is there when the
    // category effect's reply arrives.
    preselections.current = [...preselections.current, { category: detail.categoriesList[0] ?? '', subcategories: detail.subcategoriesList }];
    // A detail without a category leaves the field as it is.
    if (detail.categoriesList[0]) {
      void setFieldValue('category', detail.categoriesList[0]);
    }
  }, [detail, isDetailLoaded, setFieldValue]);

  const { sectionId } = params;
  useEffect(() => {
    // An id of "" or "0" is treated as no section, and without loaded sections there is nothing to
    // search.
    if (data.sections.length === 0 || sectionId === '' || sectionId === '0') {
      return;
    }
    // The route gives an id while the selector works with names, so the id is turned into a name
    // here; chosenSection later goes from the name back to a section. An unknown id leaves the
    // field alone.
    const section = data.sections.find((candidate) => candidate.id === sectionId);
    if (section) {
      void setFieldValue('section', section.name);
    }
  }, [data.sections, sectionId, setFieldValue]);

  // A new category clears the chosen subcategories and lists its own; an empty reply keeps the options.
  const { category } = form.values;
  useEffect(() => {
    if (category === '') {
      return;
    }
    // Cleared before the request, so choices from the previous category do not linger while the
    // reply is on its way. Preselected ones are put back once it arrives.
    void setFieldValue('subcategories', []);
    // A category without an id is passed over, since the request needs one.
    const loaded = categoriesRef.current.find((candidate) => sameName(candidate.name, category) && candidate.id !== '');
    if (!loaded) {
      return;
    }
    // Guards against late replies. If the user picks category A and then B, the cleanup for A sets
    // its flag to false, and A's reply is dropped even if it arrives after B's.
    let isLive = true;
    void ServiceRegistry.SupplierService.getProductSubcategories(loaded.id).then((reply) => {
      if (!isLive || reply.categoriesList.length === 0) {
        return;
      }
      setSubcategoryOptions(reply.categoriesList);
      // The refs are read when the reply arrives, not when the request starts, so a product detail
      // that came in between still counts.
      const preselected = preselectedSubcategories(preselections.current, categoriesRef.current, reply.categoriesList);
      // Undefined means there is nothing to preselect, and the field stays cleared.
      if (preselected !== undefined) {
        void setFieldValue('subcategories', preselected);
      }
    });
    return () => {
      isLive = false;
    };
  }, [category, setFieldValue]);

  // The route's groups and the detail's; once the complements editor hands back its list, that list alone.
  const routeGroups = useMemo(() => params.complements.complementsList.map(toConfiguration), [params.complements]);
  // `??` falls through only when newConfigs is missing, so an empty list from the editor counts as
  // the user's answer and the old groups do not return. Without newConfigs, 2 route groups and 1
  // from the detail give 3, route groups first.
  const configurations: readonly Configuration[] = useMemo(
    () => params.newConfigs ?? (isDetailLoaded ? [...routeGroups, ...detail.complements.complementsList] : routeGroups),
    [params.newConfigs, isDetailLoaded, routeGroups, detail],
  );

  // The form stores names; this finds the matching options, whose ids the save needs.
  const subcategories = useMemo(() => chosenSubcategories(subcategoryOptions, form.values.subcategories), [subcategoryOptions, form.values.subcategories]);
  const section = chosenSection(data.sections, form.values.section);

  const checkForm = async (): Promise<boolean> => {
    // Marks the fields as touched so their messages show even where the user never went, and
    // validates in the same call. No error object at all counts as not valid.
    const errors = await form.setTouched({ ...form.touched, ...FormMainViewTouched }, true);
    return errors !== undefined && Object.keys(errors).length === 0;
  };

  const goToProductPreview = async () => {
    // The first press without groups only opens the question. Skipping it calls this function
    // again, and the cleared flag then lets it go on to the checks.
    if (configurations.length === 0 && shouldPrompt.current) {
      // Marks the fields without validating; the real check comes with the next call.
      void form.setTouched({ ...form.touched, ...FormMainViewTouched }, false);
      shouldPrompt.current = false;
      setModalName('AddComplements');
      return;
    }
    const isValid = await checkForm();
    // Subcategories are checked apart from the form's errors because a stored name may match none
    // of the loaded options.
    if (!isValid || subcategories.length === 0) {
      return;
    }
    // The photo lives outside Formik and is checked last. A missing one opens the picker, and the
    // user has to press the button again afterwards.
    if (photo === '') {
      setModalName('CameraOptions');
      return;
    }
    mixpanel?.track('ProductPreview', { CustomerId: storeId, type: params.editMode ? 'EditProduct' : 'CreateProduct' });
    // The draft carries everything the form holds, with subcategories as matched options, the
    // section as an id and the groups as a fresh array.
    const draft = buildDraft({ values: form.values, photo, imageType, advance: data.advance, params, subcategories, configurations: [...configurations], sectionId: section.id });
    navigation.navigate('DishPreview', draft);
  };

  const onUpdatePressed = async () => {
    const isValid = await checkForm();
    // Opens the confirmation only; the save itself starts from UpdateModal's button.
    if (isValid && subcategories.length > 0) {
      setModalName('Update');
    }
  };

  const saveProductChanges = async () => {
    // A second confirmation during a running save does nothing.
    if (isUpdating.current) {
      return;
    }
    isUpdating.current = true;
    const values = form.values;
    // Sends ids for the section and subcategories, not the names the form shows. The photo goes
    // with its picked type, empty if none was picked here, and the image key from the loaded
    // detail.
    const result = await updateFromForm(
      {
        name: values.name,
        description: values.description,
        cost: values.cost,
        sectionId: section.id,
        categoriesId: subcategories.map((subcategory) => subcategory.id),
        configurations: [...configurations],
      },
      { uri: photo, pickedType: imageType, storedKey: data.detail.imageUrl },
      params.productId,
      storeId,
    );
    // Released before the result is looked at, so a save that came back as failed can be tried
    // again.
    isUpdating.current = false;
    if (result.kind === 'saved') {
      setModalName('Success');
    } else if (result.kind === 'writeFailed') {
      showAlert(PRODUCT_ALERTS.updateFailed);
    } else if (result.kind === 'resizeFailed') {
      // A failed upload has shown its own alert; a photo that could not be prepared has not.
      showAlert(translate('GenericAlert'));
    }
  };

  const onDeleteConfirmed = async () => {
    const result = await ServiceRegistry.SupplierService.deleteProduct(storeId, params.productId);
    // The modal closes on either result, before the screen is left or the alert appears.
    setModalName('');
    if (result === 'SUCCESS') {
      navigation.goBack();
    } else {
      showAlert(translate('GenericAlert'));
    }
  };

  // A single group without a title counts as none, so the row offers to add complements. One group
  // titled "Salsas", or two groups of whatever title, switch it to Edit.
  const hasGroups = configurations.length > 1 || (configurations.length === 1 && configurations[0].title !== '');
  // The veil marks an inactive product and needs a photo to lie on.
  const isDimmed = photo !== '' && !params.productActive;

  // Update stays disabled until the detail is loaded, because before that the group list may lack
  // the detail's groups and saving would send the shorter list. The complements row hands the
  // editor a copy of the groups. The section selector and its hint appear only if the store has
  // sections.
  return (
    <View style={styles.screen} testID="product_form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable style={styles.photoArea} onPress={() => setModalName('CameraOptions')} testID="product_form.photo">
          {photo === '' ? (
            <View style={styles.noPhoto}>
              {HelpButton ? <HelpButton upload /> : null}
              <RemixIcon name="image-add-line" size={scale(48)} color={Colors.GRAY3} />
              <View style={styles.pill}>
                <Text style={[TextStyles.S3, styles.pillText]}>{translate('AddPhoto')}</Text>
              </View>
            </View>
          ) : (
            <>
              <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} contentFit="cover" testID="product_form.photo.image" />
              {isDimmed ? <View style={styles.veil} testID="product_form.photo.veil" /> : null}
            </>
          )}
        </Pressable>
        <FormTextInput {...bindField(form, 'name')} label={translate('ProductNameForm')} placeholder="" testID="product_form.name" />
        <FormTextAreaInput
          {...bindField(form, 'description')}
          label={`${translate('AddADescription')}   ${form.values.description.length} / ${DESCRIPTION_LIMIT}`}
          numberOfLines={10}
          testID="product_form.description"
        />
        <TouchableOpacity
          style={styles.complements}
          onPress={() => navigation.navigate('ComplementsPage', { configurations: [...configurations] })}
          accessibilityRole="button"
          testID="product_form.complements"
        >
          {hasGroups ? (
            <>
              <Text style={[TextStyles.S2, styles.grow]}>{translate('ComplementsGroupAdded')}</Text>
              <Text style={[TextStyles.S2, styles.link]}>{translate('Edit')}</Text>
            </>
          ) : (
            <>
              <RemixIcon name="add-circle-line" size={scale(22)} color={Colors.PRIMARYSUPPLIER} />
              <Text style={[TextStyles.S2, styles.addText]}>{translate('AddComplements')}</Text>
            </>
          )}
        </TouchableOpacity>
        <FormCurrencyInput
          {...bindField(form, 'cost')}
          label={translate('CostForm')}
          keyboardType="numeric"
          maxAmount={MAX_PRICE}
          maxAmountMessage={translate('PriceTooHigh')}
          testID="product_form.cost"
        />
        <FormSelectorInput {...bindField(form, 'category')} label={translate('Category')} options={data.categories.map((option) => option.name)} hideClear testID="product_form.category" />
        <FormMultiSelectorInput
          {...bindField(form, 'subcategories')}
          label={translate('Subcategories')}
          options={subcategoryOptions.map((option) => option.name)}
          maxSelected={MAX_SUBCATEGORIES}
          hideClear
          testID="product_form.subcategories"
        />
        {data.sections.length > 0 ? (
          <>
            <FormSelectorInput {...bindField(form, 'section')} label={translate('Section')} options={data.sections.map((option) => option.name)} hideClear testID="product_form.section" />
            <Text style={[TextStyles.B3, styles.hint]} testID="product_form.section.hint">
              {translate('ProductWithoutSectionHint')}
            </Text>
          </>
        ) : null}
        <View style={styles.mainButton}>
          {inPlace ? (
            <StandardButton text={translate('Update')} bg="SUPPLIER" disabled={!data.isDetailLoaded} onPress={() => void onUpdatePressed()} testID="product_form.update" />
          ) : (
            <StandardButton text={translate('SeePreview')} bg="SUPPLIER" onPress={() => void goToProductPreview()} testID="product_form.see_preview" />
          )}
        </View>
      </ScrollView>
      <BackIconFloating testID="product_form.back" />
      {inPlace ? <DeleteIconFloating onPress={() => setModalName('Delete')} testID="product_form.delete" /> : null}
      <CameraOptions modalName={modalName} setModalName={setModalName} setParentUri={setPhoto} setImageType={setImageType} />
      <UpdateModal modalName={modalName} setModalName={setModalName} onPress={() => void saveProductChanges()} entryPoint="Products" />
      <SuccessModal modalName={modalName} setModalName={setModalName} entryPoint="Products" />
      <DeleteModal modalName={modalName} setModalName={setModalName} onPress={() => void onDeleteConfirmed()} entryPoint="Products" />
      <FormModalFactory
        modalName={modalName}
        setModalName={setModalName}
        configurations={configurations}
        hasCopyComplements={data.hasCopyComplements}
        skipComplements={() => void goToProductPreview()}
      />
    </View>
  );
}

/**
 * The veil covers the whole photo area and lies above the image because it is drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingBottom: scale(32) },
  photoArea: { height: scale(260), backgroundColor: Colors.GRAY6, marginBottom: scale(16) },
  noPhoto: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { marginTop: scale(8), paddingHorizontal: scale(14), paddingVertical: scale(6), borderRadius: scale(16), backgroundColor: Colors.PRIMARYSUPPLIER },
  pillText: { color: Colors.WHITE },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black', opacity: 0.6 },
  complements: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '4%', paddingVertical: scale(12) },
  grow: { flex: 1 },
  link: { color: Colors.HYPERLINKS },
  addText: { marginLeft: scale(8), color: Colors.PRIMARYSUPPLIER },
  mainButton: { height: scale(48), marginHorizontal: '4%', marginTop: scale(16) },
  hint: { marginHorizontal: '4%', color: Colors.GRAY3 },
});
