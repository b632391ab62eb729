/*
 * Confirms and carries out the removal of one section from a list that its parent owns. The parent
 * passes the setters for the list and the sheet, so the same body serves both section screens.
 * Whether the section has an id decides if the backend is asked first.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonRow, Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { ProductSection } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { removeByName } from './sectionList';

export interface DeleteSectionBodyProps {
  selectedSection: ProductSection;
  sections: readonly ProductSection[];
  /**
   * Takes a function of the current list, not a finished list, so changes made while a delete
   * request is running are not overwritten.
   */
  setSections: (change: (sections: ProductSection[]) => ProductSection[]) => void;
  /**
   * The empty text closes the parent's sheet.
   */
  setModalName: (name: string) => void;
}

/**
 * The delete confirmation. An unsaved section leaves the list at once; a
 * saved one is deleted on the backend at once and leaves the list when that
 * succeeded.
 */
export function DeleteSectionBody({ selectedSection, setSections, setModalName }: DeleteSectionBodyProps) {
  const storeId = useAppSelector((state) => state.account.info.id);

  const onDelete = async () => {
    // Closing comes first, so the buttons are gone while the request runs.
    setModalName('');
    if (selectedSection.id === '') {
      // Matched by name, because filtering on the empty id would remove all the unsaved sections
      // together.
      setSections((sections) => removeByName(sections, selectedSection));
      return;
    }
    const result = await ServiceRegistry.SupplierService.deleteSupplierSection(storeId, selectedSection.id);
    // With another result the section stays in the list, which matches what the store still has.
    if (result === 'SUCCESS') {
      setSections((sections) => sections.filter((section) => section.id !== selectedSection.id));
    }
  };

  return (
    <View style={styles.body} testID="sections.delete">
      <View style={styles.warning}>
        <RemixIcon name="error-warning-line" size={scale(24)} color={Colors.ERROR} />
        <Text style={[TextStyles.B2, styles.text]}>{translate('DeleteDescription')}</Text>
      </View>
      <ButtonRow
        style={styles.buttons}
        buttonStyle={styles.button}
        left={{ text: translate('Cancel'), line: 'REGULAR', onPress: () => setModalName(''), testID: 'sections.delete.cancel' }}
        right={{ text: translate('Delete'), bg: 'ERROR', onPress: () => void onDelete(), testID: 'sections.delete.confirm' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: scale(20), paddingVertical: scale(12) },
  warning: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  text: { flex: 1 },
  buttons: { gap: scale(12) },
  button: { flex: 1 },
});
