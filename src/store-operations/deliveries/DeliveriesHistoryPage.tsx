/*
 * Shows the courier deliveries of the signed-in user and lets one be cancelled through a sheet of
 * reasons. useLoad reads the list and its reply callback fills the state that decides between the
 * cards and the empty view. A card's cancel button stores its id and opens the sheet; the chosen
 * reason then goes to the service, an alert tells of a refusal, and the list is read again. Every
 * reload passes through load, which raises the overlay that the reply takes down.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { LottieAnimation } from '../../design/LottieAnimation';
import { ModalWrapper } from '../../design/ModalWrapper';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { useLoad } from '../../design/useLoad';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { createEmptyRecentAddress, emptyIDeliveryList, type IDeliveryList, type IDeliveryListItem } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { DeleteDelivery } from './DeleteDelivery';
import { DeliveryCard } from './DeliveryCard';
import { cancelRefusalKeyOf } from './historyModel';

/** The signed-in user's courier deliveries, each opening its tracking; those still searching a driver can be cancelled. */
export function DeliveriesHistoryPage() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const store = useAppSelector((state) => state.account.info);
  const [list, setList] = useState<IDeliveryList>(emptyIDeliveryList);
  // The first load runs from the first draw, under the overlay.
  const [isLoading, setLoading] = useState(true);
  // The flag and the id change together, so a closed sheet keeps no id of an earlier delivery.
  const [cancelSheet, setCancelSheet] = useState({ show: false, id: '' });

  // Without a store the empty list is resolved locally: no request is made, yet the reply still
  // arrives and lifts the overlay.
  const readList = useCallback(
    () => (store.id !== '' ? ServiceRegistry.ShipmentService.getDeliveries() : Promise.resolve(emptyIDeliveryList())),
    [store.id],
  );
  // Loaded once when the page is made; afterwards on pull and after a cancel attempt. An empty reply keeps the list.
  const { reload } = useLoad(readList, {
    isFailure: (reply) => reply.deliveriesList.length === 0,
    // Runs for an empty reply as well, hence the length check: the overlay has to go in both
    // cases, while a list already drawn must not be replaced by nothing.
    onReply: (reply) => {
      if (reply.deliveriesList.length > 0) {
        setList(reply);
      }
      setLoading(false);
    },
  });
  // Raises the overlay before asking again; only onReply lowers it.
  const load = () => {
    setLoading(true);
    reload();
  };

  const closeSheet = () => setCancelSheet({ show: false, id: '' });
  // cancelRefusalKeyOf turns the reply into the translation key of a message, or into nothing when
  // the cancellation went through. The sheet closes and the list reloads after either outcome, so
  // the card shows the backend's status and not an assumed one. A courier's 409, for example,
  // gives the alert about the driver being on the way, then one reload.
  const onReasonChosen = async (reason: string) => {
    const reply = await ServiceRegistry.ShipmentService.cancelDelivery(cancelSheet.id, reason);
    const refusal = cancelRefusalKeyOf(reply);
    if (refusal) {
      showAlert(translate(refusal));
    }
    closeSheet();
    load();
  };
  // The whole record travels as the route parameter, not just its id.
  const openTracking = (order: IDeliveryListItem) => navigation.navigate('ShipmentDetail', { order });
  // Starts from an empty address, so fields the store does not supply here, such as streetNumber,
  // still hold their defaults.
  const makeAShipment = () =>
    navigation.navigate('ShipmentsPage', {
      startPoint: { ...createEmptyRecentAddress(), address: store.address.name, latitude: store.address.latitude, longitude: store.address.longitude },
    });

  // The index is part of each list key, so entries sharing an id still get distinct keys. The
  // refresh control stays at refreshing false because the overlay already shows that a reload is
  // running.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="deliveries_history.screen">
      <OverlayedLoading show={isLoading} />
      <Back category={translate('MyShipments')} testID="deliveries_history.back" />
      {list.deliveriesList.length === 0 ? (
        <View style={styles.empty} testID="deliveries_history.empty">
          <View style={styles.animation}>
            <LottieAnimation animationName="Sending" />
          </View>
          <Text style={[TextStyles.H2, styles.centred]}>{translate('CreateDelivery')}</Text>
          <Text style={[TextStyles.B2, styles.centred]}>{translate('CreateDeliverySub')}</Text>
          <View style={styles.button}>
            <StandardButton text={translate('MakeAShipment')} bg="SUPPLIER" onPress={makeAShipment} testID="deliveries_history.make_a_shipment" />
          </View>
        </View>
      ) : (
        <FlatList
          data={list.deliveriesList}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          initialNumToRender={4}
          maxToRenderPerBatch={5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
          renderItem={({ item, index }) => (
            <DeliveryCard
              delivery={item}
              onOpen={openTracking}
              onCancel={(id) => setCancelSheet({ show: true, id })}
              testID={`deliveries_history.card_${index}`}
            />
          )}
          testID="deliveries_history.list"
        />
      )}
      <ModalWrapper modalVisible={cancelSheet.show} onClose={closeSheet} headerText={translate('WhyDoYouWantToCancelDel')} height={0.69} testID="deliveries_history.cancel_sheet">
        <DeleteDelivery onAccept={(reason) => void onReasonChosen(reason)} />
      </ModalWrapper>
    </SafeAreaView>
  );
}

/**
 * The empty view centres its children, so the button box needs alignSelf stretch to take the full
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '8%', gap: scale(10) },
  animation: { width: scale(200), height: scale(200) },
  centred: { textAlign: 'center' },
  button: { height: scale(52), alignSelf: 'stretch', marginTop: scale(12) },
});
