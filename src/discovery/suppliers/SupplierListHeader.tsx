/*
 * Draws the part above the store cards: a title row, a horizontal strip of category tiles and the
 * title of the stores that follow. A tile opens the filters with its category's name, while "See
 * all" hands over the whole categories record, so the next screen starts with the data already
 * held here. A category with an empty name acts as a placeholder whose tile keeps its place but
 * has no name band and takes no taps.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts, TextStyles } from '../../design/theme';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { CategoriesResponse, Category } from '../../records/catalogue';
import type { RouteParams } from '../../navigation/routeParams';
import { ImageViewGridItem } from '../grid/ImageViewGridItem';

/** The strip of catalogue categories above the store cards, with "See all". */
export function SupplierListHeader({ categories }: { categories: CategoriesResponse }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const { height, width } = Dimensions.get('window');
  // In a window 400 wide a tile is 104, so three whole tiles and part of a fourth are in view.
  const side = width * 0.26;

  // The name is all that the filters screen learns about the category, which is why a tile without
  // one is disabled. The test id goes by position and so exists for placeholders as well.
  const renderCategory = ({ item, index }: { item: Category; index: number }) => (
    <Pressable
      style={[styles.tile, { width: side, height: side }]}
      disabled={item.name === ''}
      onPress={() => navigation.navigate('Filters', { categoryName: item.name, group: '' })}
      testID={`supplier_list.categories.tile_${index}`}
    >
      <ImageViewGridItem uri={item.images.regular} style={StyleSheet.absoluteFill} />
      {item.name === '' ? null : (
        <View style={styles.band}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
        </View>
      )}
    </Pressable>
  );

  // The title row, the strip and the second title share this fixed height, 224 in a window 800
  // high. The strip's keys join index and name because several placeholders would otherwise share
  // the empty name as key.
  return (
    <View style={{ height: height * 0.28 }} testID="supplier_list.categories">
      <View style={styles.titleRow}>
        <Text style={TextStyles.H4}>{translate('Categories')}</Text>
        <Pressable onPress={() => navigation.navigate('AllCategories', { categories })} testID="supplier_list.categories.see_all">
          <Text style={[TextStyles.B3, styles.seeAll]}>{translate('SeeAll')}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={categories.categories}
        keyExtractor={(item, index) => `${index}-${item.name}`}
        renderItem={renderCategory}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
      <Text style={[TextStyles.H4, styles.title]}>{translate('SuppliersInYourArea')}</Text>
    </View>
  );
}

/**
 * The band lies over the bottom of the image, and the tile's hidden overflow cuts both to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  seeAll: { color: Colors.HYPERLINKS },
  strip: { paddingHorizontal: 8, gap: 8 },
  tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.GRAY6 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 3, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  name: { color: Colors.WHITE, textAlign: 'center', fontFamily: Fonts.baseMedium, fontSize: 11 },
  title: { paddingHorizontal: 12, paddingTop: 8 },
});
