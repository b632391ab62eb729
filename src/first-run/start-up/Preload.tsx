/*
 * Shows the splash while the start-up steps run, then opens the screen they lead to. The link
 * listener is handed the setters for the reading flag and the invitation code; once the flag is
 * false, one effect passes the code to `runPreload` and turns the way it gives into a navigation.
 * The back key stays blocked while this screen has the focus.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../../navigation/routeParams';
import { useAppDispatch } from '../../state';
import { useBlockedBackKey } from '../useBlockedBackKey';
import { InviteLinkListener } from '../../design/InviteLinkListener';
import { keepInvitationCode } from './keptInvitation';
import { OnboardingVideoPreloader } from './OnboardingVideoPreloader';
import { runPreload, type StartUpWay } from './preloadSteps';
import { StartUpSplash } from './StartUpSplash';

type Props = ScreenProps<'Preload'>;

/** Restores what the last session left and opens the first run, the welcome choice or the main tabs. */
export function Preload({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [isReadingLink, setIsReadingLink] = useState(true);
  const [inviteCode, setInviteCode] = useState('');
  // A ref keeps its value across renders without causing one. The effect runs again when a later
  // link changes the code, finds this set and returns, so the steps run once per mount.
  const hasDecided = useRef(false);
  useBlockedBackKey();

  useEffect(() => {
    if (isReadingLink || hasDecided.current) {
      return;
    }
    hasDecided.current = true;
    const open = (way: StartUpWay) => {
      if (way === 'carousel') {
        navigation.navigate('OnBoardingCarousel', undefined);
      } else if (way === 'welcome') {
        navigation.navigate('WelcomeOnBoarding', undefined);
      } else if (way === 'tabsWelcomed') {
        // The welcome pop-up has shown before: the main page opens without it.
        const params = { screen: 'Home', params: { screen: 'MainPage', params: { entryPoint: 'NoPopUp' } } } as const;
        // The reset leaves the tabs as the only route, with no start-up screen to go back to.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNavigator', params }] }));
      } else {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] }));
      }
    };
    // The catch stands before the then, so a failed restore still gives a way and `open` runs
    // either way.
    runPreload(inviteCode, dispatch)
      .catch((error: unknown) => {
        console.error(`Preload: ${String(error)}`);
        return 'carousel' as const;
      })
      .then(open);
  }, [isReadingLink, inviteCode, dispatch, navigation]);

  return (
    <StartUpSplash testID="first_run.preload">
      <OnboardingVideoPreloader />
      <InviteLinkListener setLoading={setIsReadingLink} setInviteCode={setInviteCode} keepInviteCode={keepInvitationCode} keepsListening />
    </StartUpSplash>
  );
}
