/*
 * Drives the first-run screens through a real navigation stack and checks where each tap leads and
 * what is left in the device's storage. Each test first prepares storage if it needs an invitation
 * code, then renders from a chosen route, with a token when the user is to be signed in. Results
 * are read from the route list, the storage service and the records kept by the video player and
 * the session replay. Since the screens navigate and write without waiting, most results are
 * polled with `waitFor`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { sessionReplay } from '../../platform/sessionReplay';
import { videoPlayerRecord } from '../../platform/videoPlayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { captureErrorLog } from '../../testing/errorLog';
import { startStandIn } from '../../testing/standIn';
import { SKIP_VIDEO_TEXT } from './OnboardingVideo';
import { renderOnboarding } from './testing/renderOnboarding';

// Jest lifts this call above the imports, so the factory loads what it needs itself with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

startStandIn();
const log = captureErrorLog();

const { StorageService } = ServiceRegistry;
/**
 * `setObject` stores JSON, so the raw entry is `"AMIGO50"` with its quotes, which the sheet has to
 * strip before showing the code.
 */
const storeInvitation = (code: string) => StorageService.setObject(StorageKeys.InvitationCode, code);
/**
 * Reads the raw entry: the text `'true'` once written, not a boolean, and null before that.
 */
const onBoardingTaken = () => StorageService.get(StorageKeys.OnBoardingTaken);
// Every action button acts 200 ms after the tap.
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const VIDEO_PLAYER = 'first_run.video.player';

describe('first-run carousel', () => {
  it('shows the video after four slides, without the code sheet, and leaves it for the welcome choice by "Saltar"', async () => {
    await storeInvitation('AMIGO50');
    const view = renderOnboarding('OnBoardingCarousel');
    await screen.findByTestId('first_run.code_sheet.content');
    fireEvent.press(screen.getByTestId('first_run.code_sheet.close'));
    // The first slide is already showing, so three taps bring up slides 1 to 3 and the fourth,
    // after the loop, opens the video.
    for (let step = 1; step < 4; step += 1) {
      press('first_run.carousel.continue');
      // Waiting until the slide is exposed to accessibility makes sure one tap has taken effect
      // before the next is sent.
      await waitFor(() => expect(screen.getByTestId(`first_run.carousel.slide_${step}`).props.accessibilityElementsHidden).toBe(false));
    }
    press('first_run.carousel.continue');
    await screen.findByTestId('first_run.video');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('first_run.code_sheet.content')).toBeNull();
    await waitFor(() => expect(videoPlayerRecord.get(VIDEO_PLAYER)).toMatchObject({ videoId: 'MvStoIntr01', volume: 100, isPlaying: true }));
    expect(screen.getByText(SKIP_VIDEO_TEXT)).toBeTruthy();

    press('first_run.video.skip');
    await screen.findByTestId('first_run.welcome');
    // The video is absent from the list, so going back from the welcome choice leads to the
    // carousel and not to the player.
    expect(view.routes().map(([name]) => name)).toEqual(['OnBoardingCarousel', 'WelcomeOnBoarding']);
    // The record outlives the screen, so it can show that playback stopped after the video was
    // left.
    await waitFor(() => expect(videoPlayerRecord.get(VIDEO_PLAYER)?.isPlaying).toBe(false));
    expect(sessionReplay.state.screens).toContain('Onboarding Carousel');
  });

  it('opens the welcome choice by the skip text and stores nothing', async () => {
    const view = renderOnboarding('OnBoardingCarousel');
    fireEvent.press(await screen.findByTestId('first_run.carousel.skip'));
    await screen.findByTestId('first_run.welcome');
    expect(view.routes().map(([name]) => name)).toEqual(['OnBoardingCarousel', 'WelcomeOnBoarding']);
    // Skipping is not a choice of role; the flag is written when a panel is tapped.
    expect(await onBoardingTaken()).toBeNull();
  });

  it('offers a stored invitation code over the first slide, without quotes', async () => {
    await storeInvitation('AMIGO50');
    renderOnboarding('OnBoardingCarousel');
    const code = await screen.findByTestId('first_run.code_sheet.code');
    // A visitor sees the code behind a request to create an account; the signed-in case below
    // expects the bare code.
    expect(code.props.children).toBe(`${translate('CreateAccountCode')} AMIGO50`);
    expect(screen.getByTestId('first_run.carousel.slide_0')).toBeTruthy();
  });
});

describe('welcome choice', () => {
  // Each row gives the role, the panel's id and the expected top route with its parameters; `{}`
  // stands for none, as the render helper fills it in.
  it.each([
    ['client', 'first_run.welcome.client', ['BottomTabNavigator', {}]],
    ['supplier', 'first_run.welcome.supplier', ['SupplierLogin', { entryPoint: 'Onboarding' }]],
  ])('stores that the first run is done when the user picks %s', async (_role, button, opened) => {
    const view = renderOnboarding('WelcomeOnBoarding');
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(view.routes().at(-1)).toEqual(opened));
    // The screen does not await its write, so the flag may land after the new route does.
    await waitFor(async () => expect(await onBoardingTaken()).toBe('true'));
    expect(sessionReplay.state.screens).toContain('Onboarding Welcome');
  });

  it('opens the tabs at once for a signed-in user without an invitation code, writing nothing', async () => {
    const view = renderOnboarding('WelcomeOnBoarding', 'a-token');
    // Comparing the whole list proves the reset: the welcome route is gone, not merely covered.
    await waitFor(() => expect(view.routes()).toEqual([['BottomTabNavigator', {}]]));
    expect(await onBoardingTaken()).toBeNull();
  });

  it('opens the marketplace web site', async () => {
    // The mock has to return a promise, because the screen chains `.catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderOnboarding('WelcomeOnBoarding');
    fireEvent.press(await screen.findByTestId('first_run.welcome.web_site'));
    expect(openURL).toHaveBeenCalledWith(config.TOLVANE_WEB);
  });
});

describe('invitation code sheet', () => {
  it('sends a visitor to create an account first, leaving the code stored', async () => {
    await storeInvitation('AMIGO50');
    const view = renderOnboarding('WelcomeOnBoarding');
    fireEvent.press(await screen.findByTestId('first_run.code_sheet.create_account'));
    await waitFor(() => expect(view.routes().at(-1)).toEqual(['SupplierLogin', { entryPoint: 'RedeemCode' }]));
    expect(screen.queryByTestId('first_run.code_sheet.content')).toBeNull();
    // The code survives the detour through the sign-in, still in its raw JSON form with quotes.
    expect(await StorageService.get(StorageKeys.InvitationCode)).toBe('"AMIGO50"');
  });

  it('lets a signed-in customer redeem the code in the invitation manager', async () => {
    await storeInvitation('AMIGO50');
    const view = renderOnboarding('WelcomeOnBoarding', 'a-token');
    expect((await screen.findByTestId('first_run.code_sheet.code')).props.children).toBe('AMIGO50');
    expect(screen.getByText(translate('SomeoneInvitedYou'))).toBeTruthy();
    press('first_run.code_sheet.redeem');
    // The invitation manager is the sole route left, so the welcome choice cannot be reached by
    // going back.
    await waitFor(() => expect(view.routes()).toEqual([['InvitationManager', {}]]));
    expect(log.lines).toEqual([]);
  });
});
