import { useEffect, useRef, useState } from 'react';

import type { UserPoolUser } from '../../services/AuthService';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { CODE_LENGTH } from './CodeCells';
import { showSignInAlert } from './signInAlert';
import { showAlert } from '../../platform/alert';

export interface CodeChallengeOptions {
  /** User name and phone number of the pool user. */
  phone: string;
  /** The locale the sign-up writes. */
  locale: string;
  /** Each change asks for a new code. */
  sendAgainCounter: number;
  setProcessing: (isProcessing: boolean) => void;
  /** The code was accepted: the user is signed in. */
  onAccepted: (user: UserPoolUser) => void;
  /** The pool refused the code and waits for another. */
  onRefused?: () => void;
  /** The pool has ended the challenge (too many wrong codes, or it ran out): a new code is needed now. */
  onSessionEnded: () => void;
}

export interface CodeChallenge {
  code: string;
  onChangeCode: (code: string) => void;
  shakeCount: number;
  /** The challenge the typed code answered was over; shown until the next digit is typed. */
  isSessionEnded: boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The pool's code challenge of a code screen: asks for a code when the
 * screen opens and on every resend, and answers it once six digits are typed.
 * Only the latest request started sets the user whose challenge is answered,
 * so a late reply to an earlier request never replaces a newer challenge.
 * When the pool has ended the challenge, the screen is told so and asks for
 * a new code at once, unless a resend has run meanwhile.
 * The code itself is never logged.
 */
export function useCodeChallenge({
  phone,
  locale,
  sendAgainCounter,
  setProcessing,
  onAccepted,
  onRefused,
  onSessionEnded,
}: CodeChallengeOptions): CodeChallenge {
  // A resend clears the cells: a code typed before it belongs to the earlier round.
  const [entry, setEntry] = useState({ round: sendAgainCounter, code: '' });
  const code = entry.round === sendAgainCounter ? entry.code : '';
  const [shakeCount, setShakeCount] = useState(0);
  const [isSessionEnded, setSessionEnded] = useState(false);
  const waitingUser = useRef<UserPoolUser | null>(null);
  const currentRound = useRef(sendAgainCounter);
  const latestRequest = useRef(0);
  const isAnswering = useRef(false);

  useEffect(() => {
    currentRound.current = sendAgainCounter;
    latestRequest.current += 1;
    const request = latestRequest.current;
    ServiceRegistry.AuthService.requestAccess(phone, locale)
      .then(({ user, failure }) => {
        if (failure) {
          showSignInAlert(failure);
        } else if (request === latestRequest.current) {
          waitingUser.current = user;
        }
      })
      .catch((error: unknown) => {
        console.error(`Error on requestAccess ${describe(error)}`);
        showAlert('Error RAC');
      });
  }, [phone, locale, sendAgainCounter]);

  const answer = async (user: UserPoolUser, typed: string) => {
    const round = sendAgainCounter;
    isAnswering.current = true;
    setProcessing(true);
    let result: UserPoolUser | null = null;
    try {
      result = await ServiceRegistry.AuthService.sendChallenge(user, typed);
    } catch {
      result = null;
    }
    isAnswering.current = false;
    if (result?.signInUserSession) {
      onAccepted(result);
      return;
    }
    const hasEnded = !result && !user.signInUserSession && user.challengeSession === '';
    if (result) {
      onRefused?.();
    } else if (!hasEnded) {
      console.error('Error on answer challenge');
    }
    setShakeCount((count) => count + 1);
    setProcessing(false);
    if (hasEnded && round === currentRound.current) {
      // Six digits typed before the new code's challenge exists are not sent.
      if (waitingUser.current === user) {
        waitingUser.current = null;
      }
      setSessionEnded(true);
      onSessionEnded();
    }
  };

  const onChangeCode = (next: string) => {
    setEntry({ round: sendAgainCounter, code: next });
    setSessionEnded(false);
    const user = waitingUser.current;
    if (next.length === CODE_LENGTH && user && !isAnswering.current) {
      void answer(user, next);
    }
  };

  return { code, onChangeCode, shakeCount, isSessionEnded };
}
