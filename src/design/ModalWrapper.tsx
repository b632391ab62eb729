import { ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from './Text';
import { RemixIcon } from './RemixIcon';
import { scale } from './scale';
import { BACKDROP, Colors, Fonts } from './theme';

// Measured once, when this module first loads.
const SCREEN_HEIGHT = Dimensions.get('window').height;
const BAND_HEIGHT = 0.32;

export interface ModalWrapperProps {
  modalVisible: boolean;
  /** Called by every way of closing; the screen hides the sheet itself. */
  onClose: () => void;
  headerText: string;
  /** Colour of the header text; the text colour when absent. */
  headerColor?: string;
  /** Height of the sheet, as a fraction of the screen height. */
  height?: number;
  /** Height of the header row, as a percentage of the sheet's height. */
  headerHeight?: number;
  /** Free space under the sheet, as a percentage of the screen height. */
  marginBottom?: number;
  hideBorder?: boolean;
  /** The close cross is not drawn; its area still closes the sheet. */
  hiddeClose?: boolean;
  /** A tap on the band above the sheet does not close it. */
  disabledBackgroundClose?: boolean;
  /** Rounded top corners and the taller header of the linked-products sheet. */
  linkedProudctModal?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * The bottom sheet: a fading transparent modal with a dimmed backdrop. It closes (through
 * `onClose`) by the cross, by a tap on the band just above it and by the hardware back key.
 */
export function ModalWrapper({
  modalVisible,
  onClose,
  headerText,
  headerColor,
  height = 0.68,
  headerHeight,
  marginBottom = 5,
  hideBorder = false,
  hiddeClose = false,
  disabledBackgroundClose = false,
  linkedProudctModal = false,
  testID = 'sheet',
  children,
}: ModalWrapperProps) {
  const header = headerHeight ?? (linkedProudctModal ? 20 : 12);
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={onClose} testID={testID}>
      <View style={styles.backdrop}>
        <TouchableWithoutFeedback
          onPress={disabledBackgroundClose ? undefined : onClose}
          disabled={disabledBackgroundClose}
          testID={`${testID}.band`}
        >
          <View style={{ height: SCREEN_HEIGHT * BAND_HEIGHT }} />
        </TouchableWithoutFeedback>
        <View
          style={[styles.sheet, { height: SCREEN_HEIGHT * height }, linkedProudctModal ? styles.rounded : null]}
          testID={`${testID}.body`}
        >
          <SafeAreaView edges={['bottom']} style={styles.safeArea}>
            <View style={[styles.header, { height: `${header}%` }, hideBorder ? null : styles.divider]}>
              <Text style={[styles.title, headerColor === undefined ? null : { color: headerColor }]} numberOfLines={2}>
                {headerText}
              </Text>
              <TouchableOpacity style={styles.close} onPress={onClose} testID={`${testID}.close`} accessibilityRole="button">
                {hiddeClose ? null : <RemixIcon name="close-line" size={scale(24)} color={Colors.GRAY2} />}
              </TouchableOpacity>
            </View>
            <View style={styles.content}>{children}</View>
          </SafeAreaView>
        </View>
        <View style={{ height: `${marginBottom}%` }} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  sheet: { width: '100%', backgroundColor: Colors.BACKGROUND, overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  safeArea: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.P_DARK },
  title: {
    width: '80%',
    paddingLeft: '5%',
    fontFamily: Fonts.baseMedium,
    fontSize: scale(18),
    color: Colors.TEXT,
    includeFontPadding: false,
  },
  close: { width: '20%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
});
