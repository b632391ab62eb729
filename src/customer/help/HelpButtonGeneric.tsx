import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { openSupportChat, startLiveChat } from './liveChat';

export interface HelpButtonGenericProps {
  /** "WhatsApp" gives the messaging-app button; any other value the live chat. */
  type: string;
  /** The message to send; the default help message when absent. */
  altMessage?: string;
  /** The compact form used inside sheets. */
  altStyle?: boolean;
  testID?: string;
}

/** A full-width help button: the support chat in the messaging app, or the live chat. */
export function HelpButtonGeneric({ type, altMessage, altStyle = false, testID }: HelpButtonGenericProps) {
  const { height } = useWindowDimensions();
  // Read without requiring a navigator: the button is also drawn inside sheets.
  const navigation = useContext(NavigationContext);
  const isWhatsApp = type === 'WhatsApp';
  const message = altMessage ?? translate('WhatsappMessage');
  const id = testID ?? (isWhatsApp ? 'help_button.whatsapp' : 'help_button.live_chat');

  const onPress = () => {
    if (isWhatsApp) {
      openSupportChat(message);
    } else {
      void startLiveChat(message, (text) => navigation?.navigate('SupportChat', { message: text }));
    }
  };

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      testID={id}
      style={[
        styles.button,
        { backgroundColor: isWhatsApp ? Colors.PRIMARYUSER : Colors.PRIMARYSUPPLIER },
        altStyle ? { height: height * 0.07, marginVertical: scale(6) } : { height: height * 0.065, marginTop: scale(32) },
      ]}
    >
      <View style={styles.icon}>
        <RemixIcon name={isWhatsApp ? 'whatsapp-line' : 'chat-3-line'} size={scale(22)} color={Colors.TEXT_ON_COLOR} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {translate(isWhatsApp ? 'WhatsappSupport' : 'LiveChat')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: scale(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: scale(10) },
  label: { ...TextStyles.H2, color: Colors.TEXT_ON_COLOR },
});
