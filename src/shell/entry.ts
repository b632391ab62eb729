import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { localNotifications } from '../platform/localNotifications';
import { bootSplash } from '../platform/splash';
import { configureUserPool } from '../platform/userPool';
import { config } from '../platform/config';
import { loadMainPageEarly } from '../discovery/mainPage/earlyReplies';
import { MAIN_PAGE_SIZE } from '../discovery/mainPage/useMainSuppliers';
import { AppName } from './appName';
import { App } from './App';
import { entryNotificationConfiguration } from './notificationRouting';
import { startDate } from '../state/reducers';
import { directStartRoute } from './StartUpGate';

/** Runs once when the process starts. */
export function startApp(): void {
  bootSplash.hold();
  // Font scaling is off in the app's own text view (src/design/Text.tsx).
  configureUserPool({
    region: config.AWS_REGION,
    userPoolId: config.AWS_USER_POOL_ID,
    userPoolWebClientId: config.AWS_POOL_CLIENT_ID,
  });
  localNotifications.configure(entryNotificationConfiguration(Platform.OS === 'ios'));
  // A returning user's main page finds its first replies on the way while the start-up screens draw.
  loadMainPageEarly({
    date: startDate(),
    pageSize: MAIN_PAGE_SIZE,
    isUsualStart: directStartRoute().then((route) => route === undefined),
  });
  AppRegistry.registerComponent(AppName.name, () => App);
  // Expo's native host and the web build start the component registered as "main".
  registerRootComponent(App);
}
