import { useState } from 'react';

import type { PhonePrefix } from '../../design/forms/formFieldShared';
import type { CodeScreenParams } from '../../navigation/routeParams';

/** The locale text of a prefix: calling code, a blank, country code. */
export const localeOf = (prefix: PhonePrefix) => `${prefix.countryCode} ${prefix.iso2}`;

/**
 * The state the phone forms share beside the number: the formatted number,
 * its validity and the terms box. `submit` goes on only with the terms
 * accepted; otherwise the box shows its error until its next tap.
 */
export function usePhoneEntry(prefix: PhonePrefix) {
  const [fullPhone, setFullPhone] = useState('');
  const [isValidPhone, setIsValidPhone] = useState(false);
  const [terms, setTerms] = useState({ accepted: false, error: false });

  const submit = (proceed: (params: CodeScreenParams) => void) => {
    if (!terms.accepted) {
      setTerms({ ...terms, error: true });
      return;
    }
    proceed({ countryCode: localeOf(prefix), fullMobileNumber: fullPhone });
  };

  return {
    setFullPhone,
    isValidPhone,
    setIsValidPhone,
    termsBox: {
      checked: terms.accepted,
      error: terms.error,
      onPress: () => setTerms({ accepted: !terms.accepted, error: false }),
    },
    submit,
  };
}
