/*
 * Draws one row of a rating list and keeps no rating of its own. The current value comes in as
 * `stars`, and a tap goes out through `setStars` with the row's index, so the drawn stars change
 * only when the parent passes a new value. Sizes follow the window height and are worked out again
 * when the window changes.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';

export const STAR_COUNT = 5;

export interface QualifyRowProps {
  title: string;
  photoUrl: string;
  /**
   * Zero leaves all stars hollow; 5 or more fills the whole row.
   */
  stars: number;
  index: number;
  /**
   * The rating comes first and the row index second; both are numbers, so the type checker does
   * not notice a swap.
   */
  setStars: (stars: number, index: number) => void;
}

/** One dish with its photo and a rating of one to five stars. */
export function QualifyRow({ title, photoUrl, stars, index, setStars }: QualifyRowProps) {
  const { height } = useWindowDimensions();
  // In a window 800 high the photo is 104 square inside a row of 156.
  const side = height * 0.13;
  const id = `qualify_order.list.item_${index}`;
  return (
    <View style={[styles.row, { height: height * 0.195 }]} testID={id}>
      <View style={styles.dish}>
        <Image source={{ uri: photoUrl }} style={[styles.photo, { width: side, height: side }]} contentFit="cover" testID={`${id}.photo`} />
        <Text style={TextStyles.S3} numberOfLines={1} testID={`${id}.title`}>
          {title}
        </Text>
      </View>
      <View style={styles.rating}>
        <Text style={[TextStyles.B2, styles.question]}>{translate('DidYouLikeTheService')}</Text>
        <View style={styles.stars}>
          {Array.from({ length: STAR_COUNT }, (_, star) => {
            // Positions count from 0 and ratings from 1: with `stars` at 3, positions 0 to 2 are
            // full, and a tap on position 3 reports 4. The lowest value a tap can report is 1, so
            // a rating can be changed here but not taken back to none.
            const isFull = star < stars;
            return (
              <Pressable
                key={star}
                onPress={() => setStars(star + 1, index)}
                accessibilityRole="button"
                accessibilityState={{ selected: isFull }}
                testID={`${id}.star_${star + 1}`}
                hitSlop={4}
              >
                <RemixIcon
                  name={isFull ? 'star-fill' : 'star-line'}
                  size={scale(24)}
                  color={isFull ? Colors.SECONDARY : Colors.GRAY3}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY4,
  },
  dish: { alignItems: 'center', width: '40%' },
  photo: { borderRadius: scale(12), marginBottom: scale(6), backgroundColor: Colors.GRAY6 },
  rating: { flex: 1, alignItems: 'center' },
  question: { textAlign: 'center', marginBottom: scale(8) },
  stars: { flexDirection: 'row', gap: scale(6) },
});
