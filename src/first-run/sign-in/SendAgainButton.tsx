import { useEffect, useRef, useState } from 'react';

import { StandardButton } from '../../design/StandardButton';
import { translate } from '../../localisation';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 30;

export interface SendAgainButtonProps {
  sendAgainCounter: number;
  setSendAgainCounter: (counter: number) => void;
}

/**
 * The resend button: disabled while it counts down from 30 seconds; a press
 * at zero raises the screen's counter by one (the screen then asks for a new
 * code). Every change of the counter, a press or a resend the screen ran by
 * itself, starts the countdown again.
 */
export function SendAgainButton({ sendAgainCounter, setSendAgainCounter }: SendAgainButtonProps) {
  const [remaining, setRemaining] = useState(RESEND_SECONDS);
  const [countedRound, setCountedRound] = useState(sendAgainCounter);
  if (countedRound !== sendAgainCounter) {
    setCountedRound(sendAgainCounter);
    setRemaining(RESEND_SECONDS);
  }
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Each round of the countdown (the first draw, every new code) runs its own one-second timer.
  useEffect(() => {
    const handle = setInterval(() => setRemaining((seconds) => Math.max(seconds - 1, 0)), 1000);
    timer.current = handle;
    return () => clearInterval(handle);
  }, [sendAgainCounter]);

  useEffect(() => {
    if (remaining === 0 && timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, [remaining]);

  const onPress = () => setSendAgainCounter(sendAgainCounter + 1);

  return (
    <StandardButton
      text={`${translate('SendAgain')} ${remaining > 0 ? `${remaining}s` : ''}`}
      disabled={remaining > 0}
      onPress={onPress}
      testID="sms_code.send_again"
    />
  );
}
