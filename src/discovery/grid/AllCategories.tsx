/*
 * Shows the categories handed over in the route parameters as a scrolling grid of tiles. The flat
 * list is first cut into rows, and the list then draws one row per entry. It loads nothing itself:
 * a tap passes the category's name on to the Filters page, which does the product query.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { Colors, Fonts } from '../../design/theme';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { Category } from '../../records/catalogue';
import type { RouteParams } from '../../navigation/routeParams';
import { toRows } from './gridRows';

const TILE = scale(95);

/** Every category of the main page's strip in rows of three; a tile opens its product page. */
export function AllCategories() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const { params } = useRoute<RouteProp<RouteParams, 'AllCategories'>>();
  // Four categories become one row of three and one row of a single tile.
  const rows = toRows(params.categories.categories);

  // The children are stacked in drawing order: the skeleton animation lies at the bottom, the
  // photo covers it once loaded, and the name band comes last so that it stays readable. The test
  // id turns row and place back into the flat position, so the first tile of the second row is 3 *
  // 1 + 0 = 3.
  const renderRow = ({ item, index }: { item: Category[]; index: number }) => (
    <View style={styles.row}>
      {item.map((category, place) => (
        <Pressable
          key={`${index}-${place}`}
          style={styles.tile}
          onPress={() => navigation.navigate('Filters', { categoryName: category.name, group: '' })}
          testID={`all_categories.tile_${3 * index + place}`}
        >
          <View style={StyleSheet.absoluteFill}>
            <LottieAnimation animationName="Skeleton" />
          </View>
          <Image source={{ uri: category.images.regular }} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={styles.band}>
            <Text style={styles.name} numberOfLines={2}>
              {category.name}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );

  // Rows are keyed by their position, which suits a list that arrives whole with the route and is
  // not reordered here.
  return (
    <SafeAreaView style={styles.screen} testID="all_categories">
      <Back category={translate('Categories')} />
      <FlatList data={rows} keyExtractor={(_, row) => String(row)} renderItem={renderRow} showsVerticalScrollIndicator={false} />
    </SafeAreaView>
  );
}

/**
 * With "space-evenly" a last row of one tile is centred, not aligned left. The tile's hidden
 * overflow clips the photo and the band to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { width: TILE, height: TILE, borderRadius: scale(10), overflow: 'hidden', marginBottom: scale(16) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '26%',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
  name: { color: Colors.WHITE, textAlign: 'center', fontFamily: Fonts.baseMedium, fontSize: scale(11) },
});
