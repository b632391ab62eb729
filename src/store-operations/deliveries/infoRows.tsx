/** The rows of a courier delivery's tracking and summary: a point row, and a label over its value. */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';

export interface InfoContainerProps {
  letter?: string;
  title: string;
  message: string;
  isLink?: boolean;
  pressable?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A point row: the letter in a grey circle, the title on at most two lines, the message beneath over a rule. */
export function InfoContainer({ letter, title, message, isLink, pressable, onPress, testID }: InfoContainerProps) {
  return (
    <TouchableOpacity style={styles.info} disabled={!pressable} onPress={onPress} testID={testID}>
      {letter ? (
        <View style={styles.circle}>
          <Text style={TextStyles.H4}>{letter}</Text>
        </View>
      ) : (
        <View style={styles.indent} />
      )}
      <View style={styles.infoText}>
        <Text style={[TextStyles.H4, isLink ? styles.linkText : null]} numberOfLines={2} testID={testID ? `${testID}.title` : undefined}>
          {title}
        </Text>
        <Text style={[TextStyles.B3, styles.message]}>{message}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** A small label over a value on one line, with a thin rule beneath. */
export function InfoContainerInverted({ topText, botText, testID }: { topText: string; botText: string; testID?: string }) {
  return (
    <View style={styles.inverted} testID={testID}>
      <Text style={[TextStyles.B4, styles.label]}>{topText}</Text>
      <Text style={TextStyles.H4} numberOfLines={1} testID={testID ? `${testID}.value` : undefined}>
        {botText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(8) },
  circle: { width: scale(32), height: scale(32), borderRadius: scale(16), backgroundColor: Colors.GRAY6, alignItems: 'center', justifyContent: 'center' },
  indent: { width: scale(32) },
  infoText: { flex: 1, marginLeft: scale(10) },
  linkText: { color: Colors.HYPERLINKS },
  message: { color: Colors.GRAY3, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.GRAY4, paddingTop: scale(4), marginTop: scale(4) },
  inverted: { flex: 1, paddingVertical: scale(8), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY4 },
  label: { color: Colors.GRAY3 },
});
