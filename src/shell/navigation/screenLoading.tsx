import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../design/theme';
import type { ScreenComponent, ScreenLoader } from './types';

/** How long a loading screen's place stays empty before the indicator shows. */
export const LOADING_INDICATOR_DELAY_MS = 150;

/** The place of a screen whose module is on its way: empty at first, then the loading indicator. */
export function ScreenLoadingIndicator() {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsShown(true), LOADING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill} testID="screen_loading">
      {isShown ? <ActivityIndicator size="large" color={Colors.PRIMARYUSER} testID="screen_loading.indicator" /> : null}
    </View>
  );
}

// One component per loader, so a screen keeps its identity between draws and stacks.
const loaded = new WeakMap<ScreenLoader, ComponentType<object>>();

const isPending = (value: Promise<ScreenComponent> | ScreenComponent): value is Promise<ScreenComponent> =>
  typeof (value as Partial<Promise<ScreenComponent>>).then === 'function';

/**
 * The screen a loader answers, for the navigator's `getComponent`: the screen itself where its
 * module is already there (phones), else a screen drawn once its module has arrived (web).
 */
export function loadedScreen(load: ScreenLoader): ComponentType<object> {
  const known = loaded.get(load);
  if (known) {
    return known;
  }
  const answer = load();
  if (!isPending(answer)) {
    loaded.set(load, asScreen(answer));
    return asScreen(answer);
  }
  // The navigator hands every screen its route and navigation; the table rows hold any screen.
  const Lazy = lazy(async () => ({ default: asScreen(await answer) }));
  function LoadedScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoadingIndicator />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  loaded.set(load, LoadedScreen);
  return LoadedScreen;
}

/** The component of an eager row as the navigator takes it. */
export const asScreen = (component: ScreenComponent) => component as ComponentType<object>;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.BACKGROUND },
});
