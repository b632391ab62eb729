import { Dimensions, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from './Text';
import { scale } from './scale';
import { BACKDROP, Colors, Fonts } from './theme';

// Measured once, when this module first loads.
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

// Shown as they stand when a screen passes no labels of its own.
const DEFAULT_CONFIRM_TEXT = 'Delete';
const DEFAULT_CANCEL_TEXT = 'Cancel';

export interface CustomAlertProps {
  showAlert: boolean;
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  /** Background of the confirm button and colour of the cancel label. */
  theme?: string;
  showCancelButton?: boolean;
  onConfirmPress?: () => void;
  onCancelPress?: () => void;
  /** A tap outside the dialog; defaults to `onCancelPress`. */
  onDismiss?: () => void;
  testID?: string;
}

/**
 * The confirmation dialog. A tap outside dismisses it; the hardware back key does not.
 * The screen hides it (through `showAlert`) in each of its handlers.
 */
export function CustomAlert({
  showAlert,
  title = '',
  message = '',
  confirmText = DEFAULT_CONFIRM_TEXT,
  cancelText = DEFAULT_CANCEL_TEXT,
  theme = Colors.ERROR,
  showCancelButton = true,
  onConfirmPress,
  onCancelPress,
  onDismiss,
  testID = 'alert',
}: CustomAlertProps) {
  const dismiss = onDismiss ?? onCancelPress;
  return (
    <Modal visible={showAlert} transparent animationType="fade" onRequestClose={ignoreBackKey} testID={testID}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID={`${testID}.outside`}>
        {/* Taps on the dialog itself stay inside it. */}
        <Pressable style={styles.dialog} onPress={stayOpen} testID={`${testID}.dialog`}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? (
            <Text style={styles.message} testID={`${testID}.message`}>
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {showCancelButton ? (
              <TouchableOpacity style={[styles.button, styles.cancel]} onPress={onCancelPress} testID={`${testID}.cancel`}>
                <Text style={[styles.label, { color: theme }]}>{cancelText}</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              style={[styles.button, styles.confirm, { backgroundColor: theme }]}
              onPress={onConfirmPress}
              testID={`${testID}.confirm`}
            >
              <Text style={[styles.label, { color: Colors.TEXT_ON_COLOR }]}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function ignoreBackKey() {}

function stayOpen() {}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKDROP },
  dialog: {
    maxWidth: '90%',
    borderRadius: 16,
    paddingVertical: scale(16),
    paddingHorizontal: scale(10),
    alignItems: 'center',
    backgroundColor: Colors.BACKGROUND,
  },
  title: {
    fontFamily: Fonts.baseMedium,
    fontSize: scale(16),
    color: Colors.TEXT,
    textAlign: 'center',
    marginBottom: scale(8),
  },
  message: { fontFamily: Fonts.base, fontSize: scale(14), color: Colors.TEXT, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: scale(16), gap: scale(8) },
  button: {
    width: SCREEN_WIDTH * 0.4,
    height: SCREEN_HEIGHT * 0.07,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
  },
  cancel: { backgroundColor: Colors.WHITE },
  confirm: { borderBottomLeftRadius: 0 },
  label: { fontFamily: Fonts.baseSemiBold, fontSize: scale(14), textAlign: 'center' },
});
