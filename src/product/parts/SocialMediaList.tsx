import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import type { ISocialMedia } from '../../records/supplier';
import { socialLink, type SocialNetwork } from './storeInfo';

export interface SocialMediaListProps {
  socialsList: ISocialMedia;
  testID?: string;
}

const networks: readonly { network: SocialNetwork; glyph: string }[] = [
  { network: 'facebook', glyph: 'facebook-circle-fill' },
  { network: 'instagram', glyph: 'instagram-line' },
  { network: 'webpage', glyph: 'global-line' },
];

async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // The device has nothing to open it with; the link stays on screen.
  }
}

/** The store's social links; a press opens only a secure web address. */
export function SocialMediaList({ socialsList, testID = 'supplier_info.socials' }: SocialMediaListProps) {
  return (
    <View testID={testID}>
      {networks
        .filter(({ network }) => (socialsList[network] ?? '') !== '')
        .map(({ network, glyph }) => {
          const link = socialLink(network, socialsList[network]);
          const { url } = link;
          return (
            <TouchableOpacity
              key={network}
              style={styles.bar}
              disabled={url === null}
              onPress={url === null ? undefined : () => void openLink(url)}
              accessibilityRole="link"
              testID={`${testID}.${network}`}
            >
              <RemixIcon name={glyph} size={scale(20)} color={Colors.HYPERLINKS} />
              <Text style={[TextStyles.B2, styles.text]} numberOfLines={1} testID={`${testID}.${network}.text`}>
                {link.shown}
              </Text>
            </TouchableOpacity>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: scale(8) },
  text: { flex: 1, marginLeft: scale(8), color: Colors.HYPERLINKS },
});
