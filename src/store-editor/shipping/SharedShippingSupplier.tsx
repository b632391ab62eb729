/*
 * Draws a fixed introduction whose texts all come from `translate`, with no state and no request
 * of its own. The footer button is the way on: it navigates to `SharedShippingConfig`, where the
 * settings are read and changed.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { ScreenProps } from '../../navigation/routeParams';

/** Why a store shares its delivery fee; leads on to the settings. Loads nothing. */
export function SharedShippingSupplier({ navigation }: ScreenProps<'SharedShipping'>) {
  // `navigation` is the only prop used; the route is passed no parameters, so the next screen has
  // to find the store by itself.
  return (
    <SafeAreaView style={styles.screen} testID="shipping_intro">
      <Back category={translate('SharedDeliveries')} />
      <View style={styles.body}>
        <Text style={TextStyles.H2}>{translate('SharedShippingFast')}</Text>
        <Text style={[TextStyles.B2, styles.text]}>{translate('SharedShippingExplanation')}</Text>
        <View style={styles.picture}>
          <RemixIcon name="e-bike-2-line" size={scale(120)} color={Colors.PRIMARYSUPPLIER} />
        </View>
      </View>
      <View style={styles.footer}>
        <StandardButton text={translate('Next')} bg="SUPPLIER" onPress={() => navigation.navigate('SharedShippingConfig')} testID="shipping_intro.next" />
      </View>
    </SafeAreaView>
  );
}

/**
 * `body` and `picture` both have `flex: 1`: the body pushes the footer to the bottom edge, and the
 * icon is centred in the height the two texts leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1, padding: scale(20) },
  text: { marginTop: scale(12) },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { padding: scale(20) },
});
