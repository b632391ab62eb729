/*
 * Shows a supplier's delivery terms in four blocks, filled partly from props and partly from the
 * services. One effect at mount starts two independent paths: the zones followed by the profile,
 * and, for a signed-in user, a price for a sample order. Each path writes its own state, so the
 * blocks fill in as replies come. A shared flag, cleared on unmount, keeps late replies from
 * setting state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { calculateDistance } from '../../helpers/distance';
import { formatDistance } from '../../helpers/money';
import { translate } from '../../localisation';
import type { ITimeSelection } from '../../records/cart';
import type { IProduct } from '../../records/catalogue';
import { emptyISupplierProfile, type ISupplierProfile } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { durationParts, deliveryDaysLine, type ScheduleCost, scheduleCostLine } from './reelTexts';
import { buildSampleOrder } from './sampleOrder';

export interface SupplierScheduleModalProps {
  product: IProduct;
  stateDate: Date;
  time: ITimeSelection;
  /**
   * Day numbers as strings, with Sunday as 0: '0' and '6' read "Sun, Sat.".
   */
  dayList: readonly string[];
  testID?: string;
}

/**
 * One row of the sheet: an icon beside a title, which gets its colon here, with the content below
 * the title.
 */
function Block({ glyph, title, children }: { glyph: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <RemixIcon name={glyph} size={scale(22)} color={Colors.TEXT} />
      <View style={styles.blockText}>
        <Text style={styles.title}>{`${title}:`}</Text>
        {children}
      </View>
    </View>
  );
}

/** The store's anticipation with a priced sample order, its delivery days, its place and its zones. */
export function SupplierScheduleModal({ product, stateDate, time, dayList, testID = 'schedule_sheet' }: SupplierScheduleModalProps) {
  const token = useAppSelector((state) => state.token);
  const address = useAppSelector((state) => state.address);
  // Settled before the first render, so a signed-in user sees the calculating text at once and a
  // signed-out one the invitation to schedule, which stays because no quote is asked.
  const [cost, setCost] = useState<ScheduleCost>(() => (token === '' ? { kind: 'signedOut' } : { kind: 'asking' }));
  const [zones, setZones] = useState<string[]>([]);
  const [profile, setProfile] = useState<ISupplierProfile>(emptyISupplierProfile);

  useEffect(() => {
    let isShown = true;
    const supplierId = product.supplier.id;
    // An effect may return only a cleanup function, not a promise, so the async work runs in a
    // function called on the spot.
    void (async () => {
      const reply = await ServiceRegistry.SupplierService.getSupplierZones(supplierId);
      // Stops here after an unmount, which also spares the profile request.
      if (!isShown) {
        return;
      }
      setZones(reply.zonesList.map((zone) => zone.name));
      const read = await ServiceRegistry.SupplierService.getSupplierPageProfile(supplierId);
      if (isShown) {
        setProfile(read);
      }
    })();
    if (token !== '') {
      // The order is built from the props and address as they are at mount; later changes do not
      // ask for a new price.
      const order = buildSampleOrder(product, stateDate, time.selected, address);
      void ServiceRegistry.ShoppingCartService.getDeliveryCost([order]).then((amount) => {
        if (isShown) {
          // A negative amount marks a failed request, while 0 is a real price: -1 leaves the line
          // empty, 0 reads "$0.00 shipping with +1 day in advance".
          setCost(amount < 0 ? { kind: 'failed' } : { kind: 'quoted', amount });
        }
      });
    }
    return () => {
      isShown = false;
    };
    // Asked once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const place = profile.address;
  // The empty profile counts as having no point, so no distance is shown until a real place has
  // been read.
  const hasPoint = place.latitude !== 0 && place.longitude !== 0;
  // The 0 is only a filler: the distance line is not drawn without a point.
  const distance = hasPoint ? calculateDistance(address.latitude, address.longitude, place.latitude, place.longitude) : 0;

  return (
    <View style={styles.sheet} testID={testID}>
      <Block glyph="time-line" title={translate('ItHasAnAnticipationTimeOf')}>
        <Text style={styles.text} testID={`${testID}.anticipation`}>
          {durationParts(product.anticipation.anticipationExpanded)}
        </Text>
        <Text style={styles.title} testID={`${testID}.cost`}>
          {scheduleCostLine(cost)}
        </Text>
      </Block>
      <Block glyph="calendar-line" title={translate('DeliveryDaysIn')}>
        <Text style={styles.text} testID={`${testID}.days`}>
          {deliveryDaysLine(dayList)}
        </Text>
      </Block>
      <Block glyph="map-pin-line" title={translate('Location')}>
        <Text style={styles.text} testID={`${testID}.location`}>
          {place.name}
        </Text>
        {hasPoint ? (
          <Text style={styles.link} testID={`${testID}.distance`}>
            {`${translate('YouAre')} ${formatDistance(distance)} ${translate('away')}`}
          </Text>
        ) : null}
      </Block>
      <Block glyph="map-line" title={translate('DeliveryZones')}>
        <ScrollView style={styles.zones} testID={`${testID}.zones`}>
          {zones.map((name, index) => (
            <Text key={`${index}-${name}`} style={styles.text}>
              {name}
            </Text>
          ))}
        </ScrollView>
      </Block>
    </View>
  );
}

/**
 * The zone list has a height limit and scrolls within it, so a long list does not stretch the
 * sheet.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: '6%', paddingTop: scale(8) },
  block: { flexDirection: 'row', marginBottom: scale(14) },
  blockText: { flex: 1, marginLeft: scale(12) },
  title: { ...TextStyles.H4, color: Colors.TEXT },
  text: { ...TextStyles.B3, color: Colors.GRAY2 },
  link: { ...TextStyles.B3, color: Colors.HYPERLINKS },
  zones: { maxHeight: scale(120) },
});
