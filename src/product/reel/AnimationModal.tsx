/*
 * Draws a dimmed full-screen hint with a text, a scrolling animation and one button. Whether it
 * shows is the caller's decision: the button reports through `onOk`, and the hint stays until
 * `visible` turns false.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';

/** The swipe hint over the whole reel; only its button closes it. */
export function AnimationModal({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  // Nothing is mounted while hidden, so the animation does not run unseen behind the reel.
  if (!visible) {
    return null;
  }
  // The empty `onRequestClose` swallows Android's back button, which would otherwise be a second
  // way out.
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
  hint: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  hintText: { ...TextStyles.H2, color: Colors.WHITE },
  animation: { width: scale(160), height: scale(160) },
  hintButton: { width: '60%', height: scale(44) },
});
