import { useNavigation } from '@react-navigation/native';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { NoOrdersPicture } from './NoOrdersPicture';

export interface NoOrdersViewProps {
  onRefresh: () => void;
  refreshing: boolean;
}

// A list of one row, so that the empty view is pulled to refresh like the list.
const ONE_ROW = ['empty'];

/** No orders yet: an invitation to buy, which opens the main page without its pop-ups. */
export function NoOrdersView({ onRefresh, refreshing }: NoOrdersViewProps) {
  const navigation = useNavigation();
  const { height, width } = useWindowDimensions();
  const pictureHeight = height * 0.45;
  // The Calendar stack holds no main page: the Home tab is named, which holds it.
  const onBuyNow = () =>
    navigation.navigate('BottomTabNavigator', { screen: 'Home', params: { screen: 'MainPage', params: { entryPoint: 'NoPopUp' } } });

  return (
    <FlatList
      data={ONE_ROW}
      keyExtractor={(row) => row}
      renderItem={() => (
        <View style={styles.body}>
          <View style={[styles.pictureArea, { height: pictureHeight }]}>
            <NoOrdersPicture size={Math.min(pictureHeight, width * 0.8)} />
          </View>
          <Text style={[TextStyles.H2, styles.centred]} testID="user_orders.empty.title">
            {translate('AddProductsToCart')}
          </Text>
          <Text style={[TextStyles.B2, styles.centred, styles.subtitle]}>{translate('AddProductsToCartSub')}</Text>
          <StandardButton text={translate('BuyNow')} onPress={onBuyNow} style={styles.button} testID="user_orders.empty.buy_now" />
        </View>
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.PRIMARYUSER} />}
      style={styles.list}
      testID="user_orders.empty"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  body: { paddingHorizontal: '8%', paddingBottom: scale(24) },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: scale(8) },
  button: { marginTop: scale(24) },
});
