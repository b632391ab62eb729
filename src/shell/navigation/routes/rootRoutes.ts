import { OnBoardingCarouselPage } from '../../../first-run/onboarding/OnBoardingCarousel';
import { OnboardingVideoPage } from '../../../first-run/onboarding/OnboardingVideo';
import { WelcomeOnBoardingPage } from '../../../first-run/onboarding/WelcomeOnBoarding';
import { PermissionPage } from '../../../first-run/start-up/PermissionPage';
import { Preload } from '../../../first-run/start-up/Preload';
import { BottomTabNavigator } from '../BottomTabNavigator';
import type { RouteEntry } from '../types';
import { storeOnboardingRoutes } from './sharedRoutes';

import { screensOnDemand } from './onDemand';

/**
 * The root stack: first-run, sign-in and store-onboarding screens and the
 * tabs. A trailing comment names the screen component where it differs
 * from the route name. No route has initial parameters.
 *
 * The first download's screens after the first are read through getters: the bundle
 * evaluates a screen's module where it is first read, so each of them evaluates when its
 * screen first draws, not when this table does (a new user's start never evaluates the
 * tabs, a returning user's never the carousel).
 */
export const rootRoutes = [
  { name: 'PermissionPage', component: PermissionPage },
  { name: 'AlternativeLogin', load: () => screensOnDemand().then((m) => m.AlternativeLoginForm) }, // AlternativeLoginForm
  { name: 'BottomTabNavigator', get component() { return BottomTabNavigator; } },
  { name: 'BetaAccessCode', load: () => screensOnDemand().then((m) => m.BetaAccessCode) },
  { name: 'GiveAwayInfo', load: () => screensOnDemand().then((m) => m.GiveAwayInfo) },
  { name: 'CompleteProfile', load: () => screensOnDemand().then((m) => m.CompleteProfile) },
  { name: 'ConnectYourContacts', load: () => screensOnDemand().then((m) => m.ConnectYourContacts), identity: 'fresh' },
  { name: 'InvitationManager', load: () => screensOnDemand().then((m) => m.InvitationManager), identity: 'fresh' },
  { name: 'IntroduceCodeOnboarding', load: () => screensOnDemand().then((m) => m.IntroduceCode) }, // IntroduceCode
  { name: 'OnBoardingCarousel', get component() { return OnBoardingCarouselPage; } }, // OnBoardingCarouselPage
  { name: 'Preload', get component() { return Preload; } },
  { name: 'SaveAddressOnboarding', load: () => screensOnDemand().then((m) => m.SaveAddressPage) }, // SaveAddressPage
  { name: 'SearchLocationOnboarding', load: () => screensOnDemand().then((m) => m.SearchLocationOnboardingPage) }, // SearchLocationOnboardingPage
  { name: 'SupplierLogin', load: () => screensOnDemand().then((m) => m.SupplierLoginPage) }, // SupplierLoginPage
  { name: 'WelcomeOnBoarding', get component() { return WelcomeOnBoardingPage; } }, // WelcomeOnBoardingPage
  { name: 'OnboardingVideo', get component() { return OnboardingVideoPage; } }, // OnboardingVideoPage
  { name: 'MixedProfileForm', load: () => screensOnDemand().then((m) => m.MixedProfileForm) }, // MixedProfileFormPage
  ...storeOnboardingRoutes,
  { name: 'SearchLocation', load: () => screensOnDemand().then((m) => m.SearchLocationPage) }, // SearchLocationPage
  { name: 'SaveAddress', load: () => screensOnDemand().then((m) => m.SaveAddressPage) }, // SaveAddressPage
] as const satisfies readonly RouteEntry[];

/** The route names this table holds. */
export type RootTableName = (typeof rootRoutes)[number]['name'];
