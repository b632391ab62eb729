/*
 * Lays out the top of the category page in three rows and connects its controls to the parent. The
 * grid or list choice and the sub-category come in as props and go back through callbacks, so this
 * component holds no state. The date is the exception: `CalendarPicker` takes no props here and
 * works on the store directly. Search is a plain navigation.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Back } from '../../design/Back';
import { RemixIcon } from '../../design/RemixIcon';
import { Colors } from '../../design/theme';
import type { RouteParams } from '../../navigation/routeParams';
import { CalendarPicker } from './CalendarPicker';
import { Credits } from './Credits';
import { Filters } from './Filters';

/**
 * Which of the two product layouts is showing. The parent owns the value.
 */
export type ProductsView = 'Grid' | 'List';

export interface FiltersHeaderProps {
  category: string;
  categories: readonly string[];
  /**
   * The chosen chip's name, or an empty string when no chip is chosen. It must match an entry of
   * `categories` exactly for that chip to be marked.
   */
  subcategory: string;
  /**
   * Receives the pressed name, or an empty string when the chosen chip is pressed again.
   */
  onPress: (subCategory: string) => void;
  credits: number;
  view: ProductsView;
  setView: (view: ProductsView) => void;
}

/** Title with the grid, list and search buttons; the date and the credits; the sub-category chips. */
export function FiltersHeader({ category, categories, subcategory, onPress, credits, view, setView }: FiltersHeaderProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // Read at each render and not subscribed to, so a change of window size shows only at the next
  // render. A height of 800 gives a header of 168.
  const { height } = Dimensions.get('window');
  // Colours the button of the current view; the other stays black.
  const colour = (of: ProductsView) => (view === of ? Colors.PRIMARYUSER : Colors.BLACK);
  return (
    <View style={{ height: height * 0.21 }} testID="filters_header">
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <Back category={category} />
        </View>
        <Pressable onPress={() => setView('Grid')} hitSlop={6} testID="filters_header.grid">
          <RemixIcon name="grid-line" size={22} color={colour('Grid')} />
        </Pressable>
        <Pressable onPress={() => setView('List')} hitSlop={6} testID="filters_header.list">
          <RemixIcon name="menu-line" size={22} color={colour('List')} />
        </Pressable>
        <Pressable onPress={() => navigation.navigate('SearchPage')} hitSlop={6} testID="filters_header.search">
          <RemixIcon name="search-line" size={22} color={Colors.BLACK} />
        </Pressable>
      </View>
      <View style={styles.dateRow}>
        <View style={styles.calendar}>
          <CalendarPicker />
        </View>
        <View style={styles.credits}>
          <Credits credits={credits} />
        </View>
      </View>
      <Filters categories={categories} category={subcategory} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 12 },
  title: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  calendar: { width: '60%' },
  credits: { flex: 1 },
});
