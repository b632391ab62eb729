import { Linking, StyleSheet } from 'react-native';

import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';

/** The host name of a web address ("https://marvisto.mx/x" → "marvisto.mx"). */
export function hostOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address)?.[1] ?? address;
}

function openWebSite(): void {
  Linking.openURL(config.TOLVANE_WEB).catch(() => undefined);
}

/** When the giveaway is drawn, and the marketplace's web site as a link. */
export function GiveAwayDateInfo({ testID = 'giveaway.date_info' }: { testID?: string }) {
  return (
    <Text style={styles.text} testID={testID}>
      {translate('GiveAwayDateInfo')}{' '}
      <Text style={styles.link} onPress={openWebSite} testID={`${testID}.link`}>
        {hostOf(config.TOLVANE_WEB)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...TextStyles.S3, textAlign: 'center' },
  link: { color: Colors.HYPERLINKS },
});
