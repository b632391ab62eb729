import { Dimensions } from 'react-native';

/** The full screen's height, read once when the app loads. */
export const SCREEN_HEIGHT = Dimensions.get('window').height;

/** The tab bar's height: 7.2 % of the full screen. Sheets drawn over the tabs keep their content above it. */
export const TAB_BAR_HEIGHT = SCREEN_HEIGHT * 0.072;
