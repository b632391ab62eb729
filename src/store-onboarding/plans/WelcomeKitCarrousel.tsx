/*
 * Shows a fixed list of kit items as square icon tiles in a row that scrolls sideways, with tile
 * size and captions depending on `size`.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';

/**
 * `key` is both the translation key of the caption and the React key of the tile, so no two
 * entries may share one.
 */
const KIT: readonly { key: TranslationKey; glyph: string }[] = [
  { key: 'Banner', glyph: 'flag-line' },
  { key: 'Signage', glyph: 'signpost-line' },
  { key: 'ContactlessMenu', glyph: 'qr-code-line' },
  { key: 'QRWIFIconnect', glyph: 'wifi-line' },
];

/** The four welcome-kit items in a row: small pictures alone, or large ones with their names. */
export function WelcomeKitCarrousel({ size, testID = 'welcome_kit_items' }: { size: 'small' | 'large'; testID?: string }) {
  const { width } = useWindowDimensions();
  // In a window 400 wide a small tile is 88 and a large one 180, with an icon of half that, 44 or
  // 90. Two large tiles already fill 90% of the width before margins, so the others are reached by
  // scrolling.
  const side = width * (size === 'small' ? 0.22 : 0.45);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {KIT.map((item) => (
        <View key={item.key} style={styles.item}>
          <View style={[styles.picture, { width: side, height: side }]}>
            <RemixIcon name={item.glyph} size={side * 0.5} color={Colors.PRIMARYSUPPLIER} />
          </View>
          {size === 'large' ? <Text style={[TextStyles.B3, styles.name]}>{translate(item.key)}</Text> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { marginRight: scale(8), alignItems: 'center' },
  picture: { borderRadius: scale(12), backgroundColor: Colors.GRAY6, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: scale(4) },
});
