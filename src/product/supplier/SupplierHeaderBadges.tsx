/*
 * Shows up to two badges under the store's picture. The opening badge depends on service days that
 * are fetched after the first draw and on the clock, so it can appear or change later than the
 * rest. The second place holds either the coverage warning or the delivery promotion, and the
 * warning wins. Texts and the open or closed decision come from the helpers in headerLogic, while
 * the choice of badge and colour is made here.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { SharedShippingBadge } from '../../design/shipping';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatSupplierRules } from '../../helpers/storeRules';
import { translate } from '../../localisation';
import { emptyISupplierRules, type ISupplierRules } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { openingBadge, promotionLines } from './headerLogic';

export interface SupplierHeaderBadgesProps {
  freeShipping: number;
  sharedShipping: number;
  id: string;
  /** Absent counts as in coverage. */
  inCoverage?: boolean;
  /** The device clock; tests fix it. */
  now?: () => Date;
}

interface BadgeProps {
  icon: ReactNode;
  top: string;
  /**
   * An empty string leaves out the second line altogether, so the badge shrinks to one line.
   */
  bottom: string;
  topColor: string;
  testID: string;
}

function Badge({ icon, top, bottom, topColor, testID }: BadgeProps) {
  return (
    <View style={styles.badge} testID={testID}>
      {icon}
      <View style={styles.lines}>
        <Text style={[TextStyles.H4, { color: topColor }]} numberOfLines={1} testID={`${testID}.top`}>
          {top}
        </Text>
        {bottom === '' ? null : (
          <Text style={[TextStyles.B4, styles.bottom]} numberOfLines={1} testID={`${testID}.bottom`}>
            {bottom}
          </Text>
        )}
      </View>
    </View>
  );
}

/** Open or closed now, and the delivery promotion or the out-of-coverage warning. */
export function SupplierHeaderBadges({ freeShipping, sharedShipping, id, inCoverage, now = () => new Date() }: SupplierHeaderBadgesProps) {
  const [rules, setRules] = useState<ISupplierRules>(emptyISupplierRules);

  // The reply may arrive after the row has gone. The cleanup flips isShown, so a late reply is
  // dropped instead of being written to an unmounted component. With no dependencies the id of the
  // first render is the one used.
  useEffect(() => {
    let isShown = true;
    void ServiceRegistry.SupplierService.getProductDays(id).then((reply) => {
      if (isShown) {
        setRules(formatSupplierRules(reply));
      }
    });
    return () => {
      isShown = false;
    };
    // The service days load once, when the row first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The clock is read on each render and no timer runs here, so the badge moves from open to
  // closed when something else causes a render.
  const opening = openingBadge(rules, now());
  const promotion = promotionLines(freeShipping, sharedShipping);
  // Either amount above zero counts as a promotion: 0 and 0 show nothing, while 0 and 30 pass this
  // test. The badge further needs a non-empty top line.
  const hasPromotion = freeShipping > 0 || sharedShipping > 0;

  // The strict comparison with false matters. While coverage is unknown the value is undefined,
  // and a plain falsy test would warn of a distance nobody has checked.
  return (
    <View style={styles.row} testID="supplier_header.badges">
      {opening ? (
        <Badge
          testID="supplier_header.badges.opening"
          icon={<RemixIcon name="time-line" size={scale(20)} color={opening.isOpen ? Colors.PRIMARYUSER : Colors.ERROR} />}
          top={opening.top}
          bottom={opening.bottom}
          topColor={opening.isOpen ? Colors.PRIMARYUSER : Colors.ERROR}
        />
      ) : null}
      {inCoverage === false ? (
        <Badge
          testID="supplier_header.badges.far"
          icon={<RemixIcon name="compass-line" size={scale(20)} color={Colors.ERROR} />}
          top={translate('YouAreSoFar')}
          bottom={translate('ForDelivery')}
          topColor={Colors.ERROR}
        />
      ) : hasPromotion && promotion.top !== '' ? (
        <Badge
          testID="supplier_header.badges.shipping"
          icon={<SharedShippingBadge />}
          top={promotion.top}
          bottom={promotion.bottom}
          topColor={Colors.TEXT}
        />
      ) : null}
    </View>
  );
}

/**
 * Two badges at 48 percent take at most 96 percent of the row, which leaves a little for the gap;
 * longer texts are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: scale(12), marginTop: scale(8) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(10),
    backgroundColor: Colors.GRAY6,
    maxWidth: '48%',
  },
  lines: { marginLeft: scale(6), flexShrink: 1 },
  bottom: { color: Colors.GRAY2 },
});
