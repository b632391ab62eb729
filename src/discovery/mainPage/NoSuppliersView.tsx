/*
 * Draws the not-found picture inside a scroll view, since pull to refresh needs one to hang on;
 * the picture's box is 70% of the window height, 560 points in a window of 800.
 */
import { Dimensions, RefreshControl, ScrollView, View } from 'react-native';

import { Colors } from '../../design/theme';
import { NotFoundImage } from '../grid/statusViews';

/** No store serves the address: the out-of-coverage notice, pull to reload. */
export function NoSuppliersView({ onRefresh, refreshing }: { onRefresh: () => void; refreshing: boolean }) {
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.PRIMARYUSER} />}
      testID="main_page.no_suppliers"
    >
      <View style={{ height: Dimensions.get('window').height * 0.7 }}>
        <NotFoundImage />
      </View>
    </ScrollView>
  );
}
