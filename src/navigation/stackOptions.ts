import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every stack of the app: no header, no transition animation. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };
