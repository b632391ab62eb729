/** What floats over the reel's picture: the units pill, the share or more button, the state label. */
import { StyleSheet } from 'react-native';

import { AnticipationWarning } from '../../design/delivery/AnticipationWarning';
import { AlcoholLabel } from '../../design/labels/AlcoholLabel';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import type { IProduct } from '../../records/catalogue';
import { FloatingCircle, ShareProductButtonFloating } from '../page/FloatingButtons';

/** The units pill at the lower left of the picture. */
export function FloatingMeasuremenUnits({ product }: { product: IProduct }) {
  // No units means no pill, rather than an empty padded box.
  if (product.measurementUnits === '') {
    return null;
  }
  return (
    <Text style={styles.units} testID="reel_page.units">
      {product.measurementUnits}
    </Text>
  );
}

/** The owner's share button, or everyone else's more button. */
export function ShareOrMenu({ isOwner, onShowMenu, product, passedId }: { isOwner: boolean; onShowMenu: () => void; product: IProduct; passedId: string }) {
  // Ownership alone picks the button. The share button takes the id passed in, not the product's
  // own, and stays hidden until the product has a name and is active.
  if (isOwner) {
    return <ShareProductButtonFloating id={passedId} type="product" hide={product.name === '' || !product.active} testID="reel_page.share" />;
  }
  return <FloatingCircle glyph="more-2-fill" onPress={onShowMenu} testID="reel_page.more" />;
}

/**
 * Null means the picture carries no label; the other values also end up in the label's test id.
 */
export type ReelLabel = 'notAvailable' | 'needsTime' | 'alcohol' | null;

/** Which state label the picture carries: the first case that holds. */
export function reelLabel(product: IProduct, loading: boolean, hasNoPeriods: boolean): ReelLabel {
  // The order decides: a named product that is both unavailable and without periods gets
  // 'notAvailable'. While loading, or without a name, neither this case nor the next applies.
  if (product.name !== '' && !product.available && !loading) {
    return 'notAvailable';
  }
  if (product.name !== '' && hasNoPeriods && !loading) {
    return 'needsTime';
  }
  // Depends on the categories alone, so this label can show during a load and then give way to one
  // of the two above.
  return product.categoriesList.includes('Alcohol') ? 'alcohol' : null;
}

export function NoAvailableLabel({ product, loading, hasNoPeriods }: { product: IProduct; loading: boolean; hasNoPeriods: boolean }) {
  const label = reelLabel(product, loading, hasNoPeriods);
  // Alcohol has a component of its own; the two remaining labels share the warning below.
  if (label === 'alcohol') {
    return <AlcoholLabel height={scale(64)} testID="reel_page.label.alcohol" />;
  }
  if (label === null) {
    return null;
  }
  // The flag is true for 'notAvailable' and false for 'needsTime', the only values left here.
  return <AnticipationWarning notAvailable={label === 'notAvailable'} height={scale(64)} testID={`reel_page.label.${label}`} />;
}

const styles = StyleSheet.create({
  units: { ...TextStyles.H4, position: 'absolute', left: '4%', bottom: scale(10), color: Colors.TEXT, backgroundColor: Colors.WHITE, borderRadius: 12, paddingHorizontal: scale(10), paddingVertical: scale(4) },
});
