import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Dimensions, FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { ExpandedPostRecord } from '../../navigation/routeParams';
import type { Carousel } from '../../records/newsfeed';

type Slide = Carousel['slidesList'][number];

const SCROLL_QUIET_MS = 150;

/**
 * The slides the carousel scrolls through: with two or more, the last one's copy comes
 * before the first and the first one's copy after the last, so a swipe past either end
 * lands on a copy and the carousel then stands on the real slide at the other end.
 */
export function loopedSlides<T>(slides: readonly T[]): T[] {
  if (slides.length < 2) {
    return [...slides];
  }
  return [slides[slides.length - 1], ...slides, slides[0]];
}

/** The position to stand on once a scroll ends at `position` of the looped slides. */
export function loopedPosition(position: number, count: number): number {
  if (count < 2) {
    return position;
  }
  if (position <= 0) {
    return count;
  }
  if (position >= count + 1) {
    return 1;
  }
  return position;
}

/** The editorial slides in a snapping carousel that loops, each opening its own page. */
export function CarouselCustom({ carousel, onSlidePressed }: { carousel: Carousel; onSlidePressed: (slide: ExpandedPostRecord) => void }) {
  const { width, height } = Dimensions.get('window');
  const slideWidth = width * 0.8;
  const boxHeight = height * 0.2;
  const list = useRef<FlatList<Slide>>(null);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (quietTimer.current !== null) {
        clearTimeout(quietTimer.current);
      }
    },
    [],
  );
  const slides = carousel.slidesList;
  const count = slides.length;
  const looped = useMemo(() => loopedSlides(slides), [slides]);
  const getItemLayout = useCallback((_: ArrayLike<Slide> | null | undefined, index: number) => ({ length: slideWidth, offset: slideWidth * index, index }), [slideWidth]);
  if (count === 0) {
    return <View style={{ height: boxHeight }} />;
  }
  const isLooping = looped.length > count;

  // Once a scroll ends on a copy, the same picture is shown from the real slide at the other end.
  const onScrollEnd = (offset: number) => {
    const position = Math.round(offset / slideWidth);
    const standOn = loopedPosition(position, count);
    if (standOn !== position) {
      list.current?.scrollToOffset({ offset: offset + (standOn - position) * slideWidth, animated: false });
    }
  };
  // The web build reports no end of momentum: a scroll is over once it has been quiet a moment.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (quietTimer.current !== null) {
      clearTimeout(quietTimer.current);
    }
    quietTimer.current = setTimeout(() => {
      quietTimer.current = null;
      onScrollEnd(offset);
    }, SCROLL_QUIET_MS);
  };
  const scrollEndProps =
    Platform.OS === 'web'
      ? { onScroll, scrollEventThrottle: 32 }
      : { onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollEnd(event.nativeEvent.contentOffset.x) };

  return (
    <FlatList
      ref={list}
      horizontal
      snapToInterval={slideWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      data={looped}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={getItemLayout}
      initialScrollIndex={isLooping ? 1 : undefined}
      {...scrollEndProps}
      style={{ height: boxHeight }}
      // Room after the last copy, so a scroll can stand on it as on any slide.
      contentContainerStyle={isLooping ? { paddingRight: width - slideWidth } : undefined}
      renderItem={({ item, index }) => {
        // Copies at the ends carry their slide's position with a suffix, so each slide has one plain name.
        const slideIndex = isLooping ? (index + count - 1) % count : index;
        const isCopy = isLooping && (index === 0 || index === count + 1);
        return (
          <Pressable
            onPress={() => onSlidePressed(item)}
            style={{ width: slideWidth, height: boxHeight, padding: 4 }}
            testID={`news_carousel.slide_${slideIndex}${isCopy ? '.copy' : ''}`}
          >
            <Image source={{ uri: item.imagen.regular }} style={styles.slide} contentFit="cover" />
          </Pressable>
        );
      }}
      testID="news_carousel"
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, borderRadius: 10 },
});
