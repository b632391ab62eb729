/*
 * Confirms a new delivery and offers three ways on: close, send another or track. All three go
 * through leaveTo, which clears the navigation history and the shipment draft before showing the
 * next screen, so the finished request can be neither returned to nor sent on by accident.
 */
import { CommonActions, type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LottieAnimation } from '../../design/LottieAnimation';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { ButtonRow } from '../../design/ButtonRow';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyShipment } from '../../records/courier';
import type { RouteParams } from '../../navigation/routeParams';
import { Types, useAppDispatch } from '../../state';

/**
 * The screens this page can lead to; the type keeps leaveTo from being given another route.
 */
type NextRoute = 'Profile' | 'ShipmentsPage' | 'DeliveriesHistory';

/** The confirmation of a freshly created delivery. */
export function DeliveryComplete() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  // The order matters. The reset leaves Profile as the only route, so going back from the next
  // screen leads there and not into the steps of the finished request. The draft is then replaced
  // by an empty shipment, so ShipmentsPage starts afresh. Navigating comes last, because a reset
  // after it would drop the new screen. Track, for example, ends with Profile below and
  // DeliveriesHistory on top; for close, Profile is already showing.
  const leaveTo = (next: NextRoute) => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Profile' }] }));
    dispatch({ type: Types.SetShipment, payload: { shipment: createEmptyShipment() } });
    navigation.navigate(next);
  };
  return (
    <SafeAreaView style={styles.screen} testID="delivery_complete.screen">
      <TouchableOpacity style={styles.close} onPress={() => leaveTo('Profile')} testID="delivery_complete.close">
        <RemixIcon name="close-line" size={scale(28)} color={Colors.TEXT} />
      </TouchableOpacity>
      <View style={styles.titles}>
        <Text style={TextStyles.H1}>{`${translate('Shipment')} ${translate('Confirmed')} 👏`}</Text>
        <Text style={TextStyles.B2}>{translate('TheOrderHasBeenAddedToYourCalendar')}</Text>
      </View>
      <View style={styles.animation}>
        <LottieAnimation animationName="Delivery" />
      </View>
      <ButtonRow
        style={styles.buttons}
        cellStyle={styles.button}
        left={{ text: translate('SendAnother'), secondary: true, border: true, onPress: () => leaveTo('ShipmentsPage'), testID: 'delivery_complete.send_another' }}
        right={{ text: translate('Track'), bg: 'SUPPLIER', onPress: () => leaveTo('DeliveriesHistory'), testID: 'delivery_complete.track' }}
      />
    </SafeAreaView>
  );
}

/**
 * The animation box takes the height left over, which keeps the two buttons at the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND, paddingHorizontal: '5%' },
  close: { alignSelf: 'flex-end', padding: scale(8) },
  titles: { gap: scale(8), marginTop: scale(16) },
  animation: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { gap: scale(12), paddingBottom: scale(16) },
  button: { flex: 1, height: scale(52) },
});
