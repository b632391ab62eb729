import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, ModalWrapper, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import { DeleteMediaModal } from './DeleteMediaModal';

export interface OwnerActionsMenuProps {
  /** "Products" or "Posts": what the delete confirmation removes. */
  entryPoint: 'Products' | 'Posts';
  mediaId: string;
  /** The label of the first option, which shows or hides the product or post. */
  toggleKey: TranslationKey;
  /** Runs once the sheet has closed. */
  onToggle: () => void;
  /** Runs once the sheet has closed. */
  onEdit: () => void;
  /** The sheet's share of the screen height. */
  sheetHeight: number;
  /** Where the pencil button floats, added to its round shape. */
  buttonStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID: string;
}

/** The owner's pencil button on an own product or post, and its sheet: show or hide it, delete it (after a confirmation), edit it. */
export function OwnerActionsMenu({ entryPoint, mediaId, toggleKey, onToggle, onEdit, sheetHeight, buttonStyle, disabled, testID }: OwnerActionsMenuProps) {
  const [sheet, setSheet] = useState('');
  const closeThen = (action: () => void) => () => {
    setSheet('');
    action();
  };

  const options: { key: TranslationKey; id: string; onPress: () => void }[] = [
    { key: toggleKey, id: 'toggle', onPress: closeThen(onToggle) },
    { key: 'Delete', id: 'delete', onPress: () => setSheet('DeleteMedia') },
    { key: 'Edit', id: 'edit', onPress: closeThen(onEdit) },
  ];

  return (
    <>
      <TouchableOpacity style={[styles.button, buttonStyle]} disabled={disabled} onPress={() => setSheet('-')} testID={testID}>
        <RemixIcon name="pencil-line" size={scale(22)} color={Colors.TEXT} />
      </TouchableOpacity>
      <ModalWrapper modalVisible={sheet !== ''} onClose={() => setSheet('')} headerText="" height={sheetHeight} testID={`${testID}.sheet`}>
        {sheet === 'DeleteMedia' ? (
          <DeleteMediaModal entryPoint={entryPoint} setModalName={setSheet} mediaId={mediaId} />
        ) : (
          <View>
            {options.map((option) => (
              <TouchableOpacity key={option.id} style={styles.option} onPress={option.onPress} testID={`${testID}.${option.id}`}>
                <Text style={TextStyles.S3}>{translate(option.key)}</Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </ModalWrapper>
    </>
  );
}

const SIDE = scale(40);

const styles = StyleSheet.create({
  button: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, backgroundColor: Colors.BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  option: { paddingHorizontal: '6%', paddingVertical: scale(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY5 },
});
