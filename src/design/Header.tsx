import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { scale } from './scale';
import { Text } from './Text';
import { Colors, Fonts } from './theme';

export interface HeaderProps {
  /** Nothing is drawn unless set. */
  show: boolean;
  /** Leaves out the empty space where a back arrow would stand. */
  noBackSpace?: boolean;
  message: string;
  testID?: string;
}

/** A plain title row without any action: 7 % of the screen high, the title on one line. */
export function Header({ show, noBackSpace = false, message, testID = 'header' }: HeaderProps) {
  const { height } = useWindowDimensions();
  if (!show) {
    return null;
  }
  return (
    <View style={[styles.row, { height: height * 0.07 }]} testID={testID}>
      {noBackSpace ? null : (
        <View style={styles.backSpace} testID={`${testID}.back_space`}>
          <View style={styles.square} />
        </View>
      )}
      <Text style={[styles.message, { marginLeft: noBackSpace ? 0 : scale(8) }]} numberOfLines={1} testID={`${testID}.message`}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  backSpace: { width: '12%', alignItems: 'center', justifyContent: 'center' },
  square: { width: scale(25), height: scale(25) },
  message: { flex: 1, fontFamily: Fonts.baseMedium, fontSize: scale(20), color: Colors.TEXT },
});
