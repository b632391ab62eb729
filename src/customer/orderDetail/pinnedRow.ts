import { useState } from 'react';
import { type LayoutChangeEvent, Platform, type ViewStyle } from 'react-native';

/** The web's scroll padding, which React Native's style type does not name. */
type WebScrollStyle = ViewStyle & { scrollPaddingTop?: number };

/**
 * The row pinned at the top of a scrolling column covers whatever scrolls under it. On the web
 * build the browser scrolls rows into view by itself (a focused control, a find in the page, an
 * accessibility cursor) and would put them at the very top, behind the pinned row: the column's
 * scroll padding keeps them just below it.
 */
export function usePinnedRowPadding(): { onPinnedLayout: (event: LayoutChangeEvent) => void; scrollStyle: WebScrollStyle } {
  const [pinnedHeight, setPinnedHeight] = useState(0);
  const onPinnedLayout = (event: LayoutChangeEvent) => setPinnedHeight(event.nativeEvent.layout.height);
  const scrollStyle: WebScrollStyle = Platform.OS === 'web' ? { scrollPaddingTop: pinnedHeight } : {};
  return { onPinnedLayout, scrollStyle };
}
