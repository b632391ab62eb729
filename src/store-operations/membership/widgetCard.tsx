/** The membership widget's card: its frame, title row, sentence and wide button. */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, Fonts, TextStyles } from '../../design/theme';

/** A card's title row; the whole row takes the tap. */
export function Header({ text, warning = false, pressWidget, testID }: { text: string; warning?: boolean; pressWidget: () => void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.header} onPress={pressWidget} accessibilityRole="button" testID={testID}>
      <Text style={[TextStyles.H2, styles.grow, { color: warning ? Colors.ERROR : Colors.BLACK }]}>{text}</Text>
      <RemixIcon name="arrow-right-s-line" size={scale(24)} color={Colors.TEXT} />
    </TouchableOpacity>
  );
}

/** A card's wide button: the regular look in the store's light tone, else in the error tone. */
export function BottomButton({ text, pressWidget, regular = true, testID }: { text: string; pressWidget: () => void; regular?: boolean; testID?: string }) {
  return (
    <StandardButton
      text={text}
      bg={regular ? 'SECONDSUPP' : 'ERRORBG'}
      line={regular ? 'SUPPLIER' : 'ERROR'}
      onPress={pressWidget}
      style={styles.bottom}
      testID={testID}
    />
  );
}

export type CustomTextType = 'normal' | 'bold' | 'semibold';

/** One piece of a card's sentence. */
export function CustomText({ text, type }: { text: string; type: CustomTextType | string }) {
  const face = type === 'bold' ? styles.bold : type === 'semibold' ? styles.semibold : null;
  return <Text style={[TextStyles.B2, styles.piece, face]}>{text}</Text>;
}

/** A card's sentence: its pieces in one centred row that wraps. */
export function Sentence({ pieces, testID }: { pieces: [text: string, type: CustomTextType][]; testID?: string }) {
  return (
    <View style={styles.sentence} testID={testID}>
      {pieces.map(([text, type], index) => (
        <CustomText key={index} text={text} type={type} />
      ))}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: '5%',
    marginVertical: scale(8),
    padding: scale(14),
    borderRadius: scale(16),
    backgroundColor: Colors.BACKGROUND,
    alignItems: 'center',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  grow: { flex: 1 },
  bottom: { width: '80%', alignSelf: 'center', marginTop: scale(10) },
  piece: { textAlign: 'center' },
  bold: { fontFamily: Fonts.baseBold },
  semibold: { fontFamily: Fonts.baseSemiBold },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: scale(8) },
});
