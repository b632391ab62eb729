/*
 * Edits a store's sections in local state and sends the whole list in one request. The stored
 * sections are read first and placed before the ones handed over by the route. A row's pencil sets
 * `selected` and opens the action sheet; renaming, moving and deleting then work on that section.
 * One `sheet` value decides which body the shared modal shows, so two sheets can't be open at
 * once. Apart from deleting a stored section, nothing reaches the backend until Save.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, ModalWrapper, OverlayedLoading, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { useLoad } from '../../design/useLoad';
import { translate } from '../../localisation';
import { emptyProductSection, type ProductSection } from '../../records/store';
import { createSectionsBody } from '../../services/supplier/StoreOwnerOperations';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { AddedSectionsModal, EditSectionBody } from './sectionSheets';
import { DeleteSectionBody } from './DeleteSectionBody';
import { EditSectionForm } from './EditSectionForm';
import { isSameName, moveSection, renameSections, unlistedSuggestions, type SectionAction } from './sectionList';
import { SectionSelector } from './SectionSelector';

/**
 * The empty text means closed, and `-` is the sheet that suggests sections to add.
 */
type Sheet = '' | '-' | 'Edit' | 'Delete' | 'Success';
/**
 * Leaving out the closed state makes the compiler ask for a height whenever a new sheet name is
 * added to the type.
 */
const sheetHeights: Record<Exclude<Sheet, ''>, number> = { '-': 0.9, Edit: 0.69, Delete: 0.5, Success: 0.69 };

/**
 * The store's sections, saved ones first, then those just picked or named:
 * renamed, reordered and deleted here, and saved as one ordered list.
 */
