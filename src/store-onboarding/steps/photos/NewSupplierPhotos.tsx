/*
 * Shows a store's cover and logo, lets the user replace either through its own picker modal, and
 * on the next button uploads what was picked and writes the resulting names into the store's
 * profile. Both pictures sit in screen state, and the form of a picture's address tells one loaded
 * from the store from one just picked. Saving keeps a fixed order: upload, profile patch, funnel
 * event, navigation. A failed upload or patch ends it with an alert and leaves the picks on the
 * screen for another try.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../../design/Back';
import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import { showAlert } from '../../../platform/alert';
import { emptyISupplierSettings } from '../../../records/store';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../../state';
import { isHiddenFromCustomers } from '../../../helpers/storeSetUp';
import { isSaveMode, OnboardingFunnelEvents, sendFunnelEvent } from '../../flow';
import { StepButtons } from '../StepButtons';
import { ImagePickerModal } from './ImagePickerModal';
import { isNewPhoto, noPhoto, type StorePhoto, storedPhotos, uploadNewPhotos } from './storePhotos';

/**
 * One value drives both picker modals, so at most one of them is visible; the empty string closes
 * both.
 */
type Chooser = '' | 'cover' | 'logo';

/** Route `SupplierPhotos`: the store's cover and logo, uploaded and named in its profile; also the photo editor of an existing store. */
export function NewSupplierPhotos({ route }: ScreenProps<'SupplierPhotos'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const analytics = useAppSelector((state) => state.mixpanel);
  const accountId = useAppSelector((state) => state.account.info.id);
  // The route may arrive without params, in which case these defaults apply. `settings` is only
  // carried on to the next step, so a fresh default object on each render triggers nothing.
  const { newSupplierId = '', settings = emptyISupplierSettings(), supplierPage = false } = route.params ?? {};
  const saveMode = isSaveMode(route.params);
  // `noPhoto` is passed uncalled: React runs it once for the first render.
  const [cover, setCover] = useState<StorePhoto>(noPhoto);
  const [logo, setLogo] = useState<StorePhoto>(noPhoto);
  const [chooser, setChooser] = useState<Chooser>('');
  const [isHelpOpen, setIsHelpOpen] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // Gates the "change" captions of both pictures. One web address is enough: with a stored cover
  // and a freshly picked logo both captions show, while two fresh picks show none.
  const hasSavedPhoto = (cover.uri !== '' && !isNewPhoto(cover)) || (logo.uri !== '' && !isNewPhoto(logo));

  useEffect(() => {
    // Outside save mode nothing is fetched and the screen starts with two empty pictures.
    if (!saveMode) {
      return;
    }
    void ServiceRegistry.SupplierService.getProfile(newSupplierId).then((profile) => {
      const stored = storedPhotos(profile);
      // A picture picked while the stored ones were loading stays.
      setLogo((current) => (isNewPhoto(current) ? current : stored.logo));
      // The updater form sees the cover as it is when the reply lands; the `cover` variable here
      // would still hold the value from the render that started the request.
      setCover((current) => (isNewPhoto(current) ? current : stored.cover));
    });
  }, [newSupplierId, saveMode]);

  // Save mode was opened from another screen and returns to it; the set-up flow pushes the next
  // step, so going back from there leads here again.
  const goOn = () => {
    if (saveMode) {
      navigation.goBack();
    } else {
      navigation.push('SupplierSharedShipping', { newSupplierId, settings });
    }
  };

  const onSave = async () => {
    // The buttons get the busy flag through StepButtons. Each way out below clears it before it
    // alerts or navigates.
    setIsBusy(true);
    // Logo first, cover second: both have the same type, so swapped arguments would compile and
    // save each picture under the other's field.
    const outcome = await uploadNewPhotos(logo, cover, newSupplierId);
    // No patch and no funnel event when nothing was picked. Even with `supplierPage` set, this
    // path goes back instead of opening the store page.
    if (outcome.kind === 'nothingNew') {
      setIsBusy(false);
      goOn();
      return;
    }
    // With two new pictures one failure is enough to get here, and no name is saved. The picks
    // keep their local addresses, so the next press uploads both again.
    if (outcome.kind === 'uploadFailed') {
      setIsBusy(false);
      showAlert(translate('ErrorOnUpload'));
      return;
    }
    // The patch holds only the fields of pictures that were new: after picking just a cover it is
    // `{ coverUrl: name }`, with no logo field.
    const reply = await ServiceRegistry.SupplierService.patchSupplierUserProfile(outcome.patch, newSupplierId);
    setIsBusy(false);
    // A reply without an id counts as a failed save.
    if (!reply.id) {
      showAlert(translate('GenericAlert'));
      return;
    }
    // Sent only once the profile has been written, so passing the step without a new picture sends
    // no event.
    sendFunnelEvent(analytics, OnboardingFunnelEvents.Photos, accountId);
    if (saveMode && supplierPage) {
      // Replaces the whole stack with Profile, so the editing screens cannot be reached by going
      // back.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Profile' }] }));
      // Judged by the reply to the patch, which is newer than the account held in app state.
      if (isHiddenFromCustomers(reply)) {
        // A store still in its set-up has no page to show yet: the home names the steps it lacks.
        dispatch({ type: Types.SetAccount, payload: { account: { info: { ...reply }, customerId: reply.id } } });
        // The reset has already made Profile the focused screen, so no further navigation is
        // needed.
        return;
      }
      // Must follow the reset: it puts the page on top of Profile, which is then where going back
      // leads.
      navigation.navigate('SupplierPage', { supplier: '', group: '', supplierId: newSupplierId, entryPoint: 'EditInfo' });
      return;
    }
    // Editing without `supplierPage`: the account in app state is replaced by the reply before the
    // screen closes.
    if (saveMode) {
      dispatch({ type: Types.SetAccount, payload: { account: { info: { ...reply }, customerId: reply.id } } });
    }
    goOn();
  };

  // Builds the two setters a picker modal takes. Address and type arrive in separate calls, so
  // each merges into the latest photo; spreading a captured photo instead would let the second
  // call undo the first.
  const setChosen = (setPhoto: (change: (photo: StorePhoto) => StorePhoto) => void) => ({
    setImage: (uri: string) => setPhoto((photo) => ({ ...photo, uri })),
    setImageType: (type: string) => setPhoto((photo) => ({ ...photo, type })),
  });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="supplier_photos.screen">
      <Back category="" testID="supplier_photos.back" />
      <View style={styles.titleRow}>
        <Text style={[TextStyles.H2, styles.title]}>{translate('PhotosHeader')}</Text>
        <Pressable onPress={() => setIsHelpOpen(!isHelpOpen)} accessibilityRole="button" testID="supplier_photos.help">
          <RemixIcon name="question-line" size={scale(24)} color={Colors.HYPERLINKS} />
        </Pressable>
      </View>
      {isHelpOpen ? (
        <View style={styles.help} testID="supplier_photos.help_panel">
          <Pressable style={styles.helpClose} onPress={() => setIsHelpOpen(false)} testID="supplier_photos.help_close">
            <RemixIcon name="close-line" size={scale(20)} color={Colors.TEXT} />
          </Pressable>
          <Text style={TextStyles.H3}>{translate('WhatKindOfPhoto')}</Text>
          <Text style={TextStyles.B3}>{translate('CoverPhotoHelp')}</Text>
          <Text style={TextStyles.B3}>{translate('ProfilePhotoHelp')}</Text>
        </View>
      ) : null}
      <View style={styles.pictures}>
        <Pressable style={styles.cover} onPress={() => setChooser('cover')} testID="supplier_photos.cover">
          {cover.uri === '' ? (
            <Text style={[TextStyles.S3, styles.link]}>{translate('AddPortraitPhoto')}</Text>
          ) : (
            <Image source={{ uri: cover.uri }} style={StyleSheet.absoluteFill} testID="supplier_photos.cover.image" />
          )}
          {hasSavedPhoto && cover.uri !== '' ? <Text style={[TextStyles.B4, styles.change]}>{translate('ChangeCoverPic')}</Text> : null}
        </Pressable>
        <Pressable style={styles.logo} onPress={() => setChooser('logo')} testID="supplier_photos.logo">
          {logo.uri === '' ? (
            <Text style={[TextStyles.S3, styles.link]}>{translate('AddLogo')}</Text>
          ) : (
            <Image source={{ uri: logo.uri }} style={styles.logoImage} testID="supplier_photos.logo.image" />
          )}
          {hasSavedPhoto && logo.uri !== '' ? <Text style={[TextStyles.B4, styles.change]}>{translate('ChangePhoto')}</Text> : null}
        </Pressable>
      </View>
      <StepButtons onNext={() => void onSave()} isBusy={isBusy} saveMode={saveMode} testID="supplier_photos" />
      <ImagePickerModal visible={chooser === 'cover'} onClose={() => setChooser('')} {...setChosen(setCover)} testID="supplier_photos.cover_chooser" />
      <ImagePickerModal visible={chooser === 'logo'} onClose={() => setChooser('')} {...setChosen(setLogo)} testID="supplier_photos.logo_chooser" />
    </SafeAreaView>
  );
}

