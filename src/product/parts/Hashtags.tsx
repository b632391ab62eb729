import { ScrollView, StyleSheet } from 'react-native';

import { Colors, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';

export interface HashtagsProps {
  tagNames: readonly string[];
  group?: string;
  testID?: string;
}

/** The product's tags in one row, each "#tag" in the link colour. */
export function Hashtags({ tagNames, testID = 'hashtags' }: HashtagsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {tagNames.map((tag, index) => (
        <Text key={`${tag}-${index}`} style={[TextStyles.S3, styles.tag]} testID={`${testID}.tag_${index}`}>
          {`#${tag}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tag: { color: Colors.HYPERLINKS, marginRight: scale(8) },
});
