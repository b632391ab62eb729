/*
 * Draws one square tile with an icon, a value and a caption, and passes a tap to the caller.
 */
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';

/**
 * Three tiles would take 90% of the window, just what `DeliveryTiles` leaves inside its 5%
 * paddings. The tiles' margins come on top, so a third doesn't fit and the row wraps after two.
 */
const SIDE = Dimensions.get('window').width * 0.3;

export interface IconOrderDetailProps {
  iconName: string;
  topText: string;
  bottomText: string;
  /**
   * Leaving this out disables the touch, so the tile becomes a plain display.
   */
  onEdit?: () => void;
  /**
   * The value text derives its own id from this one by adding '.top'.
   */
  testID?: string;
}

/** A square tile of one delivery choice; a tap edits it when the caller allows. */
export function IconOrderDetail({ iconName, topText, bottomText, onEdit, testID = 'icon_order_detail' }: IconOrderDetailProps) {
  return (
    <TouchableOpacity style={styles.tile} onPress={onEdit} disabled={onEdit === undefined} testID={testID}>
      <RemixIcon name={iconName} size={24} color={Colors.TEXT} />
      <Text style={styles.top} numberOfLines={2} testID={`${testID}.top`}>
        {topText}
      </Text>
      <Text style={styles.bottom} numberOfLines={2}>
        {bottomText}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center', borderRadius: 10, borderWidth: 1, borderColor: Colors.P_DARK, padding: scale(6), margin: scale(4) },
  top: { ...TextStyles.H4, color: Colors.TEXT, textAlign: 'center', marginTop: scale(4) },
  bottom: { ...TextStyles.B4, color: Colors.TEXTSIX, textAlign: 'center' },
});
