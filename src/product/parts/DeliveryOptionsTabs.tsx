import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { onProductShare } from '../../platform/share';
import { ServicesTranslations, type ServiceName } from '../../records/serviceKinds';

export interface DeliveryOptionsTabsProps {
  /** The product's fulfilment kinds ("DELIVERY", "PICKUP", "ONLINE", "RESERVATION"). */
  deliveryOptions: readonly string[];
  deliveryType: string;
  setDeliveryType: (type: string) => void;
  /** The cart order being edited; the row is not drawn while editing. */
  orderId: string;
  productId: string;
  productName: string;
  testID?: string;
}

const isServiceName = (type: string): type is ServiceName => type in ServicesTranslations;

/** One tab per fulfilment kind, the chosen one highlighted, and the product's share button. */
export function DeliveryOptionsTabs({ deliveryOptions, deliveryType, setDeliveryType, orderId, productId, productName, testID = 'delivery_tabs' }: DeliveryOptionsTabsProps) {
  if (orderId !== '' || deliveryOptions.length === 0) {
    return null;
  }
  return (
    <View style={styles.row} testID={testID}>
      {deliveryOptions.map((type) => {
        const isChosen = type === deliveryType;
        return (
          <TouchableOpacity key={type} style={[styles.tab, isChosen ? styles.chosen : null]} onPress={() => setDeliveryType(type)} testID={`${testID}.${type}`}>
            <Text style={[TextStyles.H4, isChosen ? styles.chosenText : null]}>{isServiceName(type) ? translate(ServicesTranslations[type]) : type}</Text>
          </TouchableOpacity>
        );
      })}
      <View style={styles.spacer} />
      <TouchableOpacity style={styles.share} onPress={() => void onProductShare(productId, productName)} testID={`${testID}.share`}>
        <RemixIcon name="share-forward-line" size={scale(20)} color={Colors.TEXT} />
      </TouchableOpacity>
    </View>
  );
}

const SIDE = scale(36);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: scale(8) },
  tab: { paddingHorizontal: scale(12), paddingVertical: scale(6), borderRadius: scale(16), marginRight: scale(8), backgroundColor: Colors.GRAY6 },
  chosen: { backgroundColor: Colors.PRIMARYUSER },
  chosenText: { color: Colors.WHITE },
  spacer: { flex: 1 },
  share: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.GRAY6 },
});
