import { StyleSheet, View } from 'react-native';

import { scale, StandardButton } from '../../design';
import { translate } from '../../localisation';

/** A preview's "Save and publish" bar under the page; busy while the publishing runs. */
export function PublishButton({ isBusy, onPress, testID }: { isBusy: boolean; onPress: () => void; testID: string }) {
  return (
    <View style={styles.publish}>
      <StandardButton text={translate('SaveAndPublish')} bg="SUPPLIER" disabled={isBusy} showAnimation={isBusy} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  publish: { height: scale(48), marginHorizontal: '4%', marginVertical: scale(10) },
});
