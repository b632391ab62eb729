/*
 * Shows a product draft as a customer page and publishes it. The draft comes in through the route
 * params and is not changed here; the delivery type, date and hour picked on the page are local
 * samples that are not passed on to publishing. One state value, the sheet name, drives the single
 * modal: the page sections set it, and the modal picks its content and header from it. A
 * successful publish stores what a news post would need, then switches that same modal to the
 * added sheet, whose buttons leave the screen.
 */
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, ModalWrapper } from '../../design';
import { DeliveryTimesModalPreview } from '../../design/delivery';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { sessionReplay } from '../../platform/sessionReplay';
import { newProductParams } from '../../records/mediaForms';
import { emptyPostFromProduct, type PostFromProduct } from '../../records/store';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { PRODUCT_ALERTS, publishDraft } from '../productDraft';
import { AddedSheet } from '../published/AddedSheet';
import { PublishButton } from '../published/PublishButton';
import { useLeaveAfterPublishing } from '../published/useLeaveAfterPublishing';
import { DeliveryDateModalPreview, DescriptionModalpreview } from './PreviewCalendars';
import { previewSlots } from './previewLogic';
import { ButtonsListPreview, CostAddPreview, SupplierNameLogoPreview, TitleAndDescriptionPreview, type PreviewSheet } from './previewSections';
import { DeliveryAddressModalPreview, DeliveryTypeModalPreview, SupplierScheduleModal } from './previewSheets';

/**
 * The order here is the order on the page. Each name is at once the sheet a tap opens and, through
 * the header below, a translation key.
 */
const BUTTONS: readonly PreviewSheet[] = ['Address', 'Date', 'DeliveryHour', 'ChooseDeliveryType'];
/**
 * Weekday numbers as text, in the form the date sheet compares with. "0" is absent, so a tap on a
 * Sunday picks nothing. The list is fixed and does not follow the draft's opening hours.
 */
const WEEKDAYS_SERVED = ['1', '2', '3', '4', '5', '6'];
/**
 * Measured once, when the module loads, not on each render.
 */
const PHOTO_HEIGHT = Dimensions.get('window').height / 2;

