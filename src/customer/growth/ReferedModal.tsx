/*
 * Draws a fixed list of translated steps, each with a number in a circle beside its title and
 * message; it takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../design/Text';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';

/**
 * Each pair is a title key and a message key. The order here is the order on screen, and the title
 * key also serves as the React key, so no two steps may share one.
 */
const STEPS: readonly (readonly [TranslationKey, TranslationKey])[] = [
  ['ModalTitle1', 'ModalMessage1'],
  ['ModalTitle2', 'ModalMessage2'],
  ['ModalTitle3', 'ModalMessage3'],
];

/** How referring works, in three numbered steps. */
export function ReferedModal() {
  // The number comes from the position, so index 0 is shown as 1 and inserting a step renumbers
  // those after it.
  return (
    <View style={styles.container} testID="refered.how_it_works">
      {STEPS.map(([title, message], index) => (
        <View key={title} style={styles.step}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{String(index + 1)}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={TextStyles.H2}>{translate(title)}</Text>
            <Text style={TextStyles.S3}>{translate(message)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The number's corner radius is half its width and height, 16 of 32, which makes it a circle;
 * change the three together.
 */
const styles = StyleSheet.create({
  container: { padding: scale(20), gap: scale(20) },
  step: { flexDirection: 'row', gap: scale(12), alignItems: 'flex-start' },
  number: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: Colors.PRIMARYSUPPLIER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...TextStyles.H2, color: Colors.TEXT_ON_COLOR },
  texts: { flex: 1, gap: scale(4) },
});
