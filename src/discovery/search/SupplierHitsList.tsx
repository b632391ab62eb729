/*
 * Lists the stores a search found and opens one when it is tapped. The list takes its hits from
 * the enclosing search, keeps those that supplierRows lets through and hands each row the same
 * moment in time, from which the row works out whether the store is open. When the search has
 * failed, an error view with a retry takes the place of the list.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useInfiniteHits } from 'react-instantsearch-core';

import { CheckedText } from '../../design/labels/CheckedText';
import { LoadErrorView } from '../../design/LoadErrorView';
import { ShippingBadge } from '../../design/shipping';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { translate } from '../../localisation';
import type { RouteParams } from '../../navigation/routeParams';
import { supplierRows, supplierState, type SupplierHit, type SupplierState } from './hits';
import { NoResults } from './NoResults';
import { useSearchFailure } from './useSearchFailure';

/**
 * Read once when the module loads, so row sizes do not follow a later change of the window. With a
 * height of 800, a row is 104 high and its picture 64 wide.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** Today's state of the store: open, closing within the hour, or closed. */
export function StateLine({ state, testID }: { state: SupplierState; testID: string }) {
  if (state.kind === 'closed') {
    return <Text style={[styles.small, { color: Colors.ERROR }]} testID={testID}>{translate('Closed')}</Text>;
  }
  // Only this kind carries a closing time, so it can be read just inside this branch. A store that
  // ends at 18 gets the translated words followed by ": 6:00 pm".
  if (state.kind === 'closeSoon') {
    return <Text style={[styles.small, { color: Colors.HYPERLINKS }]} testID={testID}>{`${translate('Close soon')}: ${state.closing}`}</Text>;
  }
  return <Text style={[styles.small, { color: Colors.PRIMARYUSER }]} testID={testID}>{translate('Open')}</Text>;
}

/**
 * One store's row. It reads no clock of its own: the caller passes now, which keeps all rows
 * consistent and lets a test choose the time. Missing service options draw nothing, and a missing
 * thumbnail gives an empty image address.
 */
export function SupplierHitRow({ hit, index, now, onPress }: { hit: SupplierHit; index: number; now: Date; onPress: (hit: SupplierHit) => void }) {
  // Width and height share this value and the corner radius is half of it, which makes the picture
  // a circle.
  const side = WINDOW_HEIGHT * 0.08;
  return (
    <Pressable style={[styles.row, { height: WINDOW_HEIGHT * 0.13 }]} onPress={() => onPress(hit)} testID={`search.suppliers.item_${index}`}>
      <View>
        <Image source={{ uri: hit.images?.thumbnail ?? '' }} style={{ width: side, height: side, borderRadius: side / 2, borderWidth: 1, borderColor: Colors.GRAY5 }} contentFit="cover" />
        <View style={styles.badge}>
          <ShippingBadge freeShipping={hit.freeShipping} sharedShipping={hit.sharedShipping} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name} testID={`search.suppliers.item_${index}.name`}>
          {hit.supplierName}
        </Text>
        <Text numberOfLines={1} style={styles.small}>
          {hit.address}
        </Text>
        <StateLine state={supplierState(hit.formattedRules, now)} testID={`search.suppliers.item_${index}.state`} />
        <View style={styles.options}>
          {(hit.serviceOptions ?? []).map((option) => (
            <CheckedText key={option} message={option} textStyle={styles.small} />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/** The supplier hits, with today's state on the device clock; a tap opens the store. */
export function SupplierHitsList({ now = () => new Date() }: { now?: () => Date }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const { items, isLastPage, showMore } = useInfiniteHits<SupplierHit & Record<string, unknown>>();
  const { isFailed, retry } = useSearchFailure();
  // Taken once per render, so two rows of one drawing cannot disagree about the hour. The states
  // move on only when the list renders again.
  const drawnAt = now();
  const onPress = (hit: SupplierHit) =>
    navigation.navigate('SupplierPage', { supplierId: hit.objectID, supplier: hit.supplierName, group: '', entryPoint: 'SupplierSearch' });
  // The list's hooks stay: the error view keeps the search's widgets, and Reload runs the same search.
  if (isFailed) {
    return <LoadErrorView onRetry={retry} />;
  }
  // supplierRows drops inactive stores, and drops everything if the first hit has no address, so
  // the empty view can show even though the search returned hits. Reaching the end loads the next
  // page until the last one is in.
  return (
    <FlatList
      data={supplierRows(items)}
      keyExtractor={(hit) => hit.objectID}
      renderItem={({ item, index }) => <SupplierHitRow hit={item} index={index} now={drawnAt} onPress={onPress} />}
      initialNumToRender={6}
      onEndReached={() => (isLastPage ? undefined : showMore())}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<NoResults testID="search.suppliers.empty" />}
      testID="search.suppliers"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12, borderBottomWidth: 1, borderBottomColor: Colors.GRAY6 },
  badge: { position: 'absolute', top: -4, right: -8 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: Fonts.baseMedium, fontSize: 14, color: Colors.TEXT },
  small: { fontFamily: Fonts.base, fontSize: 12, color: Colors.GRAY2 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
