/*
 * Draws two plain notices about referral codes, one for a code just redeemed and one for a code
 * used earlier. Neither takes props or holds state; ProfileSheets chooses which one to show.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import { CongratulationsPicture } from '../profilePictures';

/** After a code was redeemed. */
export function CongratulationsModal() {
  // Shown under the sheet name `DoYouHaveACode` when `referencedBy` is not empty, so an accepted
  // code can swap the entry form for this notice without another sheet being opened.
  return (
    <View style={styles.sheet} testID="referral_code.congratulations">
      <Text style={styles.big}>{translate('Congratulations')}</Text>
      <Text style={styles.text}>{translate('CreditsWereAdded')}</Text>
      <CongratulationsPicture size={scale(140)} />
    </View>
  );
}

/** For a customer who has already used a referral code. */
export function CodeUsedModal() {
  // Has a sheet name of its own, `CodeUsed`, which `useProfileLoad` opens when a referral code is
  // at hand but the customer record it read already carries a referrer.
  return (
    <View style={styles.sheet} testID="referral_code.used">
      <Text style={styles.heading}>{translate('CodeUsedTitle')}</Text>
      <Text style={styles.heading}>{translate('CodeUsedLabel')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', paddingHorizontal: '8%', paddingTop: scale(20), gap: scale(16) },
  big: { ...TextStyles.H1, color: Colors.SECONDARY, textAlign: 'center' },
  text: { ...TextStyles.B2, color: Colors.TEXT, textAlign: 'center' },
  heading: { ...TextStyles.H3, color: Colors.TEXT, textAlign: 'center' },
});
