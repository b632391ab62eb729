/*
 * Draws the two halves of a picker, the closed field and the modal list, and keeps no state of its
 * own. The caller holds the open flag: a press on the field calls `onOpen`, the caller answers by
 * passing `isVisible`, and a pressed row comes back as an index. Test ids in both halves are built
 * from the `testID` they are given.
 */
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';

/**
 * Read once when the module loads, so the pop-up keeps these proportions even if the window
 * changes size later.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

export interface PickerFieldProps {
  title: string;
  shownText: string;
  disabled: boolean;
  onOpen: () => void;
  testID: string;
}

/** A picker's closed field: its title above, the chosen text and a down arrow. */
export function PickerField({ title, shownText, disabled, onOpen, testID }: PickerFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity style={styles.box} onPress={onOpen} disabled={disabled} testID={testID} accessibilityState={{ disabled }}>
        <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
          {shownText}
        </Text>
        <RemixIcon name="arrow-down-s-line" size={scale(20)} color={disabled ? Colors.P_DARK : Colors.TEXT} />
      </TouchableOpacity>
    </View>
  );
}

export interface OptionPopUpProps {
  isVisible: boolean;
  /** The texts shown, one row each. */
  rows: readonly string[];
  /** The text of the chosen row; compared without regard to case. */
  selectedText: string;
  /**
   * Receives the position in `rows`, not the text, so the caller must build `rows` in the order of
   * its own options. Picking does not close the list; the caller has to hide it.
   */
  onPick: (index: number) => void;
  onClose: () => void;
  testID: string;
}

/** The centred list of a picker's options; the hardware back key closes it. */
export function OptionPopUp({ isVisible, rows, selectedText, onPick, onClose, testID }: OptionPopUpProps) {
  // With 'approved' chosen, a row 'Approved' is marked. Rows with equal texts are all marked, and
  // if nothing matches no row is.
  const chosen = selectedText.toLowerCase();
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`}>
        <View style={styles.popUp} testID={`${testID}.options`}>
          <ScrollView>
            {rows.map((text, index) => {
              const isSelected = text.toLowerCase() === chosen;
              // The index in the key keeps rows with the same text distinct. The tick is drawn
              // transparent rather than left out, so the text has the same width in every row.
              return (
                <TouchableOpacity
                  key={`${text}-${index}`}
                  style={[styles.row, isSelected ? styles.selectedRow : null]}
                  onPress={() => onPick(index)}
                  testID={`${testID}.option_${index}`}
                  accessibilityState={{ selected: isSelected }}
                >
                  <Text style={styles.rowText}>{text}</Text>
                  <RemixIcon name="checkbox-circle-line" size={scale(20)} color={isSelected ? Colors.PRIMARYSUPPLIER : 'transparent'} />
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * A list taller than 40% of the window scrolls inside `popUp`: on a window 800 high it stops at
 * 320. `overflow: 'hidden'` keeps a selected row's background within the rounded corners.
 */
const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: scale(6) },
  title: { ...TextStyles.H4, color: Colors.TEXT, marginBottom: scale(4) },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.P_DARK, borderRadius: 10, paddingHorizontal: scale(12), height: scale(44) },
  value: { ...TextStyles.B2, flex: 1, color: Colors.TEXT },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  popUp: { width: SCREEN_WIDTH * 0.88, maxHeight: SCREEN_HEIGHT * 0.4, backgroundColor: Colors.BACKGROUND, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), paddingVertical: scale(12) },
  selectedRow: { backgroundColor: Colors.SECONDARYSUPPLIER },
  rowText: { ...TextStyles.B2, flex: 1, color: Colors.TEXT },
});