export function CurrentSections({ route }: ScreenProps<'CurrentSections'>) {
  const storeId = useAppSelector((state) => state.account.info.id);
  const { selectedSections = [], allSections } = route.params;
  // Shows the sections from the route until the read replies, and goes on showing them if the
  // reply is empty.
  const [sections, setSections] = useState<ProductSection[]>(() => [...selectedSections]);
  const [selected, setSelected] = useState<ProductSection>(() => emptyProductSection('', 0));
  // Works together with `selected`: the row whose name matches it turns into the rename field.
  // Names are compared because unsaved sections have no id to tell them apart.
  const [isRenaming, setIsRenaming] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // A ref changes at once, whereas `isSaving` reaches the screen with the next render; a quick
  // second press is caught by the ref.
  const isSavingNow = useRef(false);
  const [sheet, setSheet] = useState<Sheet>('');

  const load = useLoad(() => ServiceRegistry.SupplierService.getSupplierSections(storeId), {
    // An empty list counts as a failed read, so a store without stored sections takes this path
    // too, and the list keeps what the route brought.
    isFailure: (reply) => reply.sectionsList.length === 0,
    onReply: (reply) => {
      if (reply.sectionsList.length > 0) {
        // Replaces the list instead of adding to it. With A and B stored and C just named, the
        // result is A, B, C. `selectedSections` should therefore hold unsaved sections, since a
        // stored one would appear twice.
        setSections([...reply.sectionsList.map((section) => ({ ...section })), ...selectedSections]);
      }
    },
  });

  // Runs on the section chosen with the pencil. Editing closes the sheet to uncover the row's
  // field, while deleting swaps the sheet's body and leaves the modal open for the confirmation.
  const onAction = (action: SectionAction) => {
    if (action === 'edit') {
      setIsRenaming(true);
      setSheet('');
    } else if (action === 'delete') {
      setSheet('Delete');
    } else {
      setSheet('');
      // Up moves by -1, towards the start of the list, and the remaining action, down, by 1. The
      // new order stays local until Save.
      setSections((current) => moveSection(current, selected, action === 'up' ? -1 : 1));
    }
  };

  // The rename changes the local list only, and ending `isRenaming` puts the plain row back.
  const onRename = (old: ProductSection, name: string) => {
    setSections((current) => renameSections(current, old, name));
    setIsRenaming(false);
  };

  const onSave = async () => {
    if (isSavingNow.current) {
      return;
    }
    // Set before the request starts. Two requests with the same unsaved sections, which have no id
    // yet, could store them twice.
    isSavingNow.current = true;
    setIsSaving(true);
    // The list goes out whole and in its present order, so moves, renames and new sections travel
    // together.
    const reply = await ServiceRegistry.SupplierService.postSupplierSections(storeId, createSectionsBody(sections));
    // Both flags are cleared before the reply is examined, so an empty reply also frees the
    // button.
    isSavingNow.current = false;
    setIsSaving(false);
    // An empty reply means that the save failed: the edited list stays as it is for another try,
    // and the success sheet does not open.
    if (reply.sectionsList.length > 0) {
      // The stored sections, with their ids: a later save changes them instead of adding them again.
      setSections(reply.sectionsList.map((section) => ({ ...section })));
      // For this sheet the modal hides its close button and ignores presses on the background, so
      // the way on is through the sheet's own body.
      setSheet('Success');
    }
  };

  // One overlay covers both the first read and a running save.
  const isBusy = load.state.status === 'loading' || isSaving;

  return (
    <SafeAreaView style={styles.screen} testID="sections.current">
      <Back />
      <View style={styles.body}>
        <Text style={TextStyles.H1}>{translate('YourSections')}</Text>
        <Text style={TextStyles.B2}>{translate('CreateSectionsBody')}</Text>
        <FlatList
          data={sections}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          keyExtractor={(section, index) => `${section.id}-${index}`}
          renderItem={({ item, index }) =>
            isRenaming && isSameName(item, selected) ? (
              <EditSectionForm section={item} onSave={(name) => onRename(item, name)} testID={`sections.current.rows.row_${index}.rename`} />
            ) : (
              <View style={styles.row} testID={`sections.current.rows.row_${index}`}>
                <RemixIcon name="checkbox-circle-line" size={scale(20)} color={Colors.PRIMARYSUPPLIER} />
                <Text style={[TextStyles.B2, styles.name]} testID={`sections.current.rows.row_${index}.name`}>
                  {item.name}
                </Text>
                <TouchableOpacity
                  onPress={() => {
                    // Chosen before the sheet opens, because its actions carry no section of their
                    // own and act on `selected`.
                    setSelected(item);
                    setSheet('Edit');
                  }}
                  testID={`sections.current.rows.row_${index}.pencil`}
                >
                  <RemixIcon name="pencil-line" size={scale(20)} color={Colors.TEXT} />
                </TouchableOpacity>
              </View>
            )
          }
        />
        <TouchableOpacity style={styles.add} onPress={() => setSheet('-')} testID="sections.current.add">
          <RemixIcon name="add-line" size={scale(20)} color={Colors.HYPERLINKS} />
          <Text style={[TextStyles.H3, styles.link]}>{translate('AddSection')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        <StandardButton text={translate('Save')} bg="SUPPLIER" onPress={() => void onSave()} testID="sections.current.save" />
      </View>
      <ModalWrapper
        modalVisible={sheet !== ''}
        onClose={() => setSheet('')}
        headerText={translate('ConfigureSection')}
        height={sheet === '' ? undefined : sheetHeights[sheet]}
        hiddeClose={sheet === 'Success'}
        disabledBackgroundClose={sheet === 'Success'}
      >
        {sheet === '-' ? (
          <SectionSelector sections={unlistedSuggestions(allSections, sections)} setModalName={() => setSheet('')} selectedSections={sections} setSelectedSections={setSections} />
        ) : null}
        {sheet === 'Edit' ? <EditSectionBody onAction={onAction} /> : null}
        {sheet === 'Delete' ? <DeleteSectionBody selectedSection={selected} sections={sections} setSections={setSections} setModalName={() => setSheet('')} /> : null}
        {sheet === 'Success' ? <AddedSectionsModal /> : null}
      </ModalWrapper>
      <OverlayedLoading show={isBusy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1, padding: scale(20), gap: scale(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingVertical: scale(10) },
  name: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  link: { color: Colors.HYPERLINKS },
  footer: { padding: scale(20) },
});
