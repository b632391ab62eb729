/*
 * Asks once more whether to connect contacts, offering a button to do so and a link to go on
 * without it. It keeps no state: the parent supplies the loading flag and both actions, and each
 * choice first closes the dialog through setModalName and then runs its action.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';

export interface SkipContactsModalProps {
  /**
   * Names the modal to show; an empty name closes this one.
   */
  setModalName: (name: string) => void;
  /** Starts the upload, as Continue does. */
  onPress: () => void;
  /**
   * Disables the connect button and swaps in its animation; the skip link stays available
   * meanwhile.
   */
  loading: boolean;
  /** Goes on without uploading anything. */
  onSkip: () => void;
}

/** The last word before skipping the upload: connect after all, or skip. */
export function SkipContactsModal({ setModalName, onPress, loading, onSkip }: SkipContactsModalProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.heading}>{translate('ConnectContacts')}</Text>
      <Text style={styles.text}>{translate('ConnectContactsDisclaimer')}</Text>
      <View style={styles.button}>
        <StandardButton
          text={translate('ConnectContacts')}
          bg="SUPPLIER"
          disabled={loading}
          showAnimation={loading}
          onPress={() => {
            // Closing comes before the action, so if the action opens another modal through the
            // same state, its name is set last and is not wiped by the empty one.
            setModalName('');
            onPress();
          }}
          testID="skip_contacts.connect"
        />
      </View>
      <TouchableOpacity
        onPress={() => {
          // The same order as above: close first, then let the parent move on.
          setModalName('');
          onSkip();
        }}
        testID="skip_contacts.skip"
        accessibilityRole="link"
      >
        <Text style={styles.skip}>{translate('Skip')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: scale(20), gap: scale(16), alignItems: 'center' },
  heading: { ...TextStyles.H2, textAlign: 'center' },
  text: { ...TextStyles.S3, textAlign: 'center' },
  button: { height: scale(48), alignSelf: 'stretch' },
  skip: { ...TextStyles.S3, color: Colors.HYPERLINKS },
});
