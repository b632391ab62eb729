/*
 * Polls a newly created delivery until its status shows that the search is over, then passes the
 * last reply to the tracking screen. Reads overlap when replies are slow, so a ref shared by all
 * of them ensures a single handover. Cancelling only sends the reason and reports a refusal; the
 * resulting status comes in through the same polling. The hardware back button is blocked while
 * the screen has focus, and the history button rebuilds the stack and empties the draft.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LottieAnimation } from '../../design/LottieAnimation';
import { ModalWrapper } from '../../design/ModalWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { compareAmounts } from '../../helpers/money';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { createEmptyShipment, emptyIDeliveryResponse } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch } from '../../state';
import { DeleteDelivery } from './DeleteDelivery';
import { DeliveryStatus, deliveryStageOf } from './deliveryStatus';
import { cancelRefusalKeyOf } from './historyModel';
import { ProgressBarDelivery } from './ProgressBarDelivery';

/** The delivery is read again this often, whether or not the last read has answered. */
export const DRIVER_SEARCH_POLL_MS = 5000;

/**
 * Waiting for a driver right after a creation. The first reply with an id and a fee that has
 * passed the search opens the tracking, once: polling stops and later replies are dropped.
 */
export function DeliverySearch({ route }: ScreenProps<'DeliverySearch'>) {
  const [delivery] = useState(() => route.params?.delivery ?? emptyIDeliveryResponse());
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  // Only a new status word redraws the screen; the record itself is kept aside.
  const [status, setStatus] = useState('');
  // A ref rather than state, because replies already on their way must see the change at once; a
  // state value captured by the effect would stay false for them.
  const hasHandedOver = useRef(false);
  // The sheet carries the id of the delivery to cancel: opening sets it, onReason reads it and
  // closing empties it.
  const [cancelSheet, setCancelSheet] = useState({ show: false, id: '' });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isShown = true;
    const read = () => {
      // The next read is planned before this one is sent, so a slow or failed request does not end
      // the polling. A reply that takes 7 s arrives after the following read has gone out at 5 s.
      timer = setTimeout(read, DRIVER_SEARCH_POLL_MS);
      void ServiceRegistry.ShipmentService.getDeliveryId(delivery.id).then((reply) => {
        // Dropped are replies after unmounting, after the handover, without an id or without a
        // positive fee. ASSIGNED with a fee of 0 keeps the screen waiting; the same status with
        // 45.5 goes through.
        if (!isShown || hasHandedOver.current || reply.id === '' || compareAmounts(reply.totalDeliveryCost, 0) <= 0) {
          return;
        }
        setStatus(reply.status);
        const stage = deliveryStageOf(reply.status);
        // A status word without a known stage is still stored, but the screen keeps polling
        // instead of opening the tracking.
        if (stage !== undefined && stage > DeliveryStatus.SEARCH) {
          hasHandedOver.current = true;
          // This screen stays mounted under the tracking, so the effect's cleanup does not run
          // now; the read already planned has to be stopped here.
          clearTimeout(timer);
          navigation.navigate('ShipmentDetail', { order: reply });
        }
      });
    };
    read();
    return () => {
      // Clearing the timer cannot call back a request already sent, so the flag makes its reply
      // count for nothing.
      isShown = false;
      clearTimeout(timer);
    };
  }, [delivery.id, navigation]);

  useFocusEffect(
    useCallback(() => {
      // True marks the press as handled, so the user cannot step back to the summary and send the
      // same request again. The listener goes when the focus does, leaving back navigation normal
      // on later screens.
      const listener = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => listener.remove();
    }, []),
  );

  const seeMyShipments = () => {
    // Popping to Profile first takes this screen and the request steps off the stack, so going
    // back from the history leads to the profile.
    navigation.navigate('Profile', undefined, { pop: true });
    dispatch({ type: Types.SetShipment, payload: { shipment: createEmptyShipment() } });
    navigation.navigate('DeliveriesHistory');
  };
  const closeSheet = () => setCancelSheet({ show: false, id: '' });
  // The sheet closes whether the cancel was accepted or refused; a refusal is first explained in
  // an alert. An accepted cancel shows no message here, as the next read reports it.
  const onReason = async (reason: string) => {
    const reply = await ServiceRegistry.ShipmentService.cancelDelivery(cancelSheet.id, reason);
    const refusal = cancelRefusalKeyOf(reply);
    if (refusal) {
      showAlert(translate(refusal));
    }
    closeSheet();
  };

  // Until a reply has been accepted the status is empty and the progress bar gets stage 0.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="delivery_search.screen">
      <View style={styles.top}>
        <ProgressBarDelivery orderStatus={status ? deliveryStageOf(status) : 0} order={{ status }} testID="delivery_search.progress" />
        <View style={styles.animation}>
          <LottieAnimation animationName="Radar" />
        </View>
        <Text style={[TextStyles.H3, styles.padded]}>{translate('Remember')}</Text>
        <Text style={[TextStyles.B2, styles.padded]}>{translate('DeliverySearchOne')}</Text>
        <Text style={[TextStyles.B2, styles.padded]}>{translate('DeliverySearchTwo')}</Text>
        <Text style={[TextStyles.B2, styles.padded]}>{translate('DeliverySearchThree')}</Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.button}>
          <StandardButton text={translate('SeeMyShipments')} bg="SUPPLIER" onPress={seeMyShipments} testID="delivery_search.see_my_shipments" />
        </View>
        <View style={styles.button}>
          <StandardButton
            text={translate('AskForHelpShipments')}
            line="SUPPLIER"
            border
            onPress={() => navigation.navigate('ContactPage')}
            testID="delivery_search.ask_for_help"
          />
        </View>
        <View style={styles.smallButton}>
          <StandardButton
            text={translate('CancelDelivery')}
            line="ERROR"
            border
            onPress={() => setCancelSheet({ show: true, id: delivery.id })}
            testID="delivery_search.cancel"
          />
        </View>
      </View>
      <ModalWrapper
        modalVisible={cancelSheet.show}
        onClose={closeSheet}
        headerText={translate('WhyDoYouWantToCancelDel')}
        height={0.69}
        testID="delivery_search.cancel_sheet"
      >
        <DeleteDelivery onAccept={(reason) => void onReason(reason)} />
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  top: { flex: 1, paddingTop: scale(12) },
  animation: { height: scale(160), width: scale(160), alignSelf: 'center' },
  padded: { paddingHorizontal: '5%', paddingVertical: scale(4) },
  bottom: { paddingHorizontal: '5%', paddingBottom: scale(12), gap: scale(10) },
  button: { height: scale(52) },
  smallButton: { height: scale(40), width: '60%', alignSelf: 'center' },
});
