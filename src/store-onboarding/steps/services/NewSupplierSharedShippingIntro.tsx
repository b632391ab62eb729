/*
 * Explains courier deliveries with a heading, a text and a picture, and saves nothing itself. Its
 * only action hands the route params on unchanged to the shared-shipping step, which needs the
 * store id and current settings they carry. With no request to wait for, there is no busy state or
 * failure path.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../../design/Back';
import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import type { RouteParams, ScreenProps } from '../../../navigation/routeParams';
import { StepButtons } from '../StepButtons';

/** Route `SupplierSharedShippingIntro`: what courier deliveries are, then the shared-shipping step. */
export function NewSupplierSharedShippingIntro({ route }: ScreenProps<'SupplierSharedShippingIntro'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  // Pushing leaves this page on the stack, so going back from the next step returns to the
  // explanation.
  const onNext = () => {
    // The params may be undefined, and the next step cannot build its settings without them, so
    // the press then does nothing.
    if (route.params) {
      navigation.push('SupplierSharedShipping', route.params);
    }
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="shared_shipping_intro.screen">
      <Back category={translate('SharedDeliveries')} testID="shared_shipping_intro.back" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={TextStyles.H2}>{translate('SharedShippingFast')}</Text>
        <Text style={TextStyles.B2}>{translate('SharedShippingExplanation')}</Text>
        <View style={styles.picture}>
          <RemixIcon name="e-bike-2-line" size={scale(72)} color={Colors.PRIMARYSUPPLIER} />
        </View>
      </ScrollView>
      <StepButtons onNext={onNext} testID="shared_shipping_intro" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '4%', gap: scale(12) },
  picture: { height: scale(120), alignItems: 'center', justifyContent: 'center' },
});
