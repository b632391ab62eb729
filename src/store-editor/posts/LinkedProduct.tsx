/*
 * Draws a small card for the product linked to a post, or nothing when no product is linked. It
 * keeps no state: the parent owns the values and passes in the two setters that the close mark
 * calls.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { formatAmount } from '../../helpers/money';

export interface LinkedProductProps {
  /**
   * An empty string draws a plain box of the same size, so the texts keep their place with or
   * without a picture.
   */
  imageUri: string;
  title: string;
  cost: number;
  isLinked: boolean;
  setLinkedProductActive: (isLinked: boolean) => void;
  setProductId: (id: string) => void;
  testID?: string;
}

/** The chip of the product linked to a post; its close mark drops the link (title, price and image stay, unseen). */
export function LinkedProduct({ imageUri, title, cost, isLinked, setLinkedProductActive, setProductId, testID = 'linked_product' }: LinkedProductProps) {
  if (!isLinked) {
    return null;
  }
  // Clears the flag and the id together. The flag alone would hide the chip but leave the parent
  // holding the product's id; the id alone would leave the chip on screen.
  const onRemove = () => {
    setLinkedProductActive(false);
    setProductId('');
  };
  return (
    <View style={styles.chip} testID={testID}>
      {imageUri !== '' ? <Image source={{ uri: imageUri }} style={styles.image} contentFit="cover" /> : <View style={styles.image} />}
      <View style={styles.texts}>
        <Text style={TextStyles.S3} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={TextStyles.B3} testID={`${testID}.cost`}>{`$ ${formatAmount(cost, 'plain')}`}</Text>
      </View>
      <Pressable onPress={onRemove} hitSlop={scale(8)} accessibilityRole="button" testID={`${testID}.remove`}>
        <RemixIcon name="close-line" size={scale(20)} color={Colors.GRAY3} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: '4%',
    marginTop: scale(12),
    padding: scale(6),
    borderRadius: scale(12),
    backgroundColor: Colors.GRAY6,
    maxWidth: '92%',
  },
  image: { width: scale(40), height: scale(40), borderRadius: scale(8), backgroundColor: Colors.GRAY5 },
  texts: { marginHorizontal: scale(10), flexShrink: 1 },
});
