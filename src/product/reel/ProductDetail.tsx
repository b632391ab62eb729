/*
 * Composes one page of the reel around the state of `useReelPage`: the hook supplies the product,
 * date, times and delivery type, and this component spreads them over the picture, the detail
 * buttons and the add bar. Those parts open sheets by setting one shared name, which
 * `ModalFactory` turns into content, and choices made there return to the hook or to the reel's
 * shared period. When the page's read has failed, an error view with a retry replaces everything.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadErrorView } from '../../design/LoadErrorView';
import { ModalWrapper } from '../../design/ModalWrapper';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import type { IProduct } from '../../records/catalogue';
import { useAppSelector } from '../../state';
import { CostAdd } from '../addBar/CostAdd';
import { openHeldRoute } from '../heldRoutes';
import type { DeliveryDetailSheet } from '../page/sheets';
import { Hashtags } from '../parts/Hashtags';
import { MediaMenu } from '../parts/MediaMenu';
import { SupplierNameLogo } from '../parts/SupplierNameLogo';
import { TitleAndDescription } from '../TitleAndDescription';
import { ButtonsList, type ReelButton } from './ButtonsList';
import { ModalFactory } from './ModalFactory';
import { FloatingMeasuremenUnits, NoAvailableLabel, ShareOrMenu } from './pictureOverlays';
import { StimatedTime } from './StimatedTime';
import { useReelPage } from './useReelPage';

/**
 * The order here is the order on screen, and the count sets each button's width.
 */
const BUTTONS: readonly ReelButton[] = ['Address', 'Date', 'DeliveryHour', 'ChooseDeliveryType'];
/**
 * The reel page offers no complement groups, so the add bar gets a callback that marks nothing and
 * a selection that is empty. Both live outside the component and keep one identity between draws.
 */
const noMarks = () => undefined;
const noSelection = () => ({});

export interface ProductDetailProps {
  group: string;
  product: IProduct;
  timeIndex: string;
  entryPoint: string;
  parentCategory: string;
  selectedPeriod: string;
  setSelectedPeriod: (period: string) => void;
  /**
   * Every page gets the same kind of explicit height from its caller, since the styles size the
   * picture as a share of it.
   */
  height: number;
  /** Told whether the page shows the error view, each time that changes. */
  onFailedChange?: (hasFailed: boolean) => void;
  testID: string;
}

