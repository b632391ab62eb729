import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useContext, useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { stackScreenOptions } from '../../../navigation/stackOptions';
import { AppContext, AppProvider, Types } from '../../../state';
import { OnBoardingCarouselPage } from '../OnBoardingCarousel';
import { OnboardingVideoPage } from '../OnboardingVideo';
import { WelcomeOnBoardingPage } from '../WelcomeOnBoarding';

/** The routes the first-run screens lead to; here each only shows that it was reached. */
const LATER_ROUTES = ['BottomTabNavigator', 'SupplierLogin', 'InvitationManager'] as const;

const Stack = createNativeStackNavigator<ParamListBase>();

function Reached() {
  return <View testID="reached" />;
}

/** Draws the screens once the global `token` slice holds the session's token. */
function WithToken({ token, children }: { token: string; children: ReactNode }) {
  const { state, dispatch } = useContext(AppContext);
  useEffect(() => {
    dispatch({ type: Types.SetToken, payload: { token } });
  }, [dispatch, token]);
  return state.token === token ? children : null;
}

/** The first-run screens in a root stack, opened at `first`; `token` is the global session token. */
export function renderOnboarding(first: 'OnBoardingCarousel' | 'WelcomeOnBoarding' | 'OnboardingVideo', token = '') {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppProvider>
      <WithToken token={token}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={stackScreenOptions} initialRouteName={first}>
            <Stack.Screen name="OnBoardingCarousel" component={OnBoardingCarouselPage} />
            <Stack.Screen name="WelcomeOnBoarding" component={WelcomeOnBoardingPage} />
            <Stack.Screen name="OnboardingVideo" component={OnboardingVideoPage} />
            {LATER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Reached} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </WithToken>
    </AppProvider>,
  );
  /** The root stack's routes with their parameters. */
  const routes = () => ref.getRootState()?.routes.map((route) => [route.name, route.params ?? {}]) ?? [];
  return { ...view, ref, routes };
}
