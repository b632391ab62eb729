import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import type { SignInFailure } from '../../services/AuthService';

/**
 * Tells the person why a sign-in step failed: the connection alert when the
 * pool could not be reached, `refusedText` when it refused the user name or
 * password (the generic alert unless the screen gives its own), else the
 * generic alert.
 */
export function showSignInAlert(failure: SignInFailure, refusedText?: string): void {
  if (failure === 'connection') {
    showAlert(translate('ConnectionAlert'));
  } else if (failure === 'refused' && refusedText !== undefined) {
    showAlert(refusedText);
  } else {
    showAlert(translate('GenericAlert'));
  }
}
