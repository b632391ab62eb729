import { Dimensions, StyleSheet, View } from 'react-native';

import { Text } from '../../Text';
import { TextStyles } from '../../theme';

// Measured once, when this module first loads.
const LINE_HEIGHT = Dimensions.get('window').height * 0.03;

export interface ErrorMessageComponentProps {
  text: string;
  color: string;
  testID?: string;
}

/** The message line under a free input; drawn in white when there is nothing to report, so it keeps its place. */
export function ErrorMessageComponent({ text, color, testID }: ErrorMessageComponentProps) {
  return (
    <View style={styles.line}>
      <Text style={[TextStyles.S3, { color }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: LINE_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
});
