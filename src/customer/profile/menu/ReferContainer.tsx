/*
 * Shows a box that opens a chat with the marketplace's number, with a translated message about the
 * customer's experience as its text. The link builder is exported apart from the component, so it
 * can be checked without rendering or pressing anything. The box depends on the selected account
 * in the state and draws nothing while a store is selected.
 */
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { createChatLink } from '../../../helpers/links';
import { translate } from '../../../localisation';
import { config } from '../../../platform/config';
import { useAppSelector } from '../../../state';
import { GiftPicture } from '../profilePictures';

/** The chat link that shares the customer's experience with the marketplace. */
export const experienceChatLink = (): string => createChatLink(config.TOLVANE_PHONE, translate('ExperienceMessage'));

/** Invites the customer to tell the marketplace about the app by chat; customer mode only. */
export function ReferContainer() {
  // An empty `id` means that no store is selected. `StoreButton` dispatches `SetAccount` with a
  // store's record, whose `id` is not empty.
  const storeId = useAppSelector((state) => state.account.info.id);
  if (storeId !== '') {
    return null;
  }
  // The link is built at the press and not at render, so the message is in the language in effect
  // at that moment.
  const onPress = () => {
    Linking.openURL(experienceChatLink()).catch(() => console.error('openURL Catch'));
  };
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} testID="profile.share_experience" accessibilityRole="button">
      <GiftPicture size={scale(56)} />
      <View style={styles.texts}>
        <Text style={styles.title}>{translate('ShareYourExperience')}</Text>
        <Text style={styles.body}>{translate('ShareYourExperienceBody')}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '5%',
    marginTop: scale(16),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: Colors.PRIMARYUSER_BG,
  },
  texts: { flex: 1, marginLeft: scale(12) },
  title: { ...TextStyles.H3, color: Colors.TEXT },
  body: { ...TextStyles.B3, color: Colors.TEXT, marginTop: scale(4) },
});
