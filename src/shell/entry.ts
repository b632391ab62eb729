import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { localNotifications } from '../platform/localNotifications';
import { bootSplash } from '../platform/splash';
import { configureUserPool } from '../platform/userPool';
import { config } from '../platform/config';
import { AppName } from './appName';
import { App } from './App';
import { entryNotificationConfiguration } from './notificationRouting';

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
  AppRegistry.registerComponent(AppName.name, () => App);
  // Expo's native host and the web build start the component registered as "main".
  registerRootComponent(App);
}
