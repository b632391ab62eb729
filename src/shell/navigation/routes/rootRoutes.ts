import { SaveAddressPage } from '../../../first-run/addresses/SaveAddressPage';
import { SearchLocationOnboardingPage } from '../../../first-run/addresses/SearchLocationOnboardingPage';
import { SearchLocationPage } from '../../../first-run/addresses/SearchLocationPage';
import { AlternativeLoginForm } from '../../../first-run/sign-in/AlternativeLoginForm';
import { BetaAccessCode } from '../../../first-run/sign-in/BetaAccessCode';
import { IntroduceCode } from '../../../first-run/sign-in/IntroduceCode';
import { SupplierLoginPage } from '../../../first-run/sign-in/SupplierLoginPage';
import { OnBoardingCarouselPage } from '../../../first-run/onboarding/OnBoardingCarousel';
import { OnboardingVideoPage } from '../../../first-run/onboarding/OnboardingVideo';
import { WelcomeOnBoardingPage } from '../../../first-run/onboarding/WelcomeOnBoarding';
import { PermissionPage } from '../../../first-run/start-up/PermissionPage';
import { Preload } from '../../../first-run/start-up/Preload';
import { PlaceholderScreen } from '../../placeholders/PlaceholderScreen';
import { BottomTabNavigator } from '../BottomTabNavigator';
import type { RouteEntry } from '../types';
import { storeOnboardingRoutes } from './sharedRoutes';

/**
 * The root stack: first-run, sign-in and store-onboarding screens and the
 * tabs. A trailing comment names the screen component where it differs
 * from the route name. No route has initial parameters.
 */
export const rootRoutes = [
  { name: 'PermissionPage', component: PermissionPage },
  { name: 'AlternativeLogin', component: AlternativeLoginForm }, // AlternativeLoginForm
  { name: 'BottomTabNavigator', component: BottomTabNavigator },
  { name: 'BetaAccessCode', component: BetaAccessCode },
  { name: 'GiveAwayInfo', component: PlaceholderScreen },
  { name: 'CompleteProfile', component: PlaceholderScreen },
  { name: 'ConnectYourContacts', component: PlaceholderScreen, identity: 'fresh' },
  { name: 'InvitationManager', component: PlaceholderScreen, identity: 'fresh' },
  { name: 'IntroduceCodeOnboarding', component: IntroduceCode }, // IntroduceCode
  { name: 'OnBoardingCarousel', component: OnBoardingCarouselPage }, // OnBoardingCarouselPage
  { name: 'Preload', component: Preload },
  { name: 'SaveAddressOnboarding', component: SaveAddressPage }, // SaveAddressPage
  { name: 'SearchLocationOnboarding', component: SearchLocationOnboardingPage }, // SearchLocationOnboardingPage
  { name: 'SupplierLogin', component: SupplierLoginPage }, // SupplierLoginPage
  { name: 'WelcomeOnBoarding', component: WelcomeOnBoardingPage }, // WelcomeOnBoardingPage
  { name: 'OnboardingVideo', component: OnboardingVideoPage }, // OnboardingVideoPage
  { name: 'MixedProfileForm', component: PlaceholderScreen }, // MixedProfileFormPage
  ...storeOnboardingRoutes,
  { name: 'SearchLocation', component: SearchLocationPage }, // SearchLocationPage
  { name: 'SaveAddress', component: SaveAddressPage }, // SaveAddressPage
] as const satisfies readonly RouteEntry[];

export type RootRouteName = (typeof rootRoutes)[number]['name'];
