/*
 * Builds a store card from one supplier record, with the product carousel above and the
 * information block below. SupplierItem works out whether the store is open and gives that to the
 * carousel, while SupplierItemInfo shows the texts, the service chips and the action chips. A tap
 * on the block goes to the parent through onPress, the menu chip navigates by itself, and a
 * reservation goes to the parent through openModal. A record with an empty name turns the block
 * into a skeleton, so the same card also serves while stores are loading.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Colors, Fonts, TextStyles } from '../../design/theme';
import { ShippingBadge, ShippingDualText } from '../../design/shipping';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import { onSupplierShare, openOnMaps } from '../../platform/share';
import type { ISupplier } from '../../records/supplier';
import type { RouteParams } from '../../navigation/routeParams';
import { ImageViewGridItem, Skeleton } from '../grid/ImageViewGridItem';
import { ImageCarousel } from './ImageCarousel';
import { backendNameText, isOpenNow, isPlaceholder, RESERVATION_OPTION, supplierPageParams } from './supplierCard';

/**
 * Gets the store's id, name and phone from the card that was tapped, so one callback can serve all
 * the cards of a list.
 */
export type OpenReservation = (supplierId: string, supplierName: string, supplierContactPhone: string) => void;

/**
 * Without onPress the chip is disabled and is a mere label, as the service options are; the action
 * chips pass a handler.
 */
