import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../design/fonts';
import { setI18nConfig } from '../localisation';
import { chatSupport } from '../platform/chatSupport';
import { config } from '../platform/config';
import { crashReporting, wrapWithCrashReporting } from '../platform/crashReporting';
import { eventBus } from '../platform/eventBus';
import { localNotifications } from '../platform/localNotifications';
import { pushMessaging } from '../platform/pushMessaging';
import { sessionReplay } from '../platform/sessionReplay';
import { bootSplash } from '../platform/splash';
import { rootLinking } from './linking/rootLinking';
import { PermissionStackNavigator } from './navigation/PermissionStackNavigator';
import {
  buildForegroundNotification,
  CHAT_SUB_TEXT,
  NOTIFICATION_CHANNELS,
  rootNotificationConfiguration,
} from './notificationRouting';
import { StartUpGate } from './StartUpGate';
import { AppProvider } from '../state';

// Crash reporting starts when this definition loads, before anything else runs.
crashReporting.init({ dsn: config.SENTRY_URL, tracesSampleRate: 1 });

function RootApp() {
  const [pendingMarker, setPendingMarker] = useState('');
  const [isReady, setIsReady] = useState(false);
  const [isNavigationReady, setIsNavigationReady] = useState(false);

  // The table is installed on every draw, before any child computes a text.
  setI18nConfig();
  // No screen draws before the type faces and icon fonts are registered. The chosen language's
  // table may still be on its way (the web build fetches it apart): the first screen is a splash
  // without text, and every way on from it waits for the table (StartUpGate, PermissionPage).
  const areFontsReady = useAppFonts();

  useEffect(() => {
    sessionReplay.optIntoSchematicRecordings();
    sessionReplay.startWithConfiguration({ userAppKey: config.UXCAM_KEY, enableAutomaticScreenNameTagging: false });
  });

  // The handlers see the ready flag of the latest draw.
  useEffect(() => {
    localNotifications.configure(
      rootNotificationConfiguration({ isReady, setPendingMarker, poster: localNotifications }),
    );
  }, [isReady]);

  useEffect(() => {
    return eventBus.on('AppReady', () => {
      setIsReady(true);
      if (pendingMarker === CHAT_SUB_TEXT) {
        setPendingMarker('');
        chatSupport.present();
      }
    });
  }, [isReady, pendingMarker]);

  useEffect(() => {
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        chatSupport.handlePushMessage();
      }
    });
    const stopForeground = pushMessaging.onMessage((message) => {
      localNotifications.localNotification(buildForegroundNotification(message));
    });
    const stopBackground = pushMessaging.setBackgroundMessageHandler(async (message) => {
      console.log('Message received in background', JSON.stringify(message, null, 2));
    });
    for (const channel of NOTIFICATION_CHANNELS) {
      localNotifications.createChannel(channel, (created) => console.log(`createChannel returned ${created}`));
    }
    bootSplash.hide();
    return () => {
      appStateSubscription.remove();
      stopForeground();
      stopBackground();
    };
  }, []);

  // The chat messenger can show once the first screen is mounted.
  useEffect(() => {
    if (isNavigationReady) {
      eventBus.emit('AppReady');
    }
  }, [isNavigationReady]);

  const onNavigationReady = useCallback(() => setIsNavigationReady(true), []);
  // The same element on every draw: the root's own flags changing never redraws the navigators.
  const screens = useMemo(
    () => (
      <StartUpGate>
        <NavigationContainer linking={rootLinking} onReady={onNavigationReady}>
          <PermissionStackNavigator />
        </NavigationContainer>
      </StartUpGate>
    ),
    [onNavigationReady],
  );

  return (
    <AppProvider>
      <SafeAreaProvider>
        {areFontsReady ? screens : null}
      </SafeAreaProvider>
    </AppProvider>
  );
}

export const App = wrapWithCrashReporting(RootApp);
export default App;
