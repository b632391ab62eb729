import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RouteParams } from '../../navigation/routeParams';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { completeCartSignUp, type CartSignUpValues } from './cartSignUp';
import { CodeCells } from './CodeCells';
import { CodeSessionEnded } from './codePieces';
import { leaveCartSignIn } from './signInRoutes';
import { useCodeChallenge } from './useCodeChallenge';
import { useCompletionContext } from './useCompletionContext';

export interface CodeInputProps extends CartSignUpValues {
  /** The national digits (not used here). */
  phone: string;
  sendAgainCounter: number;
  setProcessing: (isProcessing: boolean) => void;
  /** Asks for a new code now, as the resend button does. */
  resendNow: () => void;
}

/** The code cells of the cart's code page: the pool's challenge, then the cart sign-up. */
export function CodeInput({ phone: _phone, sendAgainCounter, setProcessing, resendNow, ...values }: CodeInputProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const context = useCompletionContext(setProcessing);

  const { code, onChangeCode, shakeCount, isSessionEnded } = useCodeChallenge({
    phone: values.fullPhone,
    // The sign-up takes the calling code alone; the full locale is written once the customer exists.
    locale: values.countryCode,
    sendAgainCounter,
    setProcessing,
    onAccepted: () => {
      void eventAnalytics.logEvent('CompleteSMCode');
      sessionReplay.logEvent('CompleteSMCode');
      completeCartSignUp(context, values, () => leaveCartSignIn(navigation)).catch(() => {
        console.error('Error on sign-up completion');
        setProcessing(false);
      });
    },
    onSessionEnded: resendNow,
  });

  return (
    <>
      <CodeCells value={code} onChangeText={onChangeCode} shakeCount={shakeCount} />
      {isSessionEnded ? <CodeSessionEnded /> : null}
    </>
  );
}
