/*
 * Lets a store owner reach the sales team by phone number, by asking for a call, or by chat, and
 * leads on to the plans page. The call and the chat both build their request with the same
 * function, which takes the store's account info and whether the visitor is a returning customer.
 * That flag comes from the route's entry point and changes two things: the contact reason sent to
 * the sales team and the opening text of the chat.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { createChatLink } from '../../helpers/links';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { config } from '../../platform/config';
import type { SalesContactRequest } from '../../records/resources';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { MembershipPicture } from './membershipPictures';

/** The entry point of a returning customer, opened from the canceled-membership card. */
export const RENEWAL_ENTRY_POINT = 'CanceledMembershipWidget';

/** The reasons go to the sales team in Spanish whatever the app's language. */
export const CONTACT_REASONS = { newCustomer: 'Nuevo cliente de membresía', renewal: 'El cliente canceló y quiere un descuento' } as const;

/** "+52 33 12345678" of "5213312345678": the first three characters are not shown. */
export const salesPhoneText = (phone: string): string => `+52 ${phone.slice(3, 5)} ${phone.slice(5)}`;

/**
 * Maps the account info to the snake_case fields of the sales request. A store without a contact
 * phone sends an empty string, so the field is present in both cases. With `isRenewal` true the
 * reason is the discount text, otherwise the new-customer one.
 */
export function contactSalesRequest(info: { id: string; name: string; contactPhone?: string }, isRenewal: boolean): SalesContactRequest {
  return {
    supplier_id: info.id,
    supplier_name: info.name,
    phone: info.contactPhone ?? '',
    contact_reason: isRenewal ? CONTACT_REASONS.renewal : CONTACT_REASONS.newCustomer,
  };
}

/** Route `SupplierContactSales`: the sales number, a call-me request and a chat with the sales team. */
export function SupplierContactSales({ route }: ScreenProps<'SupplierContactSales'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const info = useAppSelector((state) => state.account.info);
  // Route params are optional, so a visit without them counts as a new customer. The comparison is
  // exact: whoever opens the screen for a renewal has to pass this constant's value.
  const isRenewal = route.params?.entryPoint === RENEWAL_ENTRY_POINT;

  // Sends the call request and reports the outcome in an alert. Success is read from the reply's
  // id: a non-empty id promises a call soon, while an empty one, which a failed request also ends
  // in, gives the generic alert.
  const onCallMe = async () => {
    const reply = await ServiceRegistry.ResourcesService.postMembershipCall(contactSalesRequest(info, isRenewal));
    showAlert(translate(reply.id !== '' ? 'WeWillCallYouSoon' : 'GenericAlert'));
  };

  // Registers the chat request with the sales team, then opens the chat itself. Unlike the call,
  // it shows no alert, because the chat opening is the visible result.
  const onChat = async () => {
    // The store name is appended with no separator, so the translated message has to end in
    // whatever should stand before the name.
    const text = `${translate(isRenewal ? 'RenewMembershipWatsappMessage' : 'MembershipWatsappMessage')}${info.name}`;
    const link = createChatLink(config.SALES_SUPPORT_PHONE, text);
    // Awaited before the link opens, because opening it can send the app to the background. The
    // reply is not inspected, so an empty id does not hold the chat back.
    await ServiceRegistry.ResourcesService.postMembership(contactSalesRequest(info, isRenewal));
    // `openURL` rejects when the device cannot open the link; the catch logs that instead of
    // leaving an unhandled rejection.
    Linking.openURL(link).catch(() => console.error('openURL Catch'));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="contact_sales.screen">
      <Back category="" testID="contact_sales.back" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[TextStyles.H1, styles.centred]}>{`${translate('SupplierWelcomeHeader')} ${info.name}!`}</Text>
        <Text style={[TextStyles.H3, styles.accent, styles.centred]}>{translate('SalesSupport')}</Text>
        <Text style={[TextStyles.S1, styles.accent, styles.centred]} testID="contact_sales.phone">
          {salesPhoneText(config.SALES_SUPPORT_PHONE)}
        </Text>
        <TouchableOpacity style={[styles.card, { backgroundColor: Colors.SECONDARYSUPPLIER }]} onPress={() => void onCallMe()} accessibilityRole="button" testID="contact_sales.call_me">
          <MembershipPicture name="PhoneSupport" size={scale(64)} />
          <View style={styles.cardTexts}>
            <Text style={TextStyles.H2}>{translate('CallMe')}</Text>
            <Text style={TextStyles.B2}>{translate('ReceiveACallFromUs')}</Text>
          </View>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.card, { backgroundColor: Colors.SNOMO }]} onPress={() => void onChat()} accessibilityRole="button" testID="contact_sales.whatsapp">
          <MembershipPicture name="WhatsappSupport" size={scale(64)} />
          <View style={styles.cardTexts}>
            <Text style={TextStyles.H2}>{translate('Whatsapp')}</Text>
            <Text style={TextStyles.B2}>{translate('WhatsappUs')}</Text>
          </View>
        </TouchableOpacity>
      </ScrollView>
      <StandardButton
        text={translate('BuyMembership')}
        bg="SUPPLIER"
        style={styles.buy}
        onPress={() => navigation.navigate('SupplierSuscriptionsPage', { rootPage: 'SupplierContactSales', entryPoint: '' })}
        testID="contact_sales.buy"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '6%', paddingVertical: scale(12) },
  centred: { textAlign: 'center', marginBottom: scale(8) },
  accent: { color: Colors.PRIMARYSUPPLIER },
  card: { flexDirection: 'row', alignItems: 'center', padding: scale(14), borderRadius: scale(16), marginTop: scale(14) },
  cardTexts: { flex: 1, marginLeft: scale(12) },
  buy: { marginHorizontal: '6%', marginBottom: scale(12) },
});
