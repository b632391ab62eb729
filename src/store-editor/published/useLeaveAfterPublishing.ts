import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The ways out of a preview once its added sheet shows: the sheet's cross and the back key reset
 * the stack to the Profile root; each of the sheet's buttons resets it, opens its screen on top
 * and closes the sheet.
 */
export function useLeaveAfterPublishing(isAddedShown: boolean, closeSheet: () => void) {
  const navigation = useNavigation();
  const resetToProfile = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'Profile' }] }), [navigation]);

  // The added sheet ignores taps outside it; the back key leaves for the Profile root.
  useEffect(() => {
    if (!isAddedShown) {
      return;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      resetToProfile();
      return true;
    });
    return () => subscription.remove();
  }, [isAddedShown, resetToProfile]);

  const leaveTo = (open: () => void) => {
    resetToProfile();
    open();
    closeSheet();
  };
  return { resetToProfile, leaveTo };
}
