/*
 * Shows a fixed notice about orders arriving by chat message, with a back control at the top and a
 * button at the bottom that leads on to `SupplierWelcome`. It holds no state and reads no route
 * parameters, so nothing entered here has to be saved before moving on.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { RouteParams } from '../../navigation/routeParams';

/** Route `MessageNotifications`: orders arrive by chat message; then the store welcome. */
export function MessageNotifications() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  // The button sits outside the ScrollView, so it stays in view while a long text scrolls. It uses
  // `push`, which adds a new `SupplierWelcome` even if the stack already holds one, so going back
  // from there returns to this notice.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="message_notifications.screen">
      <Back category="" testID="message_notifications.back" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <RemixIcon name="whatsapp-line" size={scale(80)} color={Colors.PRIMARYSUPPLIER} />
        </View>
        <Text style={TextStyles.H2}>{translate('WhatsappHeader')}</Text>
        <Text style={[TextStyles.H3, styles.important]}>{translate('Important')}</Text>
        <Text style={TextStyles.B2}>{translate('WhatsappBody')}</Text>
      </ScrollView>
      <StandardButton text={translate('Next')} bg="SUPPLIER" onPress={() => navigation.push('SupplierWelcome')} style={styles.button} testID="message_notifications.next" />
    </SafeAreaView>
  );
}

/**
 * The icon is smaller than the fixed height of `picture` and centred in it, so the remainder is
 * empty space above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '4%', gap: scale(8) },
  picture: { height: scale(140), alignItems: 'center', justifyContent: 'center' },
  important: { marginTop: scale(8) },
  button: { marginHorizontal: '4%', marginBottom: scale(12) },
});