/** One page of the product reel: picture, store, title, arrival, detail buttons and the add bar. */
export function ProductDetail(props: ProductDetailProps) {
  // `passed` is the product as the opener held it, perhaps with little more than an id; the page
  // state's `product`, taken below, is the one shown. Keep the two apart when adding parts.
  const { product: passed, group, height, onFailedChange, testID } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const storeId = useAppSelector((state) => state.account.info.id);
  const { page, setDeliveryType, setTime, onDateChosen, hasFailed, reload } = useReelPage(props);
  // Names the open sheet, with the empty string for none; this one value drives visibility, header
  // and content.
  const [sheet, setSheet] = useState<DeliveryDetailSheet | ''>('');
  // Shared by the media menu, which sets it, and the overlay at the end, which covers the page
  // meanwhile.
  const [isBusy, setIsBusy] = useState(false);
  const { product, time } = page;
  // Also runs after the first draw, so the caller learns the starting value, false included.
  useEffect(() => {
    onFailedChange?.(hasFailed);
    // The page's state only: the reel hands a new function on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasFailed]);
  // The first test matters because an empty account id would equal the empty store id of a product
  // opened by id alone, and the owner's controls would appear.
  const isOwner = storeId !== '' && storeId === passed.supplier.id;
  const closeSheet = () => setSheet('');

  // Takes the store from the page's product rather than the passed one, which may lack it. The
  // entry point is prefixed: "Grid" becomes "ProductDetailGrid".
  const onPressSupplier = () =>
    openHeldRoute(navigation, 'SupplierPage', {
      supplier: product.supplier.name,
      supplierId: product.supplier.id,
      group,
      entryPoint: `ProductDetail${props.entryPoint}`,
    });

  // Stands after all the hooks, so their order is the same whether or not the read failed. The
  // page keeps its height and test id, so the list's layout does not shift.
  if (hasFailed) {
    return (
      <View style={[styles.page, { height }]} testID={testID}>
        <LoadErrorView onRetry={reload} />
      </View>
    );
  }

  // The thumbnail lies under the original picture and shows until that one has loaded. Touches
  // pass through the whole picture area, labels included. The media menu stays hidden until the
  // product has its name, the viewer owns the store and the passed product has an id. The add bar
  // gets an empty item id and order id with zero amounts, as nothing is being edited.
  return (
    <View style={[styles.page, { height }]} testID={testID}>
      <View style={styles.picture} pointerEvents="none">
        <Image source={{ uri: passed.images.thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <Image source={{ uri: product.images.original }} style={StyleSheet.absoluteFill} contentFit={group === 'Mercado' ? 'contain' : 'cover'} testID={`${testID}.image`} />
        <View style={styles.tags}>
          <Hashtags tagNames={product.tagsList} group={group} />
        </View>
        <FloatingMeasuremenUnits product={product} />
        <View style={styles.label}>
          <NoAvailableLabel product={product} loading={page.loading} hasNoPeriods={time.times.length === 0} />
        </View>
      </View>
      <ShareOrMenu isOwner={isOwner} onShowMenu={() => setSheet('Menu')} product={product} passedId={passed.id} />
      <MediaMenu product={passed} hide={!(product.name !== '' && isOwner && passed.id !== '')} loading={isBusy} setLoading={setIsBusy} complements={{ complementsList: [] }} sectionId="" />
      <SupplierNameLogo product={product} onPressSupplier={onPressSupplier} onSchedulePress={() => setSheet('SupplierSchedule')} />
      <TitleAndDescription product={product} />
      <StimatedTime page={page} testID={`${testID}.arrival`} />
      <ButtonsList
        loading={page.loading}
        stateDate={page.stateDate}
        product={product}
        selected={time.selected}
        deliveryType={page.deliveryType}
        buttons={BUTTONS}
        setModalName={setSheet}
        testID={`${testID}.buttons`}
      />
      <View style={styles.spacer} />
      <CostAdd
        price={product.cost}
        stateDate={page.stateDate}
        time={time}
        deliveryType={page.deliveryType}
        entryPoint={props.entryPoint}
        parentCategory={props.parentCategory}
        product={product}
        setModalName={setSheet}
        getSelection={noSelection}
        groups={[]}
        setErrorMarks={noMarks}
        availableDays={product.deliveryDays.dayList}
        loading={page.loading}
        itemId=""
        orderId=""
        currentQuantity={0}
        singleProductCost={0}
      />
      <ModalWrapper modalVisible={sheet !== ''} onClose={closeSheet} headerText={sheet === '' ? '' : translate(sheet)} height={0.69} testID={`${testID}.sheet`}>
        <ModalFactory
          page={page}
          modalName={sheet}
          onClose={closeSheet}
          setDeliveryType={setDeliveryType}
          onDateChosen={onDateChosen}
          setTime={setTime}
          setSelectedPeriod={props.setSelectedPeriod}
          setModalName={setSheet}
        />
      </ModalWrapper>
      <OverlayedLoading show={isBusy} testID={`${testID}.busy`} />
    </View>
  );
}

/**
 * In a page 800 high the picture takes 360. The flexible spacer absorbs whatever the rows leave
 * over, which keeps the add bar at the bottom edge, and content beyond the height is cut off
 * instead of running into the next page.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: Colors.WHITE, overflow: 'hidden' },
  picture: { height: '45%', backgroundColor: Colors.GRAY6, justifyContent: 'space-between' },
  tags: { paddingTop: '16%', paddingHorizontal: '4%' },
  label: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spacer: { flex: 1 },
});
