import { StyleSheet, View } from 'react-native';

import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';
import { translate } from '../../localisation';

/** What lies over a picture of the store's own content: nothing, the owner's switch-off, or the marketplace's review. */
export type Veil = 'none' | 'off' | 'review';

/** The dark veil over a switched-off or reviewed picture; the review veil names it. */
export function ContentVeil({ veil, testID }: { veil: Veil; testID: string }) {
  if (veil === 'none') {
    return null;
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID={`${testID}.veil_${veil}`}>
      {veil === 'review' ? (
        <>
          <RemixIcon name="history-fill" size={scale(22)} color={Colors.WHITE} />
          <Text style={[TextStyles.H4, styles.onVeil]}>{translate('InReview')}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.55)', alignItems: 'center', justifyContent: 'center' },
  onVeil: { color: Colors.WHITE, marginTop: scale(4) },
});
