/*
 * Draws one end of a courier request as a single large touch target, with a smaller adjust link
 * inside it. It holds no state: the address, the error and the pristine mark come from the parent,
 * and taps are reported back with the letter of the point. The same letter goes to both callbacks,
 * so a parent can serve two of these buttons with one pair of setters.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { RecentAddress } from '../../records/courier';

/**
 * 'A' is the origin and 'B' the destination, as derived from isOrigin below.
 */
export type PointLetter = 'A' | 'B';

export interface AddressButtonProps {
  address: RecentAddress;
  /**
   * The raw error, which may already be true before the user has done anything; it becomes visible
   * only once pristine is false.
   */
  error: boolean;
  isOrigin: boolean;
  onPress: (letter: PointLetter) => void;
  setAdjustName: (letter: PointLetter) => void;
  pristine: boolean;
  /**
   * Blocks the tap on the whole box and also removes the adjust link.
   */
  disabled?: boolean;
  testID?: string;
}

/** One point of a courier request: its title, the adjust link once it has an address, and the address box. */
export function AddressButton({ address, error, isOrigin, onPress, setAdjustName, pristine, disabled, testID = 'address_button' }: AddressButtonProps) {
  const letter: PointLetter = isOrigin ? 'A' : 'B';
  // For example, an empty point on a fresh form has error true and pristine true, so nothing is
  // shown; once the parent sets pristine to false, the red border and the message appear together.
  const isError = error && !pristine;
  // Only the address text counts here, not the coordinates. It decides between placeholder and
  // address, and whether there is anything to adjust.
  const isEmpty = address.address === '';
  // The inner touchable takes its own taps, so pressing the adjust link does not also trigger the
  // outer onPress. All the test ids are built from the one passed in, which keeps two buttons on
  // the same page apart.
  return (
    <TouchableOpacity style={styles.container} onPress={() => onPress(letter)} disabled={disabled} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={[TextStyles.H3, styles.title]}>{translate(isOrigin ? 'PointA' : 'PointB')}</Text>
        {!isEmpty && !disabled ? (
          <TouchableOpacity style={styles.adjust} onPress={() => setAdjustName(letter)} testID={`${testID}.adjust`}>
            <RemixIcon name="pencil-line" size={scale(16)} color={Colors.HYPERLINKS} />
            <Text style={[TextStyles.B3, styles.adjustText]}>{translate('AdjustMap')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={TextStyles.B2}>{translate(isOrigin ? 'WherePickUpDelivery' : 'WhereDeliverPickUp')}</Text>
      <View style={[styles.box, isError ? styles.errorBox : null]} testID={`${testID}.box`}>
        <Text style={[TextStyles.B2, isEmpty ? styles.placeholder : null]} numberOfLines={2} testID={`${testID}.text`}>
          {isEmpty ? translate('LocateAddress') : address.address}
        </Text>
      </View>
      {isError ? (
        <Text style={[TextStyles.B3, styles.errorText]} testID={`${testID}.error`}>
          {translate('AddressError')}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * errorBox sets the border colour alone and must come after box in the style array to override it.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: '5%', paddingVertical: scale(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.PRIMARYSUPPLIER },
  adjust: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  adjustText: { color: Colors.HYPERLINKS },
  box: { marginTop: scale(6), padding: scale(12), borderRadius: scale(10), borderWidth: 1, borderColor: Colors.P_DARK, backgroundColor: Colors.GRAY6 },
  errorBox: { borderColor: Colors.ERROR },
  placeholder: { color: Colors.GRAY3 },
  errorText: { color: Colors.ERROR, marginTop: scale(4) },
});
