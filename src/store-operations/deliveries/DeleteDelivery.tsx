/*
 * Draws the list of cancellation reasons and hands the chosen one's translated text to the caller.
 * Pressing a row stores its id, and Send looks that id up among the translated entries, so the
 * caller gets the words shown on the row rather than an id. No request is made here: cancelling,
 * closing the sheet and reloading belong to whoever passes onAccept.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { CANCEL_REASONS } from './historyModel';

/** The reason picker of a cancellation: one reason at a time; Send passes its text, and does nothing without one. */
export function DeleteDelivery({ onAccept }: { onAccept: (reason: string) => void }) {
  // Translated once in the state initialiser, so the rows and the text handed on stay the same
  // while the component is mounted.
  const [reasons] = useState(() => CANCEL_REASONS.map((reason) => ({ id: reason.id, text: translate(reason.key) })));
  // Holds the id of the row pressed last; pressing another row replaces it, which keeps a single
  // row marked.
  const [selected, setSelected] = useState('');
  const onSend = () => {
    const reason = reasons.find((entry) => entry.id === selected);
    if (reason) {
      onAccept(reason.text);
    }
  };
  return (
    <View style={styles.body} testID="delete_delivery">
      <Text style={[TextStyles.H3, styles.title]}>{translate('SelectAReason')}</Text>
      {reasons.map((reason) => (
        <TouchableOpacity
          key={reason.id}
          style={[styles.row, reason.id === selected ? styles.selected : null]}
          onPress={() => setSelected(reason.id)}
          testID={`delete_delivery.${reason.id}`}
        >
          <Text style={TextStyles.B2} numberOfLines={2}>
            {reason.text}
          </Text>
        </TouchableOpacity>
      ))}
      <View style={styles.send}>
        <StandardButton text={translate('Send')} bg="HYPERLINKS" onPress={onSend} testID="delete_delivery.send" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { paddingHorizontal: '5%', paddingVertical: scale(10) },
  row: { width: '100%', paddingHorizontal: '5%', paddingVertical: scale(14), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY4 },
  selected: { backgroundColor: Colors.COVERAGE_FILL },
  send: { height: scale(52), marginHorizontal: '5%', marginTop: scale(16) },
});
