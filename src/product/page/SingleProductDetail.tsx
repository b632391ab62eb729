/*
 * Draws the page for one product and wires its parts to the data held by useProductPage. The hook
 * supplies the product, delivery details, price and complement groups, while this component keeps
 * what is local to the screen: the open sheet, the error marks and the current selection. Picks
 * made in ProductConfigurations go two ways: their price change to the hook, their content to a
 * ref that CostAdd reads through getSelection. The store that sells the product gets the share
 * button and the media menu; other viewers get the button that opens the Menu sheet.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnticipationWarning } from '../../design/delivery/AnticipationWarning';
import { AddressWarningModal } from '../../design/labels/AddressWarningModal';
import { AlcoholLabel } from '../../design/labels/AlcoholLabel';
import { LoadErrorView } from '../../design/LoadErrorView';
import { ModalWrapper } from '../../design/ModalWrapper';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { ComplementSelection } from '../../records/cart';
import type { ComplementItem } from '../../records/catalogue';
import { CostAdd } from '../addBar/CostAdd';
import { ProductConfigurations } from '../complements/ComplementPickers';
import { openHeldRoute } from '../heldRoutes';
import { DeliveryOptionsTabs } from '../parts/DeliveryOptionsTabs';
import { Hashtags } from '../parts/Hashtags';
import { MediaMenu } from '../parts/MediaMenu';
import { SupplierInfoModal } from '../parts/SupplierInfoModal';
import { SupplierMoreMenu } from '../parts/SupplierMoreMenu';
import { SupplierNameLogo } from '../parts/SupplierNameLogo';
import { UnavailableModal } from '../parts/UnavailableModal';
import { TitleAndDescription } from '../TitleAndDescription';
import { BackCircleFloating, FloatingCircle, ShareProductButtonFloating } from './FloatingButtons';
import type { FilledProductParams } from './productParams';
import type { DeliveryDetailSheet } from './sheets';
import { statusBand } from './statusBand';
import { useProductPage } from './useProductPage';

/**
 * Read once when the module loads, so a later change of window size does not reach the styles
 * below. With a height of 800 the picture block is 280 high and its top row starts 64 down.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The product page: picture and status, tabs, store row, title, complement pickers and the bottom bar. */
