/*
 * Checks that the measured height of a pinned row becomes the column's scroll padding on the web
 * and sets nothing on iOS. `PinnedColumn` wires the hook to a scroll view, and the test sends the
 * layout event itself because no native layout runs here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { usePinnedRowPadding } from './pinnedRow';

function PinnedColumn() {
  const { onPinnedLayout, scrollStyle } = usePinnedRowPadding();
  return (
    <ScrollView stickyHeaderIndices={[0]} style={scrollStyle} testID="column">
      <View onLayout={onPinnedLayout} testID="pinned" />
      <View testID="date" />
    </ScrollView>
  );
}

describe('the row pinned over a scrolled order detail', () => {
  it.each([
    ['web', 64, 64],
    ['ios', 64, undefined],
  ] as const)('on %s, a pinned row %i high gives the column the scroll padding %s', (os, height, expected) => {
    // Must come before the render, as the hook reads the platform while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    render(<PinnedColumn />);
    fireEvent(screen.getByTestId('pinned'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    const style = StyleSheet.flatten(screen.getByTestId('column').props.style) as Record<string, unknown>;
    expect(style.scrollPaddingTop).toBe(expected);
  });
});
