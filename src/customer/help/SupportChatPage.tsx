/*
 * Keeps the whole exchange in local state: the draft, the messages support accepted, and the flags
 * for a send that is running or has failed. Typing changes the draft, the send button posts it
 * through the registry's service, and the reply decides whether the text becomes a bubble in the
 * list or stays in the box under an error. The token in the app's store picks between the composer
 * and the WhatsApp button, and both work on the same draft. The list of sent messages lives as
 * long as the mounted page, so a newly mounted page starts without bubbles.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, Fonts, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { SUPPORT_MESSAGE_LIMIT, type SupportMessage } from '../../records/resources';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { HelpButtonGeneric } from './HelpButtonGeneric';

/**
 * The support chat where the chat widget has no messenger of its own: the
 * customer writes to support (the box starts with the message the help button
 * carries) and sees each message support received. Nobody signed in is asked
 * to sign in, or offered the WhatsApp support with the same text.
 */
export function SupportChatPage() {
  const { params } = useRoute<RouteProp<RouteParams, 'SupportChat'>>();
  // An empty token stands for signed out. The selector follows the store, so signing in while the
  // page is mounted swaps the WhatsApp button for the composer and keeps the draft.
  const isSignedIn = useAppSelector((state) => state.token) !== '';
  // The initializer runs on the first render, so later route params do not overwrite what the
  // customer typed. The cut holds the carried text to the same limit as the input's maxLength.
  const [draft, setDraft] = useState(() => params.message.slice(0, SUPPORT_MESSAGE_LIMIT));
  const [sent, setSent] = useState<SupportMessage[]>([]);
  const [isSending, setIsSending] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  // Trimming serves the test alone: a draft of three spaces cannot be sent, while " hola " can,
  // and goes out with its spaces.
  const canSend = draft.trim() !== '' && !isSending;

  const onSend = async () => {
    if (!canSend) {
      return;
    }
    // Locks the input and the button while the post runs, so the draft cleared afterwards is the
    // one that was sent. An earlier error goes away as the new try starts.
    setIsSending(true);
    setHasFailed(false);
    const reply = await ServiceRegistry.ResourcesService.postSupportMessage({ message: draft });
    // An empty id is the failure case. A filled one also becomes the bubble's key in the list, so
    // ids must differ between messages.
    if (reply.id !== '') {
      // The updater form appends to the latest list, not to the one this call saw when it started.
      setSent((earlier) => [...earlier, reply]);
      setDraft('');
    } else {
      // The text stays in the box, to be sent again.
      setHasFailed(true);
    }
    setIsSending(false);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="support_chat.screen">
      <Back category={translate('LiveChat')} testID="support_chat.back" />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[TextStyles.B2, styles.intro]} testID="support_chat.intro">
            {translate(isSignedIn ? 'SupportChatIntro' : 'SupportChatSignIn')}
          </Text>
          {sent.map((message, index) => (
            <View key={message.id} style={styles.bubble} testID={`support_chat.sent_${index}`}>
              <Text style={[TextStyles.B2, styles.bubbleText]} testID={`support_chat.sent_${index}.text`}>
                {message.message}
              </Text>
              <Text style={[TextStyles.B4, styles.status]} testID={`support_chat.sent_${index}.status`}>
                {translate('MessageSent')}
              </Text>
            </View>
          ))}
        </ScrollView>
        {isSignedIn ? (
          <View style={styles.composer}>
            <TextInput
              value={draft}
              onChangeText={setDraft}
              placeholder={translate('SupportChatPlaceholder')}
              placeholderTextColor={Colors.GRAY3}
              maxLength={SUPPORT_MESSAGE_LIMIT}
              multiline
              editable={!isSending}
              style={styles.input}
              testID="support_chat.input"
            />
            {hasFailed ? (
              <Text style={[TextStyles.B3, styles.error]} testID="support_chat.error">
                {translate('MessageNotSent')}
              </Text>
            ) : null}
            <View style={styles.send}>
              <StandardButton
                text={translate('SendMessage')}
                disabled={!canSend}
                showAnimation={isSending}
                onPress={() => void onSend()}
                testID="support_chat.send"
              />
            </View>
          </View>
        ) : (
          <View style={styles.composer}>
            <HelpButtonGeneric type="WhatsApp" altMessage={draft} altStyle testID="support_chat.whatsapp" />
          </View>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The input grows with its text from 48 to 140 scaled units and then scrolls inside itself. The
 * flexible body gives the list the height the composer leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1 },
  content: { paddingHorizontal: '5%', paddingVertical: scale(12), gap: scale(10) },
  intro: { color: Colors.GRAY2, marginBottom: scale(6) },
  bubble: {
    alignSelf: 'flex-end',
    maxWidth: '85%',
    backgroundColor: Colors.SECONDUSER,
    borderRadius: scale(12),
    borderBottomRightRadius: scale(2),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
  },
  bubbleText: { color: Colors.TEXT },
  status: { color: Colors.GRAY2, alignSelf: 'flex-end', marginTop: scale(4) },
  composer: {
    paddingHorizontal: '5%',
    paddingVertical: scale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GRAY4,
  },
  input: {
    minHeight: scale(48),
    maxHeight: scale(140),
    borderWidth: 1,
    borderColor: Colors.GRAY4,
    borderRadius: scale(10),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    fontFamily: Fonts.base,
    fontSize: 14,
    color: Colors.TEXT,
    textAlignVertical: 'top',
  },
  error: { color: Colors.ERROR, marginTop: scale(6) },
  send: { height: scale(48), marginTop: scale(10) },
});
