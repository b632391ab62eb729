import { StyleSheet, View } from 'react-native';
import { useInstantSearch } from 'react-instantsearch-core';

import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';

/**
 * What an empty hits list shows once its search has answered: the search found
 * nothing to show. Nothing while a search is on its way or before the first
 * answer, so the list never flashes it between keystrokes.
 */
export function NoResults({ testID }: { testID: string }) {
  const { status, results } = useInstantSearch();
  if (status !== 'idle' || results.__isArtificial === true) {
    return null;
  }
  return (
    <View style={styles.box} testID={testID}>
      <RemixIcon name="search-line" size={36} color={Colors.GRAY3} />
      <Text style={[TextStyles.S3, styles.text]} testID={`${testID}.text`}>{translate('NoResults')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 12 },
  text: { color: Colors.GRAY2, textAlign: 'center' },
});
