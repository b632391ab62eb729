/*
 * Small pieces for a reel page: the units pill, the corner button, the state label and the swipe
 * hint. They hold no state and draw only from their props, returning nothing when there is nothing
 * to show. The label is chosen by a plain function, apart from the component that draws it, so the
 * order of the cases can be checked without rendering.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { AnticipationWarning } from '../../design/delivery/AnticipationWarning';
import { AlcoholLabel } from '../../design/labels/AlcoholLabel';
import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { IProduct } from '../../records/catalogue';
import { FloatingCircle, ShareProductButtonFloating } from '../page/FloatingButtons';

/** The units pill at the lower left of the picture. */
export function FloatingMeasuremenUnits({ product }: { product: IProduct }) {
  // An empty unit would otherwise leave a bare white pill on the picture.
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
  // The owner's button is hidden while the product has no name or is not active.
  if (isOwner) {
    return <ShareProductButtonFloating id={passedId} type="product" hide={product.name === '' || !product.active} testID="reel_page.share" />;
  }
  return <FloatingCircle glyph="more-2-fill" onPress={onShowMenu} testID="reel_page.more" />;
}

export type ReelLabel = 'notAvailable' | 'needsTime' | 'alcohol' | null;

/** Which state label the picture carries: the first case that holds. */
export function reelLabel(product: IProduct, loading: boolean, hasNoPeriods: boolean): ReelLabel {
  // Being unavailable outranks missing periods, which outrank alcohol. An empty name or a running
  // load holds the first two back, since the fields they read may not be filled in yet.
  if (product.name !== '' && !product.available && !loading) {
    return 'notAvailable';
  }
  if (product.name !== '' && hasNoPeriods && !loading) {
    return 'needsTime';
  }
  // Not held back by loading: an unavailable product in the Alcohol category reads 'alcohol' while
  // loading and 'notAvailable' afterwards.
  return product.categoriesList.includes('Alcohol') ? 'alcohol' : null;
}

export function NoAvailableLabel({ product, loading, hasNoPeriods }: { product: IProduct; loading: boolean; hasNoPeriods: boolean }) {
  const label = reelLabel(product, loading, hasNoPeriods);
  if (label === 'alcohol') {
    return <AlcoholLabel height={scale(64)} testID="reel_page.label.alcohol" />;
  }
  if (label === null) {
    return null;
  }
  // Only 'notAvailable' and 'needsTime' get this far, so one flag is enough to tell them apart.
  return <AnticipationWarning notAvailable={label === 'notAvailable'} height={scale(64)} testID={`reel_page.label.${label}`} />;
}

/** The swipe hint over the whole reel; only its button closes it. */
export function AnimationModal({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  // Unmounts the whole modal, so the animation does not run while the hint is hidden.
  if (!visible) {
    return null;
  }
  // The empty close handler makes Android's back button do nothing here; the hint goes only when
  // the parent changes the visible prop after the button press.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.hint} testID="reel.swipe_hint">
        <Text style={styles.hintText}>{translate('SwipeToSeeMore')}</Text>
        <View style={styles.animation}>
          <LottieAnimation animationName="Scrolling" />
        </View>
        <StandardButton text={translate('Understood')} onPress={onOk} style={styles.hintButton} testID="reel.swipe_hint.ok" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  units: { ...TextStyles.H4, position: 'absolute', left: '4%', bottom: scale(10), color: Colors.TEXT, backgroundColor: Colors.WHITE, borderRadius: 12, paddingHorizontal: scale(10), paddingVertical: scale(4) },
  hint: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  hintText: { ...TextStyles.H2, color: Colors.WHITE },
  animation: { width: scale(160), height: scale(160) },
  hintButton: { width: '60%', height: scale(44) },
});