export function SingleProductDetail(props: FilledProductParams) {
  // The product as the route passed it, kept apart from the loaded one below. Its id serves the
  // tabs, share button and service sheet before and after loading, and its thumbnail lies under
  // the full picture, showing until that one is drawn.
  const { product: routeProduct, orderId } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // isBusy starts true and drops when the complement groups' read ends, even in failure; MediaMenu
  // shares the same flag through setIsBusy. onPriceChange takes a difference, not a total: calls
  // with 2 and then -0.5 leave 1.5 held for the picks.
  const { page, setDeliveryType, groups, isBusy, setIsBusy, price, onPriceChange, onDateChosen, isOwnStore, hasFailed, reload } = useProductPage(props);
  // One value for all sheets, so opening one replaces another, and '' means closed. A failed read
  // hides the sheet without clearing the name, so it shows again once the failure is cleared.
  const [sheet, setSheet] = useState<DeliveryDetailSheet | ''>('');
  // Shared by the bottom bar, which can set the marks, and the pickers, which read and set them.
  // Held as state because a change must redraw the pickers.
  const [errorMarks, setErrorMarks] = useState<number[]>([]);
  // The selection changes with every pick, but only the buttons read it: no redraw.
  const selection = useRef<ComplementSelection>(props.complementsForEdition);
  // Replaces the whole list under one title and keeps the others. Starting from Size: [a], a call
  // with Extras and [b, c] holds both titles; a later call with Size and [] keeps the Size key
  // with an empty list. The copy leaves the starting selection in props untouched. Titles are the
  // keys, so two groups with the same title would share one entry.
  const onChoice = (title: string, choice: ComplementItem[]) => {
    selection.current = { ...selection.current, [title]: choice };
  };
  const { product, time } = page;
  // Once loaded, the hook derives one time per delivery period, so an empty period list gives
  // 'forAnotherTime' before the times are looked at. 'preparationTime' therefore needs periods
  // together with a time choice from the service sheet that holds no times. It reaches
  // AnticipationWarning below with all three flags false.
  const band = statusBand(product, time.times, page.loading);
  const closeSheet = () => setSheet('');

  // Takes the store from the loaded product, since the catalogue read may complete what the route
  // carried. The entry point is joined without a separator: 'Home' becomes 'ProductDetailHome'.
  const onPressSupplier = () =>
    openHeldRoute(navigation, 'SupplierPage', {
      supplier: product.supplier.name,
      supplierId: product.supplier.id,
      group: props.group,
      entryPoint: `ProductDetail${props.entryPoint}`,
    });

  // stickyHeaderIndices counts the ScrollView's direct children from 0: picture, tabs, store row,
  // then the title at 3, which stays at the top. Adding or removing a child before it means
  // changing that index. The back button sits outside the hidden view and after it, so it stays
  // usable during a failure and is drawn over the busy layer.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="product_page.screen">
      {hasFailed ? <LoadErrorView onRetry={reload} /> : null}
      {/* Hidden, not dropped, while a read has failed: the choices made so far survive a reload. */}
      <View style={[styles.screen, hasFailed && styles.hidden]}>
        <ScrollView stickyHeaderIndices={[3]} contentContainerStyle={styles.content}>
          <View style={styles.imageBlock} pointerEvents="none">
            <Image source={{ uri: routeProduct.images.thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" />
            <Image source={{ uri: product.images.original }} style={StyleSheet.absoluteFill} contentFit="cover" testID="product_page.image" />
            <View style={styles.topRow}>
              <Hashtags tagNames={product.tagsList} group={product.group} />
              {product.measurementUnits !== '' ? (
                <Text style={styles.unitChip} testID="product_page.units">
                  {product.measurementUnits}
                </Text>
              ) : null}
            </View>
            <View style={styles.band}>
              {band === 'alcohol' ? (
                <AlcoholLabel height={scale(64)} testID="product_page.band.alcohol" />
              ) : band !== null ? (
                <AnticipationWarning
                  inReview={band === 'inReview'}
                  notAvailable={band === 'notAvailable'}
                  forAnotherTime={band === 'forAnotherTime'}
                  height={scale(64)}
                  testID={`product_page.band.${band}`}
                />
              ) : null}
            </View>
          </View>
          <DeliveryOptionsTabs
            deliveryOptions={product.deliveryOptionsList.filter((type) => type !== 'RESERVATION')}
            deliveryType={page.deliveryType}
            setDeliveryType={setDeliveryType}
            orderId={orderId}
            productId={routeProduct.id}
            productName={product.name}
          />
          <SupplierNameLogo product={product} onPressSupplier={onPressSupplier} onSchedulePress={(name) => setSheet(name as DeliveryDetailSheet)} />
          <TitleAndDescription product={product} />
          <ProductConfigurations
            groups={groups}
            errorMarks={errorMarks}
            setErrorMarks={setErrorMarks}
            onPriceChange={onPriceChange}
            startSelection={props.complementsForEdition}
            onChoice={onChoice}
          />
        </ScrollView>
        {isOwnStore ? (
          <ShareProductButtonFloating id={routeProduct.id} type="product" hide={product.name === '' || !product.active} testID="product_page.share" />
        ) : (
          <FloatingCircle glyph="more-2-fill" onPress={() => setSheet('Menu')} testID="product_page.more" />
        )}
        <MediaMenu
          product={product}
          hide={!(product.name !== '' && routeProduct.id !== '' && isOwnStore)}
          loading={isBusy}
          setLoading={setIsBusy}
          complements={{ complementsList: groups }}
          sectionId={props.sectionId}
        />
        <CostAdd
          price={price}
          stateDate={page.stateDate}
          time={time}
          deliveryType={page.deliveryType}
          entryPoint={props.entryPoint}
          parentCategory={props.parentCategory}
          product={product}
          setModalName={setSheet}
          getSelection={() => selection.current}
          groups={groups}
          setErrorMarks={setErrorMarks}
          availableDays={page.availableDays}
          loading={page.loading}
          itemId={props.itemId}
          orderId={orderId}
          currentQuantity={props.currentQuantity}
          singleProductCost={props.singleProductCost}
        />
        <ModalWrapper
          modalVisible={sheet !== '' && !hasFailed}
          onClose={closeSheet}
          headerText={sheet === '' ? '' : translate(sheet)}
          height={sheet === 'ServiceAvailability' ? 0.85 : 0.69}
          headerHeight={sheet === 'ServiceAvailability' ? 8 : 12}
          testID="product_page.sheet"
        >
          {sheet === 'Menu' ? <SupplierMoreMenu product={routeProduct} onClose={closeSheet} /> : null}
          {sheet === 'SupplierSchedule' ? <SupplierInfoModal supplierId={product.supplier.id} setModalName={(name) => setSheet(name === '' ? '' : (name as DeliveryDetailSheet))} /> : null}
          {sheet === 'AddressWarning' ? <AddressWarningModal entryPoint="SingleProductList" onPress={closeSheet} /> : null}
          {sheet === 'ServiceAvailability' ? (
            <UnavailableModal
              productId={routeProduct.id}
              setModalName={(name) => setSheet(name === '' ? '' : (name as DeliveryDetailSheet))}
              setStateDate={onDateChosen}
            />
          ) : null}
        </ModalWrapper>
        <OverlayedLoading show={isBusy} testID="product_page.busy" />
      </View>
      <BackCircleFloating testID="product_page.back" />
    </SafeAreaView>
  );
}

/**
 * The order in the style array matters: hidden follows screen and adds display 'none', while a
 * false entry is ignored. In unitChip the text style is spread first so that the colour after it
 * wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  hidden: { display: 'none' },
  content: { paddingBottom: scale(24) },
  imageBlock: { height: WINDOW_HEIGHT * 0.35, backgroundColor: Colors.GRAY6, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingTop: WINDOW_HEIGHT * 0.08, paddingHorizontal: '4%' },
  unitChip: { ...TextStyles.H4, color: Colors.TEXT, backgroundColor: Colors.WHITE, borderRadius: 12, paddingHorizontal: scale(10), paddingVertical: scale(4), marginLeft: scale(6) },
  band: { justifyContent: 'flex-end' },
});
