/*
 * Draws one delivery as a pressable card and reports presses upwards without changing anything
 * itself. The status word is read three ways: as a group for the heading and its colour, as a
 * title for the status line, and as a stage that decides whether cancel is offered. Opening hands
 * over the whole record, cancelling only its id.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatAmount } from '../../helpers/money';
import { getLanguageTag, translate } from '../../localisation';
import type { IDeliveryListItem } from '../../records/courier';
import { DeliveryStatus, deliveryGroupOf, deliveryStageOf, deliveryTitleKey, type DeliveryGroup } from './deliveryStatus';
import { historyDateOf, shortNumberOf } from './historyModel';

/**
 * The keys are the group names, which also serve as translation keys for the heading. The Record
 * type makes a new group without a colour a compile error.
 */
const GROUP_COLOURS: Readonly<Record<DeliveryGroup, string>> = {
  InProgress: Colors.TEXT,
  CompletedAlt: Colors.PRIMARYUSER,
  canceled: Colors.ERROR,
};

export interface DeliveryCardProps {
  delivery: IDeliveryListItem;
  onOpen: (delivery: IDeliveryListItem) => void;
  /**
   * Called with the delivery's id when cancel is pressed; the history page answers by opening its
   * reason sheet.
   */
  onCancel: (id: string) => void;
  /**
   * Prefix for the test ids inside the card, such as card_0.cancel, so cards in a list stay
   * distinct.
   */
  testID: string;
}

/** One delivery of the history: group, short number, date, receiver, status and the shipping cost alone; cancel while a driver is searched. */
export function DeliveryCard({ delivery, onOpen, onCancel, testID }: DeliveryCardProps) {
  const group = deliveryGroupOf(delivery.status);
  // May be missing for a status; the status line then shows its label with nothing after it.
  const titleKey = deliveryTitleKey(delivery.status);
  // Shared by the card and its details button, so both lead to the same place.
  const open = () => onOpen(delivery);
  // Each labelled line is one template string, giving the Text a single string child. Cancel
  // depends on the stage worked out from the status: SEARCH draws the button, while DELAYED or
  // CANCELED leaves it out.
  return (
    <TouchableOpacity style={styles.card} onPress={open} testID={testID}>
      <View style={styles.top}>
        <Text style={[TextStyles.H2, { color: GROUP_COLOURS[group] }]} testID={`${testID}.group`}>
          {translate(group)}
        </Text>
        <Text style={[TextStyles.H4, styles.number]} testID={`${testID}.number`}>{`#${shortNumberOf(delivery.id)}`}</Text>
        <RemixIcon name="arrow-right-s-line" size={scale(22)} color={Colors.TEXT} />
      </View>
      <Text style={[TextStyles.B3, styles.date]} testID={`${testID}.date`}>
        {historyDateOf(delivery.date, getLanguageTag())}
      </Text>
      <Text style={TextStyles.B2} testID={`${testID}.receiver`}>{`${translate('DeliverTo')} ${delivery.customerName}`}</Text>
      <Text style={TextStyles.B2} testID={`${testID}.status`}>{`${translate('Status')} ${titleKey ? translate(titleKey) : ''}`}</Text>
      <Text style={TextStyles.B2} testID={`${testID}.cost`}>{`${translate('DeliveryCost')}: $${formatAmount(delivery.deliveryCost, 'plain')}`}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <StandardButton text={translate('SeeDetails')} bg="SUPPLIER" onPress={open} testID={`${testID}.details`} />
        </View>
        {deliveryStageOf(delivery.status) === DeliveryStatus.SEARCH ? (
          <View style={styles.cancel}>
            <StandardButton text={translate('CancelDelivery')} line="ERROR" border onPress={() => onCancel(delivery.id)} testID={`${testID}.cancel`} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The number takes the free width of the top row, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: '5%', marginVertical: scale(8), padding: scale(12), borderRadius: scale(10), borderWidth: 1, borderColor: Colors.GRAY5, backgroundColor: Colors.WHITE },
  top: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, marginLeft: scale(8) },
  date: { color: Colors.GRAY3, marginVertical: scale(4) },
  buttons: { marginTop: scale(10), gap: scale(8) },
  button: { height: scale(44) },
  cancel: { height: scale(36) },
});
