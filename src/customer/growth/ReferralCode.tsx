/*
 * Displays a code in a box that copies it when pressed and briefly shows a confirmation above. A
 * press starts the copy, turns the note on and starts a timer that turns it off again. The timer's
 * handle lives in a ref, shared by the press handler and the unmount cleanup, so at most one timer
 * is pending.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { copyText } from '../../platform/clipboard';

/** How long the copied note stays above the box. */
export const COPIED_NOTE_MS = 2000;

export interface ReferralCodeProps {
  referredCode: string;
  /** Takes no presses. */
  disabled?: boolean;
  /**
   * Also the prefix for the inner ids: the note ends in .copied and the code text in .code.
   */
  testID?: string;
}

/** The own code in a bordered box; a press copies whatever it holds and says so for two seconds. */
export function ReferralCode({ referredCode, disabled, testID = 'referral_code' }: ReferralCodeProps) {
  const [isCopied, setIsCopied] = useState(false);
  // A ref keeps the handle across renders without causing one when it changes.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The handle is read when the cleanup runs, so the latest timer is cancelled on unmount, not the
  // one known at the first render.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The note appears without waiting for the copy to finish. Each press restarts the two seconds:
  // after presses at 0 and 1500 ms the note goes at 3500 ms, not at 2000.
  const onPress = () => {
    void copyText(referredCode);
    setIsCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setIsCopied(false), COPIED_NOTE_MS);
  };

  // The note stays mounted with an empty text and zero opacity, so the element and its margin
  // remain part of the column.
  return (
    <View style={styles.container}>
      <Text style={[styles.note, isCopied ? null : styles.hidden]} testID={`${testID}.copied`}>
        {isCopied ? translate('TextCopied') : ''}
      </Text>
      <TouchableOpacity
        style={styles.box}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
      >
        <Text selectable style={styles.code} testID={`${testID}.code`}>
          {referredCode}
        </Text>
        <RemixIcon name="file-copy-line" size={scale(20)} color={Colors.PRIMARYSUPPLIER} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  note: { ...TextStyles.S3, color: Colors.PRIMARYSUPPLIER, marginBottom: scale(4) },
  hidden: { opacity: 0 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    borderWidth: 1,
    borderColor: Colors.PRIMARYSUPPLIER,
    borderRadius: scale(8),
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
  },
  code: { ...TextStyles.H2 },
});
