import {
  CommonActions,
  createNavigationContainerRef,
  type LinkingOptions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { createEmptyIProduct } from '../../../records/catalogue';
import { AppProvider, createAppStore, createInitialState, type AppState } from '../../../state';
import { createLinkDispatcher } from '../../linking/linkDispatcher';
import { LinkRouterContext, type LinkRouterContextValue } from '../../linking/DepLinkListener';
import type { LinkSource } from '../../../platform/linkSource';
import { PermissionStackNavigator } from '../PermissionStackNavigator';

interface StateLevel {
  routes: readonly { name: string; state?: StateLevel }[];
}

interface RenderOptions {
  linking?: LinkingOptions<ParamListBase>;
  /** Links for the link router; none arrive when absent. */
  linkSource?: LinkSource;
  /** Messages the link router logs. */
  logged?: string[];
  /** Events the link router sends. */
  emitted?: string[];
  /** Global state laid over the initial one. */
  state?: Partial<AppState>;
}

// The Newsfeed and Profile tabs hold a route of their own name by design; the library warns about it in development.
const sameNameWarning = 'Found screens with the same name nested inside one another';
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!(typeof args[0] === 'string' && args[0].startsWith(sameNameWarning))) {
    warn(...args);
  }
});

const silentSource: LinkSource = { getInitialURL: async () => null, subscribe: () => () => undefined };

/** The app's navigators in a navigation container, with a handle to drive and read them. */
export function renderNavigation({ linking, linkSource = silentSource, logged = [], emitted = [], state = {} }: RenderOptions = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const links: LinkRouterContextValue = {
    dispatcher: createLinkDispatcher(linkSource),
    emit: (event) => emitted.push(event),
    log: (message) => logged.push(message),
    createProduct: createEmptyIProduct,
  };
  const store = createAppStore({ ...createInitialState(), ...state });
  const view = render(
    <AppProvider store={store}>
      <LinkRouterContext.Provider value={links}>
        <NavigationContainer ref={ref} linking={linking}>
          <PermissionStackNavigator />
        </NavigationContainer>
      </LinkRouterContext.Provider>
    </AppProvider>,
  );

  const navigate = (name: string, params?: object) => act(() => ref.dispatch(CommonActions.navigate(name, params)));

  /** Route names of a navigator found by the route path from the root (e.g. "BottomTabNavigator", "Home"). */
  const routesAt = (...path: string[]) => {
    let state: StateLevel | undefined = ref.getRootState() as StateLevel | undefined;
    for (const name of path) {
      state = state?.routes.find((route) => route.name === name)?.state;
    }
    return state?.routes.map((route) => route.name) ?? [];
  };

  /** The focused route at the deepest level. */
  const focused = () => ref.getCurrentRoute();

  return { ...view, ref, navigate, routesAt, focused };
}

/** The navigators opened at the tabs, the Home tab showing its main page. */
export async function renderAtTabs(options: RenderOptions = {}) {
  const view = renderNavigation(options);
  await screen.findByTestId('placeholder.PermissionPage');
  view.navigate('BottomTabNavigator');
  await screen.findByTestId('main_page');
  return view;
}
