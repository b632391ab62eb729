/*
 * Joins the code cells to the challenge hook and to the steps that follow an accepted code. Typed
 * text goes from the cells into the hook, which hands back the code, the shake count and whether
 * the session has ended. An accepted code starts the sign-in completion, a refused one is counted,
 * and an ended session asks the caller for a new code.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RouteParams } from '../../navigation/routeParams';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { useAppSelector } from '../../state';
import { CodeCells } from './CodeCells';
import { CodeSessionEnded } from './codePieces';
import { completeSignIn } from './signInCompletion';
import { signInRoutes } from './signInRoutes';
import { useCodeChallenge } from './useCodeChallenge';
import { useCompletionContext } from './useCompletionContext';

export interface CustomPinInputProps {
  fullMobileNumber: string;
  /** The calling code, a blank and the country letters ("52 MX"). */
  countryCode: string;
  rootPage: string;
  sendAgainCounter: number;
  setProcessing: (isProcessing: boolean) => void;
  /** Asks for a new code now, as the resend button does. */
  resendNow: () => void;
}

/** The code cells of the code screen: the pool's challenge, then the sign-in completion. */
export function CustomPinInput({
  fullMobileNumber,
  countryCode,
  rootPage,
  sendAgainCounter,
  setProcessing,
  resendNow,
}: CustomPinInputProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // May be absent from the state, hence the optional calls below; the sign-in does not depend on
  // it.
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const context = useCompletionContext(setProcessing);

  const { code, onChangeCode, shakeCount, isSessionEnded } = useCodeChallenge({
    phone: fullMobileNumber,
    locale: countryCode,
    sendAgainCounter,
    setProcessing,
    // The success is recorded before the completion runs, so it counts the accepted code even if a
    // later step fails.
    onAccepted: () => {
      void eventAnalytics.logEvent('CompleteSMCode');
      mixpanel?.track('SMSInput', { Success: true });
      sessionReplay.logEvent('CompleteSMCode');
      completeSignIn(context, rootPage, signInRoutes(navigation, rootPage)).catch(() => {
        console.error('Error on sign-in completion');
        // A completion that throws would otherwise leave the caller's busy state on, with the
        // person stuck behind it.
        setProcessing(false);
      });
    },
    onRefused: () => mixpanel?.track('SMSInput', { Success: false }),
    onSessionEnded: resendNow,
  });

  return (
    <>
      <CodeCells value={code} onChangeText={onChangeCode} shakeCount={shakeCount} />
      {isSessionEnded ? <CodeSessionEnded /> : null}
    </>
  );
}
