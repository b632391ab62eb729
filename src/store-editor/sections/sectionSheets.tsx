/** The sheets of the sections list: a section's actions, and the success after a save. */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, LottieAnimation, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { SectionActions, type SectionAction } from './sectionList';

/** The action sheet of a listed section. */
export function EditSectionBody({ onAction }: { onAction: (action: SectionAction) => void }) {
  // The untranslated action serves as key, test id and callback value, so nothing but the label
  // depends on the language. The rows keep the order of SectionActions: edit, up, down, delete. A
  // press only reports the action; closing the sheet and doing the work are up to the caller.
  return (
    <View style={styles.body} testID="sections.actions">
      <Text style={TextStyles.B2}>{translate('PickAnOption')}</Text>
      {SectionActions(translate).map((row) => (
        <TouchableOpacity key={row.action} style={styles.action} onPress={() => onAction(row.action)} testID={`sections.actions.${row.action}`}>
          <RemixIcon name={row.iconName} size={scale(22)} color={row.action === 'delete' ? Colors.ERROR : Colors.TEXT} />
          <Text style={TextStyles.H3}>{row.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The success sheet after a save; its button leaves for the Profile tab's root. */
export function AddedSectionsModal() {
  const navigation = useNavigation();
  const onGoToProfile = () => {
    // The reset comes first and replaces the history with a single Profile route, so going back
    // doesn't lead to the saved list again. Index 0 is the only valid one for a list of one route.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Profile' }] }));
    navigation.dispatch(CommonActions.navigate('Profile'));
  };
  return (
    <View style={styles.success} testID="sections.saved">
      <Text style={TextStyles.H2}>{translate('SectionsSaved')}</Text>
      <Text style={TextStyles.B2}>{translate('SectionsSavedSub')}</Text>
      <View style={styles.animation}>
        <LottieAnimation animationName="Success" />
      </View>
      <StandardButton text={translate('GoToMyProfile')} bg="SUPPLIER" onPress={onGoToProfile} style={styles.button} testID="sections.saved.profile" />
    </View>
  );
}

/**
 * The success sheet centres its children, which would shrink the button to its content; alignSelf
 * stretch gives it the full width back. The animation needs its fixed box, as its parent sets no
 * size for it.
 */
const styles = StyleSheet.create({
  body: { gap: scale(8) },
  action: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: scale(12) },
  success: { alignItems: 'center', gap: scale(12) },
  animation: { width: scale(160), height: scale(160) },
  button: { alignSelf: 'stretch', height: scale(48), flexGrow: 0 },
});