function Chip({ icon, text, onPress, testID }: { icon: string; text: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable style={styles.chip} onPress={onPress} disabled={!onPress} testID={testID}>
      <RemixIcon name={icon} size={12} color={Colors.PRIMARYUSER} />
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

export interface SupplierItemInfoProps {
  supplier: ISupplier;
  /**
   * Text ready to show, such as "1.20 KM"; it is drawn as it comes, without a unit being added.
   */
  distance: string;
  /**
   * Runs for taps on the block itself; an action chip inside it handles its own tap instead.
   */
  onPress: () => void;
  openModal: OpenReservation;
  testID: string;
}

/** The card's information block; a placeholder store shows the skeleton block. */
export function SupplierItemInfo({ supplier, distance, onPress, openModal, testID }: SupplierItemInfoProps) {
  // This hook has to stay above the early return: a mounted card can change from placeholder to
  // real store, and React needs the same hooks in the same order on every render.
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  if (isPlaceholder(supplier)) {
    // The skeleton takes the same style as the real block, so the card keeps its layout when the
    // store arrives.
    return <Skeleton style={styles.info} testID={`${testID}.skeleton`} />;
  }
  // The array order is the order on screen. Each key serves three times, as translation key, React
  // key and end of the test id, so renaming "Menu" changes the label lookup and "card.action.Menu"
  // together.
  const actions: { key: TranslationKey; icon: string; onPress: () => void }[] = [
    { key: 'Address', icon: 'map-pin-2-line', onPress: () => void openOnMaps(supplier.location.latitude, supplier.location.longitude, supplier.location.name) },
    { key: 'Menu', icon: 'restaurant-2-line', onPress: () => navigation.navigate('SupplierPage', supplierPageParams(supplier)) },
    { key: 'Share', icon: 'share-forward-line', onPress: () => void onSupplierShare(supplier.supplierId, supplier.name) },
  ];
  // A store that offers CONSUME_IN_SUPPLIER gets a fourth action after the three fixed ones;
  // others keep three.
  if (supplier.serviceOptionsList.includes(RESERVATION_OPTION)) {
    actions.push({ key: 'StoreConsumption', icon: 'calendar-check-line', onPress: () => openModal(supplier.supplierId, supplier.name, supplier.contactPhone) });
  }
  // Service chips use the option itself as key, so the options of one store must be distinct.
  // Their labels come from backendNameText, which shows an option the tables lack as it came.
  return (
    <Pressable style={styles.info} onPress={onPress} testID={`${testID}.info`}>
      <View style={styles.titleRow}>
        <View>
          <ImageViewGridItem uri={supplier.images.thumbnail} style={styles.logo} />
          <View style={styles.badge}>
            <ShippingBadge freeShipping={supplier.freeShipping} sharedShipping={supplier.sharedShipping} />
          </View>
        </View>
        <View style={styles.titles}>
          <Text style={TextStyles.H4} numberOfLines={1} testID={`${testID}.name`}>
            {supplier.name}
          </Text>
          <ShippingDualText freeShipping={supplier.freeShipping} sharedShipping={supplier.sharedShipping} testID={`${testID}.shipping`} />
        </View>
        <Text style={[TextStyles.B4, styles.type]} numberOfLines={2} testID={`${testID}.type`}>
          {backendNameText(supplier.type)}
        </Text>
      </View>
      <Text style={TextStyles.B4} numberOfLines={2}>
        {supplier.description}
      </Text>
      <View style={styles.distance}>
        <RemixIcon name="e-bike-2-line" size={14} color={Colors.GRAY3} />
        <Text style={TextStyles.B4} testID={`${testID}.distance`}>
          {distance}
        </Text>
      </View>
      <View style={styles.chips}>
        {supplier.serviceOptionsList.map((option) => (
          <Chip key={option} icon="check-line" text={backendNameText(option)} testID={`${testID}.service.${option}`} />
        ))}
      </View>
      <View style={styles.chips}>
        {actions.map((action) => (
          <Chip key={action.key} icon={action.icon} text={translate(action.key)} onPress={action.onPress} testID={`${testID}.action.${action.key}`} />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The card is memoised and compares these by reference. A parent that passes a new onPress or
 * openModal on each render makes every card draw again, and a new supplier object also has the
 * opening hours checked anew, even if its content is equal.
 */
export interface SupplierItemProps {
  supplier: ISupplier;
  distance: string;
  /**
   * Receives the record, unlike the block's onPress, so a list can share one function among its
   * cards instead of making one for each.
   */
  onPress: (supplier: ISupplier) => void;
  openModal: OpenReservation;
  testID: string;
}

/** A store card's height: 43 % of the window's (its margin below not counted). */
export const supplierCardHeight = () => Dimensions.get('window').height * 0.43;

/** A large store card: the product carousel on top, the information block below. Rebuilt only for a new record. */
export const SupplierItem = memo(function SupplierItem({ supplier, distance, onPress, openModal, testID }: SupplierItemProps) {
  // Decided when the card is built for this record, not again while it stays.
  const isOpenSupplier = useMemo(() => isOpenNow(supplier.formattedRulesList, new Date()), [supplier]);
  // The percentage heights of the two parts need this fixed height to resolve against. In a window
  // 800 high the card is 344, of which the carousel takes about 165 and the block about 179.
  const height = supplierCardHeight();
  return (
    <View style={[styles.card, { height }]} testID={testID}>
      <View style={styles.carousel}>
        <ImageCarousel supplier={supplier} isOpenSupplier={isOpenSupplier} testID={`${testID}.carousel`} />
      </View>
      <SupplierItemInfo supplier={supplier} distance={distance} onPress={() => onPress(supplier)} openModal={openModal} testID={testID} />
    </View>
  );
});

/**
 * The carousel's 48% and the block's 52% fill the card exactly, so raising one means lowering the
 * other. The badge's negative offsets let it stick out 6 beyond the logo's lower right corner.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16, backgroundColor: Colors.WHITE },
  carousel: { height: '48%', paddingTop: 6 },
  info: { height: '52%', paddingHorizontal: 12, paddingTop: 8, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 36, height: 36, borderRadius: 18 },
  badge: { position: 'absolute', right: -6, bottom: -6 },
  titles: { flex: 1 },
  type: { maxWidth: '30%', color: Colors.GRAY3 },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: Colors.PRIMARYUSER_BG,
  },
  chipText: { fontSize: 11, fontFamily: Fonts.baseMedium, color: Colors.TEXT },
});
