/*
 * Lets a store owner choose a category and type a description, then patches the supplier profile
 * with both. On mount it requests the category list and the saved profile side by side, and the
 * replies reach the already mounted Formik form through a ref. The buttons skip Formik's own
 * submit and hand the current values to onSave, which turns the category name back into an id. A
 * successful reply becomes the current account in the store; after that, save mode goes back,
 * while onboarding sends a funnel event and pushes the schedule step.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Formik, type FormikProps } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { bindField, FormSelectorInput, FormTextAreaInput } from '../../design/forms';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { emptyAdvanceConfiguration } from '../../records/store';
import type { INewSupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { isSaveMode, OnboardingFunnelEvents, sendFunnelEvent } from '../flow';
import { ViewMyStore } from '../ViewMyStore';
import {
  businessInfoPatch,
  categoriesOf,
  categoryNameOf,
  descriptionLabel,
  hasBusinessInfo,
  type StoreCategory,
  SupplierInfoInitial,
  SupplierInfoInitialErrors,
  SupplierInfoSchema,
  type SupplierInfoValues,
} from './businessInfo';

/** Minutes of notice the schedule step starts with from here. */
const FIRST_ANTICIPATION = 30;

/** Route `SupplierBusinessInfo`: the store's category and description, then the schedule step (or back, editing). */
export function NewSupplierInfo({ route }: ScreenProps<'SupplierBusinessInfo'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const analytics = useAppSelector((state) => state.mixpanel);
  const accountId = useAppSelector((state) => state.account.info.id);
  const newSupplierId = route.params?.newSupplierId ?? '';
  // Decides both the button row (Save, or View my store beside Next) and what follows a successful
  // patch.
  const saveMode = isSaveMode(route.params);
  const [categories, setCategories] = useState<StoreCategory[]>([]);
  const [profile, setProfile] = useState<INewSupplierAccount | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  // Lets the effects below write into the form from outside its render function. It is null until
  // Formik mounts, hence the optional calls.
  const formRef = useRef<FormikProps<SupplierInfoValues>>(null);
  // Set once the saved category has been written, so a later change of the list or the profile
  // cannot overwrite a category picked in the meantime. It is a ref because flipping it needs no
  // render.
  const hasFilledCategory = useRef(false);

  // The two requests are independent and either may finish first. The description needs just the
  // profile, so it is written here; the category also needs the list and is left to the next
  // effect.
  useEffect(() => {
    const suppliers = ServiceRegistry.SupplierService;
    void suppliers.getSupplierCategories().then((reply) => setCategories(categoriesOf(reply.suppliercategoriesList)));
    void suppliers.getProfile(newSupplierId).then((reply) => {
      setProfile(reply);
      if (hasBusinessInfo(reply)) {
        // The last argument asks Formik to validate, which replaces the initial errors with the
        // schema's verdict on the loaded text.
        void formRef.current?.setFieldValue('description', reply.description, true);
      }
    });
  }, [newSupplierId]);

  // The saved category's name shows whichever of the list and the profile arrives last.
  useEffect(() => {
    // A profile without a category leaves here with the flag still unset, as does a run where one
    // of the two replies is still outstanding.
    if (hasFilledCategory.current || !profile || profile.categoryId === '' || categories.length === 0) {
      return;
    }
    // The flag is set even if the id is not in the list. With a list of { id: '7', name: 'Tacos'
    // }, the id '7' fills in "Tacos", while '8' gives an empty name and is not tried again.
    hasFilledCategory.current = true;
    void formRef.current?.setFieldValue('categoryName', categoryNameOf(categories, profile.categoryId), true);
  }, [categories, profile]);

  // The form holds a category name but the patch needs an id, so the loaded list is passed along
  // for the lookup. With { id: '7', name: 'Tacos' }, choosing "Tacos" sends categoryId '7', and no
  // choice sends an empty id.
  const onSave = async (values: SupplierInfoValues) => {
    setIsBusy(true);
    const reply = await ServiceRegistry.SupplierService.patchSupplierUserProfile(businessInfoPatch(values, categories), newSupplierId);
    setIsBusy(false);
    // A reply without an id counts as a refusal: the owner gets an alert, the form keeps its
    // values, and neither the account state nor the route changes.
    if (!reply.id) {
      showAlert(translate('GenericAlert'));
      return;
    }
    // Runs before either navigation, so the screen that appears next reads the patched account.
    dispatch({ type: Types.SetAccount, payload: { account: { info: { ...reply }, customerId: reply.id } } });
    if (saveMode) {
      navigation.goBack();
      return;
    }
    // The account id was captured by the render that handled the press, so the event carries the
    // id from before the dispatch above.
    sendFunnelEvent(analytics, OnboardingFunnelEvents.Description, accountId);
    // Pushing keeps this screen mounted underneath, so going back from the schedule finds the form
    // as it was left.
    navigation.push('SupplierSchedule', {
      newSupplierId,
      previousConfig: emptyAdvanceConfiguration(),
      instantDelivery: true,
      anticipation: FIRST_ANTICIPATION,
    });
  };

  // Formik's onSubmit is a no-op because the buttons call onSave with form.values. Save also waits
  // for form.isValid, which the initial errors hold at false until a validation run clears them.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="business_info.screen">
      <Back category="" testID="business_info.back" />
      <Formik
        innerRef={formRef}
        initialValues={SupplierInfoInitial()}
        initialErrors={SupplierInfoInitialErrors}
        validationSchema={SupplierInfoSchema}
        onSubmit={() => undefined}
      >
        {(form) => (
          <View style={styles.screen}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Text style={[TextStyles.H2, styles.title]}>{translate('BusinessInfoHeader')}</Text>
              <FormSelectorInput
                {...bindField(form, 'categoryName')}
                label={translate('YouSpecializeIn')}
                placeholder="-"
                options={categories.map((category) => category.name)}
                testID="business_info.category"
              />
              <FormTextAreaInput
                {...bindField(form, 'description')}
                label={descriptionLabel(translate('AddADescription'), form.values.description)}
                placeholder={translate('BusinessInfoPlaceHolder')}
                numberOfLines={10}
                multiline
                testID="business_info.description"
              />
            </ScrollView>
            <View style={styles.buttons}>
              {saveMode ? (
                <StandardButton
                  text={translate('Save')}
                  bg="SUPPLIER"
                  disabled={!form.isValid || isBusy}
                  showAnimation={isBusy}
                  onPress={() => void onSave(form.values)}
                  style={styles.button}
                  testID="business_info.save"
                />
              ) : (
                <>
                  <ViewMyStore style={styles.button} testID="business_info.view_my_store" />
                  <StandardButton
                    text={translate('Next')}
                    bg="SUPPLIER"
                    disabled={isBusy}
                    showAnimation={isBusy}
                    onPress={() => void onSave(form.values)}
                    style={styles.button}
                    testID="business_info.next"
                  />
                </>
              )}
            </View>
          </View>
        )}
      </Formik>
    </SafeAreaView>
  );
}

/**
 * The screen style serves both the safe area and the view inside it, so the column fills the
 * height and the button row sits below the scrolling fields. Flex on button splits the row evenly
 * between two buttons, or gives a lone Save the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '4%', paddingBottom: scale(16) },
  title: { marginBottom: scale(12) },
  buttons: { flexDirection: 'row', gap: scale(8), paddingHorizontal: '4%', marginBottom: scale(12) },
  button: { flex: 1 },
});
