import { OnBoardingCarouselPage } from '../../../first-run/onboarding/OnBoardingCarousel';
import { OnboardingVideoPage } from '../../../first-run/onboarding/OnboardingVideo';
import { WelcomeOnBoardingPage } from '../../../first-run/onboarding/WelcomeOnBoarding';
import { PermissionPage } from '../../../first-run/start-up/PermissionPage';
import { Preload } from '../../../first-run/start-up/Preload';
import { BottomTabNavigator } from '../BottomTabNavigator';
import { placeholder } from './placeholderLoader';
import type { RouteEntry } from '../types';
import { storeOnboardingRoutes } from './sharedRoutes';

import { screensOnDemand } from './onDemand';

/**
 * The root stack: first-run, sign-in and store-onboarding screens and the
 * tabs. A trailing comment names the screen component where it differs
 * from the route name. No route has initial parameters.
 */
export const rootRoutes = [
  { name: 'PermissionPage', component: PermissionPage },
  { name: 'AlternativeLogin', load: () => screensOnDemand().then((m) => m.AlternativeLoginForm) }, // AlternativeLoginForm
  { name: 'BottomTabNavigator', component: BottomTabNavigator },
  { name: 'BetaAccessCode', load: () => screensOnDemand().then((m) => m.BetaAccessCode) },
  { name: 'GiveAwayInfo', load: () => screensOnDemand().then((m) => m.GiveAwayInfo) },
  { name: 'CompleteProfile', load: () => screensOnDemand().then((m) => m.CompleteProfile) },
  { name: 'ConnectYourContacts', load: () => screensOnDemand().then((m) => m.ConnectYourContacts), identity: 'fresh' },
  { name: 'InvitationManager', load: () => screensOnDemand().then((m) => m.InvitationManager), identity: 'fresh' },
  { name: 'IntroduceCodeOnboarding', load: () => screensOnDemand().then((m) => m.IntroduceCode) }, // IntroduceCode
  { name: 'OnBoardingCarousel', component: OnBoardingCarouselPage }, // OnBoardingCarouselPage
  { name: 'Preload', component: Preload },
  { name: 'SaveAddressOnboarding', load: () => screensOnDemand().then((m) => m.SaveAddressPage) }, // SaveAddressPage
  { name: 'SearchLocationOnboarding', load: () => screensOnDemand().then((m) => m.SearchLocationOnboardingPage) }, // SearchLocationOnboardingPage
  { name: 'SupplierLogin', load: () => screensOnDemand().then((m) => m.SupplierLoginPage) }, // SupplierLoginPage
  { name: 'WelcomeOnBoarding', component: WelcomeOnBoardingPage }, // WelcomeOnBoardingPage
  { name: 'OnboardingVideo', component: OnboardingVideoPage }, // OnboardingVideoPage
  { name: 'MixedProfileForm', load: placeholder }, // MixedProfileFormPage
  ...storeOnboardingRoutes,
  { name: 'SearchLocation', load: () => screensOnDemand().then((m) => m.SearchLocationPage) }, // SearchLocationPage
  { name: 'SaveAddress', load: () => screensOnDemand().then((m) => m.SaveAddressPage) }, // SaveAddressPage
] as const satisfies readonly RouteEntry[];

export type RootRouteName = (typeof rootRoutes)[number]['name'];
