/*
 * Holds the pieces drawn around the feed's posts: the loading placeholder, the row of category
 * chips and the editorial carousel. They keep no state of their own: the chips and slides come in
 * as props, and presses go back through callbacks. The placeholder and the carousel take their
 * sizes from the window at render.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import type { ExpandedPostRecord } from '../../shell/navigation/routeParams';
import { Chip } from '../catalogue/Filters';
import { isTranslationKey, translate } from '../../localisation';
import type { Carousel } from '../../records/newsfeed';

/** The post placeholder drawn under the list while more pages may come. */
export function SkeletonItem() {
  // The picture box is four fifths as high as the window is wide and the bar three fifths as long:
  // a 390 window gives 312 and 234.
  const { width } = Dimensions.get('window');
  return (
    <View style={styles.skeleton} testID="news_list.skeleton">
      <View style={styles.skeletonLogo}>
        <LottieAnimation animationName="Skeleton" />
      </View>
      <View style={{ width, height: width * 0.8 }}>
        <LottieAnimation animationName="Skeleton" />
      </View>
      <View style={[styles.skeletonLine, { width: width * 0.6 }]} />
    </View>
  );
}

/** The category chips of the feed; the chosen one pressed again clears the choice. */
export const NewsCategoriesList = memo(function NewsCategoriesList({ category, categories, setCategory }: { category: string; categories: readonly string[]; setCategory: (name: string) => void }) {
  // Names double as list keys, so each may appear only once in categories.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categories}
      keyExtractor={(name) => name}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
      renderItem={({ item, index }) => {
        // Only the title is translated; selection and the callback use the raw name, so category
        // must hold that and not the shown text. A name that is no translation key is shown as it
        // is.
        return <Chip title={isTranslationKey(item) ? translate(item) : item} selected={item === category} onPress={() => setCategory(item)} testID={`news_categories.chip_${index}`} />;
      }}
      testID="news_categories"
    />
  );
});

/** The editorial slides, each opening its own page. */
export function CarouselCustom({ carousel, onSlidePressed }: { carousel: Carousel; onSlidePressed: (slide: ExpandedPostRecord) => void }) {
  const { width, height } = Dimensions.get('window');
  // Without slides an empty box of the same height stays, so the content below doesn't move when
  // slides arrive: 160 in a window 800 high.
  if (carousel.slidesList.length === 0) {
    return <View style={{ height: height * 0.2 }} />;
  }
  // The snap step must equal the slide width, or scrolling would stop between slides. In a 400
  // window both are 320, leaving 80 for the next slide; the padding of 4 lies inside that width
  // and so doesn't alter the step.
  return (
    <FlatList
      horizontal
      snapToInterval={width * 0.8}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      data={carousel.slidesList}
      keyExtractor={(slide) => slide.id}
      style={{ height: height * 0.2 }}
      renderItem={({ item, index }) => (
        <Pressable onPress={() => onSlidePressed(item)} style={{ width: width * 0.8, height: height * 0.2, padding: 4 }} testID={`news_carousel.slide_${index}`}>
          <Image source={{ uri: item.imagen.regular }} style={styles.slide} contentFit="cover" />
        </Pressable>
      )}
      testID="news_carousel"
    />
  );
}

const styles = StyleSheet.create({
  skeleton: { gap: 8, paddingBottom: 24 },
  skeletonLogo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', margin: 10 },
  skeletonLine: { height: 12, marginHorizontal: 10, borderRadius: 6, backgroundColor: '#eeeeee' },
  // The row keeps its own height above the list, which takes the rest.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  slide: { flex: 1, borderRadius: 10 },
});
