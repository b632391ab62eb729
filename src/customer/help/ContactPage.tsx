/*
 * Gathers the ways to get help on one scrolling page. The two chat buttons carry out their own
 * action through HelpButtonGeneric, while the questions button opens MarkdownTextPage with a title
 * and a text passed as route params. The store's active flag decides which text is sent.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { useAppSelector } from '../../state';
import { FAQText, SupplierFAQText } from './faqTexts';
import { HelpButtonGeneric } from './HelpButtonGeneric';

/** The help page: the support chat, the live chat and the frequent questions (the store's while an active store is selected). */
export function ContactPage() {
  const navigation = useNavigation();
  // Follows the window, so the questions button is resized when the window changes. At a height of
  // 800 it is 800 * 0.065 = 52 high, the same share HelpButtonGeneric uses in its normal form.
  const { height } = useWindowDimensions();
  const isActiveStore = useAppSelector((state) => state.account.info.active);

  // The title is passed as a translation key, since the target page translates it itself; passing
  // translated text would translate it twice.
  const onFaq = () =>
    navigation.navigate('MarkdownTextPage', {
      title: 'FrequentQuestions',
      markdown: isActiveStore ? SupplierFAQText : FAQText,
    });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="contact_page.screen">
      <Back category={translate('Help')} testID="contact_page.back" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={TextStyles.B1} testID="contact_page.message">
          {translate('SupportMessage')}
        </Text>
        <HelpButtonGeneric type="WhatsApp" testID="contact_page.whatsapp" />
        <HelpButtonGeneric type="Intercome" testID="contact_page.live_chat" />
        <View style={[styles.faq, { height: height * 0.065 }]}>
          <StandardButton text={translate('FAQ')} bg="SECONDUSER" line="USER" onPress={onFaq} testID="contact_page.faq" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '5%', paddingTop: scale(16), paddingBottom: scale(24) },
  faq: { marginTop: scale(32) },
});
