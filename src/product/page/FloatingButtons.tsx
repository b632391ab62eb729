import { useNavigation } from '@react-navigation/native';
import { Dimensions, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors } from '../../design/theme';
import { createShareUrl } from '../../helpers/links';
import { openShareSheet } from '../../platform/share';

const SCREEN_HEIGHT = Dimensions.get('window').height;

function CircleButton({ glyph, onPress, style, testID }: { glyph: string; onPress: () => void; style?: ViewStyle; testID: string }) {
  return (
    <Pressable style={[styles.circle, style]} onPress={onPress} testID={testID} accessibilityRole="button">
      <RemixIcon name={glyph} size={scale(22)} color={Colors.TEXT} />
    </Pressable>
  );
}

/** A round back arrow; a press goes back one screen. */
export function BackCircle({ testID = 'back_circle' }: { testID?: string }) {
  const navigation = useNavigation();
  return <CircleButton glyph="arrow-left-line" onPress={() => navigation.goBack()} testID={testID} />;
}

/** The round back arrow floating over a page's top-left corner. */
export function BackCircleFloating({ testID = 'back_circle' }: { testID?: string }) {
  const navigation = useNavigation();
  return <CircleButton glyph="arrow-left-line" onPress={() => navigation.goBack()} style={styles.topLeft} testID={testID} />;
}

export interface ShareProductButtonFloatingProps {
  id: string;
  type: 'product' | 'supplier';
  hide?: boolean;
  /** Distance from the top; 2 % of the screen height when absent. */
  top?: number;
  testID?: string;
}

/** A round share button at the top right: the system share sheet with the item's share link alone. */
export function ShareProductButtonFloating({ id, type, hide = false, top = SCREEN_HEIGHT * 0.02, testID = 'share_floating' }: ShareProductButtonFloatingProps) {
  if (hide) {
    return null;
  }
  return <CircleButton glyph="share-forward-line" onPress={() => void openShareSheet(createShareUrl(id, type))} style={{ ...styles.topRight, top }} testID={testID} />;
}

/** A round button at the top right, beside the page's other floating buttons. */
export function FloatingCircle({ glyph, onPress, testID }: { glyph: string; onPress: () => void; testID: string }) {
  return <CircleButton glyph={glyph} onPress={onPress} style={{ ...styles.topRight, top: SCREEN_HEIGHT * 0.02 }} testID={testID} />;
}

const SIZE = scale(40);
const GAP = scale(8);

/** Where a second round button floats: at the top right, just left of the share or "more" button. */
export const besideTopRightButton: ViewStyle = { position: 'absolute', top: SCREEN_HEIGHT * 0.02, right: '4%', marginRight: SIZE + GAP, zIndex: 10 };

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  topLeft: { position: 'absolute', top: SCREEN_HEIGHT * 0.02, left: '4%', zIndex: 10 },
  topRight: { position: 'absolute', right: '4%', zIndex: 10 },
});
