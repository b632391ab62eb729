/*
 * Edits the store's three social links and saves them as a profile change. On opening, the stored
 * profile is fetched and its non-empty links are merged into the form. Next sends all three texts
 * and puts the returned account into the state. The route params then decide the way out: in save
 * mode the screen goes back to where it was opened from, otherwise it records the funnel event and
 * moves on to the chat notice.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Formik, type FormikProps } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../../design/Back';
import { bindField, FormTextInput } from '../../../design/forms';
import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate, type TranslationKey } from '../../../localisation';
import type { INewSupplierAccount } from '../../../records/supplier';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import type { SupplierProfilePatch } from '../../../services/supplier/StoreOwnerOperations';
import type { RouteParams, ScreenProps } from '../../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../../state';
import { isSaveMode, OnboardingFunnelEvents, sendFunnelEvent } from '../../flow';
import { StepButtons } from '../StepButtons';

/**
 * Form field names, which differ from those of the stored profile and of the patch;
 * `storedSocials` and `socialsPatch` translate between the three.
 */
export interface SupplierSocialsValues {
  facebookName: string;
  instagramName: string;
  webPageName: string;
}

/**
 * A function, so each caller gets a fresh object and not one shared between forms.
 */
export const SupplierSocialsInitial = (): SupplierSocialsValues => ({ facebookName: '', instagramName: '', webPageName: '' });

/** The stored links that are not empty, each under its own field. */
export function storedSocials({ socialMedia }: INewSupplierAccount): Partial<SupplierSocialsValues> {
  // Pairs each form field with its stored link. Note that the stored name is `webpage`, while the
  // patch uses `webPage`.
  const stored: [keyof SupplierSocialsValues, string][] = [
    ['facebookName', socialMedia.facebook],
    ['instagramName', socialMedia.instagram],
    ['webPageName', socialMedia.webpage],
  ];
  // Empty links are left out so that merging cannot blank a field. A profile with only Instagram
  // set to "tamales" gives just `{ instagramName: 'tamales' }`.
  return Object.fromEntries(stored.filter(([, link]) => link !== ''));
}

/** The profile change: the three texts exactly as typed. */
export const socialsPatch = (values: SupplierSocialsValues): SupplierProfilePatch => ({
  facebook: values.facebookName,
  instagram: values.instagramName,
  webPage: values.webPageName,
});

/**
 * Order here is the order on screen. `name` ties a row to its form value and also serves as its
 * React key, so it must be unique.
 */
const FIELDS: readonly { name: keyof SupplierSocialsValues; glyph: string; label: TranslationKey; placeholder: TranslationKey; testID: string }[] = [
  { name: 'facebookName', glyph: 'facebook-circle-fill', label: 'FacebookName', placeholder: 'Username', testID: 'supplier_socials.facebook' },
  { name: 'instagramName', glyph: 'instagram-line', label: 'InstagramName', placeholder: 'Username', testID: 'supplier_socials.instagram' },
  { name: 'webPageName', glyph: 'window-2-fill', label: 'WebPageName', placeholder: 'WebPagePlaceHolder', testID: 'supplier_socials.web_page' },
];

/** Route `SupplierSocials`: the store's Facebook, Instagram and web page, then the chat notice (or back, editing). */
export function NewSupplierSocials({ route }: ScreenProps<'SupplierSocials'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const analytics = useAppSelector((state) => state.mixpanel);
  const accountId = useAppSelector((state) => state.account.info.id);
  const newSupplierId = route.params?.newSupplierId ?? '';
  // Affects both the buttons' appearance and what happens after a successful save.
  const saveMode = isSaveMode(route.params);
  const [isBusy, setIsBusy] = useState(false);
  // Gives the loading effect access to the form, which otherwise exists only inside Formik's
  // render function.
  const formRef = useRef<FormikProps<SupplierSocialsValues>>(null);

  // Runs on opening and again if the store id changes, so the form follows the store it will be
  // saved to.
  useEffect(() => {
    void ServiceRegistry.SupplierService.getProfile(newSupplierId).then((profile) => {
      // The profile arrives later, and the ref is empty if the form has been unmounted by then;
      // the reply is dropped in that case.
      const form = formRef.current;
      if (form) {
        // The current values come first, so a field without a stored link keeps what it holds. The
        // `false` tells Formik not to validate after this change.
        void form.setValues({ ...form.values, ...storedSocials(profile) }, false);
      }
    });
  }, [newSupplierId]);

  // Called straight from the Next button with the current values. Formik's own `onSubmit` does
  // nothing, so saving does not pass through its submit or validation steps.
  const onSave = async (values: SupplierSocialsValues) => {
    setIsBusy(true);
    const reply = await ServiceRegistry.SupplierService.patchSupplierUserProfile(socialsPatch(values), newSupplierId);
    setIsBusy(false);
    // Without an id the reply is not a saved profile, so the state, the analytics and the route
    // stay as they are.
    if (!reply.id) {
      return;
    }
    // The reply itself becomes the account details, so the rest of the app sees the new links
    // without another fetch.
    dispatch({ type: Types.SetAccount, payload: { account: { info: { ...reply }, customerId: reply.id } } });
    // Returning here keeps edits out of the onboarding funnel, which counts only owners going
    // through the steps.
    if (saveMode) {
      navigation.goBack();
      return;
    }
    sendFunnelEvent(analytics, OnboardingFunnelEvents.SocialMedia, accountId);
    navigation.push('MessageNotifications');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="supplier_socials.screen">
      <Back category={translate('CreateAccountAlt')} testID="supplier_socials.back" />
      <Formik innerRef={formRef} initialValues={SupplierSocialsInitial()} onSubmit={() => undefined}>
        {(form) => (
          <View style={styles.screen}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Text style={TextStyles.H2}>{translate('WhatAreYourSocials')}</Text>
              <Text style={[TextStyles.B2, styles.subtitle]}>{translate('SocialSubHeader')}</Text>
              {FIELDS.map((field) => (
                <View key={field.name} style={styles.row}>
                  <RemixIcon name={field.glyph} size={scale(28)} color={Colors.PRIMARYSUPPLIER} />
                  <View style={styles.field}>
                    <FormTextInput {...bindField(form, field.name)} label={translate(field.label)} placeholder={translate(field.placeholder)} autoCapitalize="none" testID={field.testID} />
                  </View>
                </View>
              ))}
            </ScrollView>
            <StepButtons onNext={() => void onSave(form.values)} isBusy={isBusy} saveMode={saveMode} testID="supplier_socials" />
          </View>
        )}
      </Formik>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '4%', paddingBottom: scale(16) },
  subtitle: { marginTop: scale(4), marginBottom: scale(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  field: { flex: 1 },
});
