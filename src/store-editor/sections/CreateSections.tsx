/*
 * Collects new section names in a local list and hands them to the sections editor through route
 * parameters. Accept adds a name to `created`, the rows rename or delete entries in it, and Save
 * opens `CurrentSections` with the result. Sections without an id count as unsaved throughout,
 * which is how the editor and the delete sheet tell them from stored ones.
 */
import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, ModalWrapper, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { CustomTextInput } from '../../design/forms';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { emptyProductSection, type ProductSection } from '../../records/store';
import type { ScreenProps } from '../../navigation/routeParams';
import { DeleteSectionBody } from './DeleteSectionBody';
import { EditSectionForm } from './EditSectionForm';
import { isSectionName, renameSections } from './sectionList';

/**
 * The sheet is open whenever its name is not empty, so this needs to be some non-empty text; the
 * delete sheet is the only one here.
 */
const DELETE_SHEET = '-';

/** Sections under names of the owner's own; nothing is sent until the current sections editor saves. */
export function CreateSections({ navigation, route }: ScreenProps<'CreateSections'>) {
  const { selectedSections, allSections } = route.params;
  const [name, setName] = useState('');
  const [isValid, setIsValid] = useState(false);
  // Turns false when Accept refuses a name, and is handed to the input together with `isValid` and
  // the error text.
  const [isPristine, setIsPristine] = useState(true);
  const [created, setCreated] = useState<ProductSection[]>([]);
  // Holds the section object itself, and a row becomes the rename field when it is that same
  // object. Two sections with equal names therefore don't both open for renaming.
  const [renamed, setRenamed] = useState<ProductSection | undefined>();
  // An empty section stands in until a bin is pressed, so the delete sheet's body has a section to
  // work with from the first render.
  const [toDelete, setToDelete] = useState<ProductSection>(() => emptyProductSection('', 0));
  const [sheet, setSheet] = useState('');

  const onAccept = () => {
    // The name is checked afresh at the press and does not depend on `isValid`, which the input
    // keeps up to date. A refused name leaves the list unchanged.
    if (!isSectionName(name)) {
      setIsPristine(false);
      return;
    }
    // The number is the length of the list before the addition, so the first section gets 0 and
    // the second gets 1. Sections already picked elsewhere are not counted.
    setCreated((current) => [...current, emptyProductSection(name, current.length)]);
    Keyboard.dismiss();
  };

  // Clearing `renamed` turns the field back into a plain row. It goes with the change of the list,
  // because the row is matched by object and not by position.
  const onRename = (old: ProductSection, next: string) => {
    setCreated((current) => renameSections(current, old, next));
    setRenamed(undefined);
  };

  // Picked sections that already have an id are left out, because the editor reads the stored ones
  // itself and puts them in front; passing them on would list them twice. With a stored A, an
  // unsaved B and a new C, it receives B and C. The new names also join `allSections`, from which
  // the editor takes its suggestions. `push` opens a fresh editor, whose state starts from these
  // parameters, even if another one is already in the stack.
  const onSave = () =>
    navigation.push('CurrentSections', {
      selectedSections: [...selectedSections.filter((section) => section.id === ''), ...created],
      allSections: [...allSections, ...created],
    });

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <SafeAreaView style={styles.screen} testID="sections.create">
        <Back category={translate('NewSection')} />
        <View style={styles.body}>
          <Text style={TextStyles.H2}>{translate('AddNameToSection')}</Text>
          <View style={styles.entry}>
            <View style={styles.field}>
              <CustomTextInput
                value={name}
                setValue={setName}
                validation={isSectionName}
                setIsValid={setIsValid}
                isValid={isValid}
                pristine={isPristine}
                title=""
                placeholder="Ejemplo: extras"
                errorMessage={translate('MoreThan3Letters')}
                supplier
                testID="sections.create.name"
              />
            </View>
            <TouchableOpacity onPress={onAccept} testID="sections.create.accept">
              <Text style={[TextStyles.H3, styles.link]}>{translate('Accept')}</Text>
            </TouchableOpacity>
          </View>
          <FlatList
            data={created}
            keyExtractor={(_section, index) => String(index)}
            renderItem={({ item, index }) =>
              renamed === item ? (
                <EditSectionForm section={item} onSave={(next) => onRename(item, next)} testID={`sections.create.rows.row_${index}.rename`} />
              ) : (
                <View style={styles.row} testID={`sections.create.rows.row_${index}`}>
                  <RemixIcon name="check-line" size={scale(20)} color={Colors.PRIMARYSUPPLIER} />
                  <Text style={[TextStyles.B2, styles.name]}>{item.name}</Text>
                  <TouchableOpacity onPress={() => setRenamed(item)} testID={`sections.create.rows.row_${index}.edit`}>
                    <Text style={[TextStyles.H3, styles.link]}>{translate('Edit')}</Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    onPress={() => {
                      // Both are set in the same press, so the sheet opens on this row's section
                      // and not on the one chosen before.
                      setToDelete(item);
                      setSheet(DELETE_SHEET);
                    }}
                    testID={`sections.create.rows.row_${index}.delete`}
                  >
                    <RemixIcon name="delete-bin-line" size={scale(20)} color={Colors.ERROR} />
                  </TouchableOpacity>
                </View>
              )
            }
          />
        </View>
        <View style={styles.footer}>
          <StandardButton text={translate('Save')} bg="SUPPLIER" onPress={onSave} testID="sections.create.save" />
        </View>
        <ModalWrapper modalVisible={sheet !== ''} onClose={() => setSheet('')} headerText={translate('DeleteConfirmation')} height={0.5}>
          <DeleteSectionBody selectedSection={toDelete} sections={created} setSections={setCreated} setModalName={setSheet} />
        </ModalWrapper>
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1, padding: scale(20), gap: scale(12) },
  entry: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  field: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingVertical: scale(10) },
  name: { flex: 1 },
  link: { color: Colors.HYPERLINKS },
  footer: { padding: scale(20) },
});
