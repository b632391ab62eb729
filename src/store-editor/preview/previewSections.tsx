/** The product preview's page: the store row, title and description, price bar and detail buttons. */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import type { ICost } from '../../records/common';
import { useAppSelector } from '../../state';
import { costText, previewDateText, SEE_MORE_MARKER, shortDescription } from './previewLogic';

/** The sheets of the preview, by name. */
export type PreviewSheet = '' | 'Address' | 'Description' | 'ChooseDeliveryType' | 'Date' | 'DeliveryHour' | 'SupplierSchedule' | '-';
/**
 * Sections receive this setter instead of keeping state, so one owner decides which sheet is open.
 */
export type SetPreviewSheet = (name: PreviewSheet) => void;

export function SupplierLogoPreview({ url }: { url: string }) {
  return <Image source={{ uri: url }} priority="low" style={styles.logo} testID="preview.logo" />;
}

/**
 * The name takes the free width and is cut to one line, which keeps the information chip in view
 * beside a long name. The chip asks for the schedule sheet through the callback.
 */
export function SupplierNameLogoPreview({ uri, name, onSchedulePress }: { uri: string; name: string; onSchedulePress: SetPreviewSheet }) {
  return (
    <View style={styles.storeRow}>
      <SupplierLogoPreview url={uri} />
      <Text style={[TextStyles.S1, styles.storeName]} numberOfLines={1} testID="preview.store_name">
        {name}
      </Text>
      <TouchableOpacity style={styles.chip} onPress={() => onSchedulePress('SupplierSchedule')} accessibilityRole="button" testID="preview.information">
        <Text style={[TextStyles.S3, styles.chipText]}>{translate('Information')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The capturing group matters: split keeps captured text, so the addresses stay in the result
 * instead of vanishing as separators. There is no global flag, so repeated test calls carry no
 * position from one part to the next.
 */
const LINK = /(https?:\/\/\S+)/;

/** The name and the description in two lines; the marker reads "See more information" and any address shows as itself. */
export function TitleAndDescriptionPreview({ name, description, setModalName }: { name: string; description: string; setModalName: SetPreviewSheet }) {
  // A description of 65 letters becomes three parts: 64 letters with "... ", the marker, and an
  // empty string. An address ends at the first whitespace, so the blank that shortDescription puts
  // after the marker keeps later text out of the link.
  const parts = shortDescription(description).split(LINK);
  // Shared by the whole text and by its links, so a tap on an address opens the description sheet
  // and not a browser.
  const open = () => setModalName('Description');
  // Only a part equal to the marker is replaced by the translated words. The two-line limit is
  // applied by the text view on top of the character cut, since 64 characters can still need more
  // room on a narrow screen.
  return (
    <View style={styles.block}>
      <Text style={TextStyles.H2} numberOfLines={1} testID="preview.name">
        {name}
      </Text>
      <Text style={TextStyles.B3} numberOfLines={2} ellipsizeMode="tail" onPress={open} testID="preview.description">
        {parts.map((part, index) =>
          LINK.test(part) ? (
            <Text key={index} style={styles.link} onPress={open}>
              {part === SEE_MORE_MARKER ? translate('WatchMoreInformation') : part}
            </Text>
          ) : (
            part
          ),
        )}
      </Text>
    </View>
  );
}

export function CostPreview({ cost }: { cost: ICost }) {
  return (
    <Text style={[TextStyles.H2, styles.cost]} testID="preview.cost">
      {costText(cost)}
    </Text>
  );
}

/** The price bar; the customer page's add button has no place here. */
export function CostAddPreview({ cost }: { cost: ICost }) {
  // The empty growing view takes up the free width and pushes the price to the right edge.
  return (
    <View style={styles.costBar}>
      <View style={styles.grow} />
      <CostPreview cost={cost} />
    </View>
  );
}

/** The icon of each delivery type. */
export const TYPE_ICONS: Readonly<Record<string, string>> = { DELIVERY: 'truck-line', PICKUP: 'walk-line', RESERVATION: 'restaurant-fill' };
/**
 * Short names for the same three delivery types; a type missing here leaves its button without
 * text.
 */
const TYPE_TEXTS: Readonly<Record<string, TranslationKey>> = { DELIVERY: 'HomeDeliveryS', PICKUP: 'StorePickupS', RESERVATION: 'StoreConsumptionS' };
/**
 * The delivery type button is left out because its icon depends on the chosen type and comes from
 * TYPE_ICONS.
 */
const BUTTON_ICONS: Readonly<Record<string, string>> = { Address: 'map-pin-line', Date: 'calendar-line', DeliveryHour: 'time-line' };

export interface DetailButtonPreviewProps {
  item: PreviewSheet;
  message: string;
  /**
   * Used only to choose the icon of the delivery type button; the other buttons receive it and
   * ignore it.
   */
  deliveryType: string;
  height: number;
  /**
   * The width of the whole window, not of one button; the button takes a quarter of it.
   */
  width: number;
  setModalName: SetPreviewSheet;
}

export function DetailButtonPreview({ item, message, deliveryType, height, width, setModalName }: DetailButtonPreviewProps) {
  // Both tables can miss: an empty or unknown delivery type gives undefined, which the button
  // below must handle.
  const icon = item === 'ChooseDeliveryType' ? TYPE_ICONS[deliveryType] : BUTTON_ICONS[item];
  // Without an icon an empty view of the same height takes its place, so the label stays level
  // with those of its neighbours. The item name is also what the tap passes on to open the sheet.
  return (
    <TouchableOpacity style={[styles.detailButton, { height, width: width / 4 }]} onPress={() => setModalName(item)} testID={`preview.buttons.${item}`}>
      {icon !== undefined ? <RemixIcon name={icon} size={scale(22)} color={Colors.TEXT} /> : <View style={styles.noIcon} />}
      <Text style={[TextStyles.B4, styles.center]} numberOfLines={1} testID={`preview.buttons.${item}.text`}>
        {message}
      </Text>
    </TouchableOpacity>
  );
}

export interface ButtonsListPreviewProps {
  buttons: readonly PreviewSheet[];
  stateDate: Date;
  /**
   * The selected slot's text; empty when the day gave no slots.
   */
  deliveryTime: string;
  deliveryType: string;
  setModalName: SetPreviewSheet;
}

/**
 * Turns each sheet name into a button with its current value. Four buttons of a quarter width fill
 * the row exactly; a fifth would run past the edge.
 */
export function ButtonsListPreview({ buttons, stateDate, deliveryTime, deliveryType, setModalName }: ButtonsListPreviewProps) {
  // The address is read from the app state, while the date, hour and type come from the page
  // through props.
  const streetAddress = useAppSelector((state) => state.address.streetAddress);
  // Read through the hook, so the buttons are resized when the window changes.
  const { width } = useWindowDimensions();
  // Names are tested one by one and whatever is left is treated as the delivery type, so a new
  // kind of button needs its own branch before that last step.
  const messageOf = (item: PreviewSheet): string => {
    if (item === 'Address') {
      return streetAddress;
    }
    if (item === 'Date') {
      return previewDateText(stateDate);
    }
    if (item === 'DeliveryHour') {
      // previewSlots selects an empty string when the longest day opens after it closes, and this
      // is where that becomes a readable text.
      return deliveryTime === '' ? translate('NotAvailable') : deliveryTime;
    }
    // An unknown type, or the empty one of a draft without services, gives a blank label instead
    // of a failed translation.
    const key = TYPE_TEXTS[deliveryType];
    return key === undefined ? '' : translate(key);
  };
  return (
    <View style={styles.buttons}>
      {buttons.map((item) => (
        <DetailButtonPreview key={item} item={item} message={messageOf(item)} deliveryType={deliveryType} height={scale(64)} width={width} setModalName={setModalName} />
      ))}
    </View>
  );
}

/**
 * The height of noIcon must match the icon size used in DetailButtonPreview, 22 before scaling, or
 * labels without an icon would sit at another height. The logo's radius is half its side, which
 * makes it round.
 */
const styles = StyleSheet.create({
  logo: { width: scale(40), height: scale(40), borderRadius: scale(20), borderWidth: 1, borderColor: Colors.GRAY4 },
  storeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: scale(10) },
  storeName: { flex: 1, marginLeft: scale(10) },
  chip: { paddingHorizontal: scale(10), paddingVertical: scale(4), borderRadius: scale(12), borderWidth: 1, borderColor: Colors.PRIMARYSUPPLIER },
  chipText: { color: Colors.PRIMARYSUPPLIER },
  block: { paddingHorizontal: '4%' },
  link: { color: Colors.HYPERLINKS },
  cost: { textAlign: 'right' },
  costBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: scale(8) },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row' },
  detailButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(2) },
  noIcon: { height: scale(22) },
  center: { textAlign: 'center' },
});
