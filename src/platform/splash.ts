import * as SplashScreen from 'expo-splash-screen';

/** The boot splash: held from the entry until the root hides it with a fade. */
export const bootSplash = {
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    try {
      SplashScreen.setOptions({ duration: 300, fade: true });
    } catch {
      // options are optional on platforms that lack them
    }
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
