/*
 * Shows the chosen period as a pressable label and keeps one piece of state: whether the sheet is
 * open. The choice itself belongs to the parent. It comes in as `info`, and a pick in the sheet
 * goes out through `setInfo`, so the label changes when the parent renders again with the new
 * `info`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DeliveryTimesModal } from '../../design/delivery/DeliveryTimesModal';
import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { translate } from '../../localisation';
import type { ITimeSelection } from '../../records/cart';

export interface DeliveryTimeButtonProps {
  info: ITimeSelection;
  setInfo: (selection: ITimeSelection) => void;
}

/**
 * The sheet takes a `hideWarning` callback, and this button shows no warning to hide. Being
 * outside the component, it stays the same function across renders.
 */
const ignoreHint = () => undefined;

/** The chosen delivery period; pressed, the sheet of the day's periods. Off while none is chosen. */
export function DeliveryTimeButton({ info, setInfo }: DeliveryTimeButtonProps) {
  const [isOpen, setOpen] = useState(false);
  // An empty text means no period is chosen: the label turns grey and cannot open the sheet.
  const hasPeriod = info.selected !== '';
  const colour = hasPeriod ? Colors.PRIMARYUSER : Colors.GRAY2;
  return (
    <>
      <Pressable style={styles.button} disabled={!hasPeriod} onPress={() => setOpen(true)} testID="market_header.period">
        <RemixIcon name="time-line" size={16} color={colour} />
        <Text style={[styles.text, { color: colour }]} testID="market_header.period.text">
          {info.selected}
        </Text>
      </Pressable>
      <ModalWrapper modalVisible={isOpen} onClose={() => setOpen(false)} headerText={translate('Date')} height={0.69} testID="market_header.period_sheet">
        <DeliveryTimesModal info={info} setInfo={setInfo} onClose={() => setOpen(false)} hideWarning={ignoreHint} testID="market_header.periods" />
      </ModalWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4 },
  text: { fontFamily: Fonts.baseSemiBold, fontSize: 13 },
});
