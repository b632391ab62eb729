import { useEffect, useState } from 'react';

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
 * code) and starts the countdown again.
 */
export function SendAgainButton({ sendAgainCounter, setSendAgainCounter }: SendAgainButtonProps) {
  const [remaining, setRemaining] = useState(RESEND_SECONDS);

  useEffect(() => {
    if (remaining <= 0) {
      return undefined;
    }
    const timer = setTimeout(() => setRemaining((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [remaining]);

  const onPress = () => {
    setRemaining(RESEND_SECONDS);
    setSendAgainCounter(sendAgainCounter + 1);
  };

  return (
    <StandardButton
      text={`${translate('SendAgain')} ${remaining > 0 ? `${remaining}s` : ''}`}
      disabled={remaining > 0}
      onPress={onPress}
      testID="sms_code.send_again"
    />
  );
}
