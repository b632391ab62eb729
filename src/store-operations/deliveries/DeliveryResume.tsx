/*
 * Shows the finished request with its price and turns it into a delivery. The shipment is fixed
 * when the screen mounts, while the quote is fetched through a hook and feeds the total, the send
 * button and the creation request. Sending checks the local hour first: within hours the creation
 * starts at once, otherwise a warning sheet opens and creates from its own button. A created
 * delivery is tracked and handed to DeliverySearch; a failed one raises an alert and leaves the
 * user here.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { ButtonRow } from '../../design/ButtonRow';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatAmount, sumAmounts } from '../../helpers/money';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { createEmptyShipment } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import {
  COURIER_SERVICE_NAME,
  deliveryCreateRequest,
  deliveryQuoteRequest,
  etaText,
  isCountedQuote,
  isCreatedDelivery,
  isOutOfHours,
  straightDistanceText,
} from './courierRequestModel';
import { MarkersMap } from './MarkersMap';
import { InfoContainer } from './infoRows';
import { useFocusedQuote } from './useFocusedQuote';
import { WarningModal } from './WarningModal';

/** The summary of both courier requests: the points on a map, the total, and the creation. */
export function DeliveryResume({ route }: ScreenProps<'ShipmentResumePage'>) {
  // Held in state so that the points, the amount and the delivery id stay the same for as long as
  // the screen is mounted, whatever happens to the route or the draft.
  const [{ shipment, deliveryId }] = useState(() => route.params ?? { shipment: createEmptyShipment(), deliveryId: '' });
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.account);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // The quote shown in the total is also the one passed to the creation request, so the two agree
  // within a render.
  const quote = useFocusedQuote(deliveryQuoteRequest(shipment, deliveryId, account.info.id, false));
  const [isSending, setIsSending] = useState(false);
  // An empty string means that no warning is open; any other value shows the sheet. WarningModal
  // receives the setter itself, so it can close the sheet by setting an empty string.
  const [warning, setWarning] = useState('');
  // Worked out once, as the shipment cannot change here. The map and the tracking event share the
  // same text.
  const [distance] = useState(() => straightDistanceText(shipment));

  const openHelp = () => navigation.navigate('ContactPage');
  const onCancel = () => {
    dispatch({ type: Types.SetShipment, payload: { shipment: createEmptyShipment() } });
    // With pop, navigation returns to a Profile already on the stack and removes the steps above
    // it, where a plain navigate could put a second Profile on top.
    navigation.navigate('Profile', undefined, { pop: true });
  };
  const create = async () => {
    // While the request runs the send button is disabled and animated, so a second press on it
    // does not create a second delivery.
    setIsSending(true);
    const reply = await ServiceRegistry.ShipmentService.createDelivery(deliveryCreateRequest(shipment, deliveryId, account.info.id, quote), deliveryId);
    // Cleared before the reply is judged, so that after a failed creation the button works again
    // and the user can retry.
    setIsSending(false);
    // Past this check the reply counts as a created delivery, which DeliverySearch needs: it polls
    // by the id in this record.
    if (!isCreatedDelivery(reply)) {
      showAlert(translate('ErrorCreatingDelivery'));
      return;
    }
    // Tracked after the creation is confirmed, so failed attempts are not counted. When the state
    // holds no mixpanel the event is skipped and the navigation still follows.
    mixpanel?.track('DeliveryServiceComplete', {
      CustomerId: account.customerId,
      ETA: etaText(quote.time, translate('Hours'), translate('Minutes')),
      ETANumber: quote.time,
      Distance: distance,
      DeliveryCost: sumAmounts([quote.totalDeliveryCost, -shipment.price]),
      WhoPaysOption: shipment.whoPay,
    });
    navigation.navigate('DeliverySearch', { delivery: reply });
  };
  const onSendNow = () => {
    // getHours gives the device's local hour from 0 to 23, without minutes: 21:45 is judged as 21.
    // Out of hours nothing is sent yet; the sheet's own button calls create directly and so does
    // not meet this check again.
    if (isOutOfHours(new Date().getHours())) {
      setWarning('Warning');
      return;
    }
    void create();
  };

  // The total is the amount plus the quoted delivery cost: 100 and 45.5 give 145.5 before
  // formatting. Sending stays disabled until isCountedQuote accepts the quote, so a request cannot
  // be started from the button without a price.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="delivery_resume.screen">
      <View style={styles.header}>
        <View style={styles.flex}>
          <Back category={translate('MakeAShipment')} fullHeight testID="delivery_resume.back" />
        </View>
        <TouchableOpacity onPress={openHelp} hitSlop={8} testID="delivery_resume.help">
          <RemixIcon name="question-line" size={scale(24)} color={Colors.TEXT} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <MarkersMap shipment={shipment} distance={distance} />
        <InfoContainer letter="A" title={shipment.startPoint.address} message={translate('StartingPoint')} testID="delivery_resume.point_a" />
        <InfoContainer letter="B" title={shipment.deliveryPoint.address} message={translate('DeliveryPoint')} testID="delivery_resume.point_b" />
        <View style={styles.separator} />
        <View style={styles.courier}>
          <View style={styles.logo}>
            <RemixIcon name="motorbike-fill" size={scale(22)} color={Colors.TEXT_ON_COLOR} />
          </View>
          <Text style={TextStyles.H3}>{COURIER_SERVICE_NAME}</Text>
        </View>
        <Text style={[TextStyles.H3, styles.padded]}>{translate('BillSumary')}</Text>
        <View style={[styles.padded, styles.totalRow]}>
          <Text style={TextStyles.B2}>{translate('TotalDeliveryCost')}</Text>
          <Text style={TextStyles.H3} testID="delivery_resume.total">{`$${formatAmount(sumAmounts([shipment.price, quote.totalDeliveryCost]))}`}</Text>
        </View>
      </ScrollView>
      <ButtonRow
        style={styles.buttons}
        cellStyle={styles.button}
        left={{ text: translate('Cancel'), line: 'REGULAR', border: true, onPress: onCancel, testID: 'delivery_resume.cancel' }}
        right={{
          text: translate('SendNow'),
          bg: 'SUPPLIER',
          disabled: !isCountedQuote(quote) || isSending,
          showAnimation: isSending,
          onPress: onSendNow,
          testID: 'delivery_resume.send_now',
        }}
      />
      <ModalWrapper modalVisible={warning !== ''} onClose={() => setWarning('')} headerText={translate('Warning')} height={0.69} testID="delivery_resume.warning">
        <WarningModal setModalName={setWarning} onPress={() => void create()} />
      </ModalWrapper>
    </SafeAreaView>
  );
}

/**
 * Width, height and corner radius all derive from this one value; a radius of half the side makes
 * the logo a circle.
 */
const LOGO = scale(36);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  header: { flexDirection: 'row', alignItems: 'center', height: scale(48), paddingRight: '5%' },
  flex: { flex: 1 },
  content: { paddingBottom: scale(16) },
  separator: { height: scale(6), backgroundColor: Colors.GRAY6, marginVertical: scale(8) },
  courier: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingHorizontal: '5%', paddingVertical: scale(8) },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, backgroundColor: Colors.PRIMARYSUPPLIER, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: '5%', paddingVertical: scale(4) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { gap: scale(12), paddingHorizontal: '5%', paddingVertical: scale(12) },
  button: { flex: 1, height: scale(52) },
});