/** The product as customers will see it, from the form's draft, and its publishing. */
export function ProductPreview({ navigation, route }: ScreenProps<'DishPreview'>) {
  const draft = route.params;
  const account = useAppSelector((state) => state.account.info);
  const globalDate = useAppSelector((state) => state.date);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // Starts on the draft's first service. With no services it is an empty string, for which the
  // type button shows no text and no icon.
  const [deliveryType, setDeliveryType] = useState<string>(draft.services[0] ?? '');
  // An empty string means no sheet is open, "-" means the product was published, and the other
  // values name a preview sheet.
  const [sheet, setSheet] = useState<PreviewSheet>('');
  const [isBusy, setIsBusy] = useState(false);
  // A new Date is built so that the sample date does not share an object with the app state;
  // picking a day here leaves the global date alone.
  const [stateDate, setStateDate] = useState(() => new Date(globalDate.getTime()));
  // Worked out from the opening hours on the first render only; later changes come from the hour
  // sheet.
  const [selection, setSelection] = useState(() => previewSlots(draft.times));
  const [postInfo, setPostInfo] = useState<PostFromProduct>(emptyPostFromProduct);

  useEffect(() => {
    sessionReplay.tagScreenName('DishPreview');
  }, []);

  // The hook is told whether the added sheet is showing and how to close it. It returns the two
  // ways out: one to the profile, one to a chosen screen.
  const { resetToProfile, leaveTo } = useLeaveAfterPublishing(sheet === '-', () => setSheet(''));

  // Publishes the draft to the selected account. Success ends on the added sheet; a failure keeps
  // the user on the preview, free to try again.
  const onPublish = async () => {
    // A tap during a running publish is dropped, so the same draft is not sent twice.
    if (isBusy) {
      return;
    }
    setIsBusy(true);
    const result = await publishDraft(draft, account.id);
    // This branch returns without clearing the busy flag, so the publish button stays busy behind
    // the added sheet and a saved product cannot be published again from here.
    if (result.kind === 'saved') {
      const { reply } = result;
      // Kept for the "post on news" button. The texts, ids and photo key come from the server's
      // reply, while the photo address and type come from the draft, so the picture already on the
      // screen can be shown again.
      setPostInfo({
        description: reply.description,
        editMode: false,
        imageKey: reply.imageKey,
        imageType: draft.imageType,
        postId: '',
        productCost: reply.amount,
        productId: reply.productId,
        productImgUri: draft.imageUri,
        productTitle: reply.name,
      });
      // Tracking is skipped when no client is in the state. The event goes out only after a
      // successful save, with the draft's cost text turned into a number.
      mixpanel?.track('PublishProductChanges', { CustomerId: account.id, type: draft.editMode ? 'EditProduct' : 'CreateProduct', ProductCost: Number(draft.cost) });
      setSheet('-');
      return;
    }
    // Only these two results get their alert here; any other failure passes through without one
    // and just frees the button.
    if (result.kind === 'writeFailed') {
      showAlert(PRODUCT_ALERTS.publishFailed);
    } else if (result.kind === 'resizeFailed') {
      showAlert(PRODUCT_ALERTS.uploadFailed);
    }
    // Reached only after a failure, to let the user publish again.
    setIsBusy(false);
  };

  // The navigation is handed over as a callback, so the leaving hook decides when it runs. The
  // empty post id marks a new post, as it does in writePost.
  const onPostOnNews = () =>
    leaveTo(() =>
      navigation.navigate('NewPostForm', {
        imageUrl: postInfo.productImgUri,
        editDescription: postInfo.description,
        imageKey: postInfo.imageKey,
        editMode: false,
        postId: '',
        productTitle: postInfo.productTitle,
        productId: postInfo.productId,
        productImgUri: postInfo.productImgUri,
        productCost: postInfo.productCost,
      }),
    );
  // Opens the form with newly made params, so nothing of the published draft is carried over.
  const onUploadAnother = () => leaveTo(() => navigation.navigate('DishForm', newProductParams()));
  const onSeeInStore = () => leaveTo(() => navigation.navigate('SupplierPage', { supplierId: account.id, supplier: account.name, group: '', entryPoint: 'ProductAdded' }));

  const close = () => setSheet('');
  const isAdded = sheet === '-';
  // The empty name and "-" have no title, so they are ruled out first. The "satisfies" check then
  // makes the build fail if a sheet name is added that is not a translation key.
  const header = sheet === '' || isAdded ? '' : translate(sheet satisfies TranslationKey);

  // Closing the modal means two things: a preview sheet just closes, but the added sheet leads to
  // the profile and ignores background taps. The date sheet gets the current time as its earliest
  // day and an empty end, so the month has no last day.
  return (
    <SafeAreaView style={styles.screen} testID="product_preview">
      <Back category={translate('Preview')} edit testID="product_preview.back" />
      <ScrollView>
        <Image source={{ uri: draft.imageUri }} style={[styles.photo, { height: PHOTO_HEIGHT }]} contentFit="cover" testID="product_preview.photo" />
        <SupplierNameLogoPreview uri={account.images.regular} name={account.name} onSchedulePress={setSheet} />
        <TitleAndDescriptionPreview name={draft.name} description={draft.description} setModalName={setSheet} />
        <CostAddPreview cost={{ currency: 'MXN', ammount: Number(draft.cost) }} />
        <ButtonsListPreview buttons={BUTTONS} stateDate={stateDate} deliveryTime={selection.selected} deliveryType={deliveryType} setModalName={setSheet} />
      </ScrollView>
      <PublishButton isBusy={isBusy} onPress={() => void onPublish()} testID="product_preview.publish" />
      <ModalWrapper
        modalVisible={sheet !== ''}
        onClose={isAdded ? resetToProfile : close}
        disabledBackgroundClose={isAdded}
        headerText={header}
        height={1}
        hideBorder
        testID="product_preview.sheet"
      >
        {sheet === 'Address' ? <DeliveryAddressModalPreview /> : null}
        {sheet === 'Description' ? <DescriptionModalpreview description={draft.description} /> : null}
        {sheet === 'ChooseDeliveryType' ? (
          <DeliveryTypeModalPreview deliveryTypes={draft.services} supplierAddress={account.address.name} setDeliveryType={setDeliveryType} onClose={close} />
        ) : null}
        {sheet === 'Date' ? (
          <DeliveryDateModalPreview
            stateDate={stateDate}
            setStateDate={setStateDate}
            availableDays={WEEKDAYS_SERVED}
            nextAvailableDate={new Date().toISOString()}
            endDate=""
            onClose={close}
          />
        ) : null}
        {sheet === 'DeliveryHour' ? <DeliveryTimesModalPreview info={selection} setInfo={setSelection} onClose={close} /> : null}
        {sheet === 'SupplierSchedule' ? <SupplierScheduleModal /> : null}
        {isAdded ? (
          <AddedSheet
            kind="product"
            imageUri={draft.imageUri}
            anticipation={draft.anticipation}
            onPostOnNews={onPostOnNews}
            onUploadAnother={onUploadAnother}
            onSeeInStore={onSeeInStore}
          />
        ) : null}
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  photo: { width: '100%' },
});
