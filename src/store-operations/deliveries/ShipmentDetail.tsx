/*
 * Shows a delivery from two records: the one handed over on opening, and the one fetched again and
 * again by the polling. The first supplies what is known from the start, such as addresses,
 * receiver and costs, so these are drawn even when a load fails. The fetched one supplies the
 * status and the driver, and the stage derived from its status decides which blocks appear.
 * Polling ends when a complete status arrives, and each way out of the screen clears it before
 * moving on.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Linking, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OverlayedLoading } from '../../design/OverlayedLoading';
import { useQuietPolling } from '../../design/quietRefresher';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';
import { emptyIDeliveryListItem, type IDeliveryListItem } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { DeliveryStatus, deliveryStageOf, isCompleteDeliveryWord } from './deliveryStatus';
import { ProgressBarDelivery } from './ProgressBarDelivery';
import { DeliveryMarkersMap } from './DeliveryMarkersMap';
import { HeaderForShipments } from './HeaderForShipments';
import { InfoContainer, InfoContainerInverted } from './infoRows';
import { hasIndications, packageSizeKeyOf, trackingLinkOf, webLinkOf } from './trackingModel';

/** One courier delivery followed live: progress, map while a driver is on the way, driver, points and costs. */
export function ShipmentDetail({ route }: ScreenProps<'ShipmentDetail'>) {
  // Held from mount on, so the id being polled and the rows drawn from it cannot change under the
  // open screen.
  const [order] = useState(() => route.params?.order ?? emptyIDeliveryListItem());
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // Starts as an empty record, which lights no bar and shows neither map nor driver until the
  // first load succeeds.
  const [delivery, setDelivery] = useState<IDeliveryListItem>(emptyIDeliveryListItem);
  const [isLoading, setLoading] = useState(false);

  // Keeps the same identity across renders because the order's id is fixed, so the polling hook is
  // given one stable function.
  const fetchDelivery = useCallback(() => ServiceRegistry.ShipmentService.getDeliveryId(order.id), [order.id]);
  // `show` is the state setter itself, so each record passed to it redraws the progress, map and
  // driver blocks.
  const { clearQuietRefresher, reload } = useQuietPolling({
    fetch: fetchDelivery,
    isComplete: isCompleteDeliveryWord,
    show: setDelivery,
    setLoading,
  });

  // Goes back to the profile first, popping the screens above it, and then opens the history on
  // top. The order matters: it leaves Profile and DeliveriesHistory as the stack's end, with this
  // screen gone from it.
  const goBack = () => {
    clearQuietRefresher();
    navigation.navigate('Profile', undefined, { pop: true });
    navigation.navigate('DeliveriesHistory');
  };
  // Shared by the header's icon and the button at the bottom, so both stop the polling before the
  // contact page opens.
  const openHelp = () => {
    clearQuietRefresher();
    navigation.navigate('ContactPage');
  };
  // Looks at both records, so the link can show before the first load; once the fetched record
  // brings its own, that one replaces the link handed over.
  const trackingLink = trackingLinkOf(delivery, order);
  const openTracking = () => {
    clearQuietRefresher();
    // The raw text decides whether the link is drawn, but only what webLinkOf returns is opened. A
    // `javascript:` text therefore shows a link that opens nothing.
    const link = webLinkOf(trackingLink);
    if (link) {
      // openURL rejects when the address cannot be opened; catching it here avoids an unhandled
      // rejection, and the logged text leaves the address out.
      Linking.openURL(link).catch(() => console.error('openTracking Catch'));
    }
  };

  // Undefined while the status is empty, and then both flags below are false.
  const stage = deliveryStageOf(delivery.status);
  // Both ends are excluded: during the search there is no driver to follow yet, and from COMPLETED
  // on the map is no longer drawn.
  const isDriverOnTheWay = stage !== undefined && stage > DeliveryStatus.SEARCH && stage < DeliveryStatus.COMPLETED;
  // Has no upper limit, unlike the map's condition, so the driver's details remain on screen after
  // arrival.
  const isPastSearch = stage !== undefined && stage > DeliveryStatus.SEARCH;
  // The weight field holds a size number here, not kilograms: 3 gives the jumbo text for more than
  // 20 kg. Without a matching key the row stays empty.
  const sizeKey = packageSizeKeyOf(order.weight);

  // The pull gesture only triggers `reload`; `refreshing` stays false because loading is shown by
  // the overlay through isLoading. The header and the progress bars sit outside the scroll view,
  // so they stay in place while the details move.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="shipment_detail.screen">
      <OverlayedLoading show={isLoading} />
      <HeaderForShipments onBack={goBack} onHelp={openHelp} />
      <ProgressBarDelivery orderStatus={stage} order={delivery} testID="shipment_detail.progress" />
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        contentContainerStyle={styles.content}
        testID="shipment_detail.scroll"
      >
        {isDriverOnTheWay ? <DeliveryMarkersMap delivery={delivery} /> : null}
        {trackingLink !== '' ? (
          <TouchableOpacity style={styles.trackingLink} onPress={openTracking} testID="shipment_detail.tracking">
            <Text style={styles.linkText}>{translate('TrackOrderDelivery')}</Text>
          </TouchableOpacity>
        ) : null}
        {isPastSearch ? (
          <View testID="shipment_detail.driver">
            <View style={styles.driverTitle}>
              <RemixIcon name="takeaway-line" size={scale(22)} color={Colors.TEXT} />
              <Text style={[TextStyles.H3, styles.flex]}>{translate('DriverInformation')}</Text>
              {delivery.driver.image ? <Image source={{ uri: delivery.driver.image }} style={styles.driverPicture} /> : <View style={styles.driverPicture} />}
            </View>
            <View style={styles.pair}>
              <InfoContainerInverted topText={translate('Driver')} botText={delivery.driver.name} testID="shipment_detail.driver.name" />
              <InfoContainerInverted topText={translate('Phone')} botText={delivery.driver.phone} testID="shipment_detail.driver.phone" />
            </View>
          </View>
        ) : null}
        <InfoContainer letter="A" title={order.pickup.address} message={translate('StartingPoint')} testID="shipment_detail.point_a" />
        <InfoContainer letter="B" title={order.delivery.address} message={translate('DeliveryPoint')} testID="shipment_detail.point_b" />
        <View style={styles.pair}>
          <InfoContainerInverted topText={translate('WhoDoWeDeliverTo')} botText={order.delivery.contactName} testID="shipment_detail.receiver" />
          <InfoContainerInverted topText={translate('Phone')} botText={order.delivery.contactPhone} testID="shipment_detail.receiver_phone" />
        </View>
        <View style={styles.rows}>
          <InfoContainerInverted topText={translate('Indications')} botText={hasIndications(order.pickup.text) ? order.pickup.text : translate('None')} testID="shipment_detail.indications" />
          <InfoContainerInverted topText={translate('PackageSize')} botText={sizeKey ? translate(sizeKey) : ''} testID="shipment_detail.size" />
          <InfoContainerInverted
            topText={translate('WhoPaysForTheShipping')}
            botText={translate(order.delivery.payment ? 'TheClient' : 'TheAmbassador')}
            testID="shipment_detail.payer"
          />
          <CostRow label={translate('ShipmentCost')} amount={order.deliveryCost} testID="shipment_detail.delivery_cost" />
          <CostRow label={translate('ProductCost')} amount={order.productCost} testID="shipment_detail.product_cost" />
          <CostRow label={translate('OrderTotalCost')} amount={order.totalDeliveryCost} isTotal testID="shipment_detail.total" />
        </View>
        <View style={styles.help}>
          <StandardButton text={translate('AskForHelp')} bg="SUPPLIER" onPress={openHelp} testID="shipment_detail.ask_for_help" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Formats one amount behind a dollar sign, so 50.24 reads "$ 50.24" and 57 reads "$ 57". `isTotal`
 * changes the text styles only; nothing is added up here, and the total shown is the figure stored
 * in the record.
 */
function CostRow({ label, amount, isTotal, testID }: { label: string; amount: number; isTotal?: boolean; testID: string }) {
  return (
    <View style={styles.cost}>
      <Text style={isTotal ? TextStyles.H3 : TextStyles.B2}>{label}</Text>
      <Text style={isTotal ? TextStyles.H2 : TextStyles.H4} testID={testID}>{`$ ${formatAmount(amount, 'plain')}`}</Text>
    </View>
  );
}

/**
 * The driver's picture and its placeholder share one style, so the title row keeps its size when
 * there is no image; a radius of half the width makes both round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingBottom: scale(24) },
  flex: { flex: 1, marginLeft: scale(8) },
  trackingLink: { alignSelf: 'flex-start', marginHorizontal: '5%', marginTop: scale(10), borderRadius: scale(16), borderWidth: 1, borderColor: Colors.HYPERLINKS, paddingHorizontal: scale(12), paddingVertical: scale(4) },
  linkText: { ...TextStyles.H4, color: Colors.HYPERLINKS },
  driverTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingTop: scale(12) },
  driverPicture: { width: scale(40), height: scale(40), borderRadius: scale(20), backgroundColor: Colors.GRAY6 },
  pair: { flexDirection: 'row', gap: scale(12), paddingHorizontal: '5%' },
  rows: { paddingHorizontal: '5%' },
  cost: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: scale(6) },
  help: { height: scale(52), marginHorizontal: '5%', marginTop: scale(16) },
});
