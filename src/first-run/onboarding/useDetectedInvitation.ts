import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { readStoredInvitationCode } from '../storedInvitationCode';

/** The sheet name while the invitation code sheet is open. */
export const INVITATION_SHEET = 'InvitationCode';

/**
 * A host screen's invitation code sheet: when the screen first draws, a code
 * stored by an invitation link opens it; `onNoCode` runs when none is stored.
 * The sheet closes when the screen loses focus.
 */
export function useDetectedInvitation(onNoCode?: () => void) {
  const navigation = useNavigation();
  const [code, setCode] = useState('');
  const [sheetName, setSheetName] = useState('');

  useEffect(() => {
    void readStoredInvitationCode().then((stored) => {
      if (stored !== '') {
        setCode(stored);
        setSheetName(INVITATION_SHEET);
      } else {
        onNoCode?.();
      }
    });
    // Only the first draw reads the device.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => navigation.addListener('blur', () => setSheetName('')), [navigation]);

  return { code, sheetName, setSheetName };
}
