import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayedLoading } from '../../design/OverlayedLoading';
import { scale } from '../../design/scale';
import { sessionReplay } from '../../platform/sessionReplay';
import { SendAgainButton } from './SendAgainButton';

/**
 * The state both code screens keep: the resend counter and the busy flag;
 * `resendNow` raises the counter as a press of the resend button does. The
 * screen is tagged for session replay.
 */
export function useCodeScreen() {
  const [sendAgainCounter, setSendAgainCounter] = useState(0);
  const [isProcessing, setProcessing] = useState(false);
  useEffect(() => {
    sessionReplay.tagScreenName('SMS Code');
  }, []);
  const resendNow = useCallback(() => setSendAgainCounter((counter) => counter + 1), []);
  return { sendAgainCounter, setSendAgainCounter, isProcessing, setProcessing, resendNow };
}

export interface CodeScreenFooterProps {
  sendAgainCounter: number;
  setSendAgainCounter: (counter: number) => void;
  isProcessing: boolean;
}

/** The resend button at the bottom of a code screen, and the busy overlay over the whole screen. */
export function CodeScreenFooter({ sendAgainCounter, setSendAgainCounter, isProcessing }: CodeScreenFooterProps) {
  return (
    <>
      <View style={styles.spacer} />
      <View style={styles.resend}>
        <SendAgainButton sendAgainCounter={sendAgainCounter} setSendAgainCounter={setSendAgainCounter} />
      </View>
      <OverlayedLoading show={isProcessing} />
    </>
  );
}

const styles = StyleSheet.create({
  spacer: { flex: 1 },
  resend: { height: scale(52), marginHorizontal: scale(24), marginBottom: scale(24) },
});