/**
 * Shared by the logo's frame and its image so that they coincide; half of it as the corner radius
 * makes the frame a circle.
 */
const LOGO = scale(110);

/**
 * Before scaling, the logo starts at 140 inside a cover 190 high, overlapping it by 50, and ends
 * at 250, within the 260 of `pictures`. Changing one of these heights means checking the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%' },
  title: { flex: 1 },
  help: { margin: scale(12), padding: scale(12), borderRadius: scale(12), backgroundColor: Colors.WHITE, gap: scale(6) },
  helpClose: { alignSelf: 'flex-end' },
  pictures: { marginTop: scale(16), height: scale(260) },
  cover: { height: scale(190), marginHorizontal: '4%', borderRadius: scale(12), overflow: 'hidden', backgroundColor: Colors.GRAY6, alignItems: 'center', justifyContent: 'center' },
  logo: {
    position: 'absolute',
    top: scale(140),
    alignSelf: 'center',
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    overflow: 'hidden',
    backgroundColor: Colors.GRAY5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: Colors.WHITE,
  },
  logoImage: { width: LOGO, height: LOGO },
  link: { color: Colors.HYPERLINKS, textAlign: 'center' },
  change: { position: 'absolute', bottom: scale(6), color: Colors.WHITE, backgroundColor: Colors.GRAY2, paddingHorizontal: scale(6), borderRadius: scale(6) },
});
