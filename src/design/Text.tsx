import { Text as NativeText, TextProps } from 'react-native';

/**
 * The app's text view: it ignores the system's font-size setting. React 19
 * dropped default props on function components, so the default lives here;
 * every screen imports this instead of the UI kit's own text.
 */
export function Text({ allowFontScaling = false, ...props }: TextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}
