/*
 * Holds the list of complements groups being edited and hands it to the product form once every
 * group is complete. Groups come in from the route parameters, from the add button or from the
 * copy sheet, and each is wrapped in a row with its own key. Edits from the items pass through one
 * function that updates the latest list and clears the incomplete marks. Accept and the header's
 * back button share a handler that either switches the marks on or navigates with the result.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, ModalWrapper, RemixIcon, scale, StandardButton, TextStyles } from '../design';
import { Text } from '../design/Text';
import { useLoad } from '../design/useLoad';
import { translate } from '../localisation';
import { type ComplementOption, emptyLocalConfiguration, type LocalConfiguration } from '../records/store';
import { ServiceRegistry } from '../services/ServiceRegistry';
import type { ScreenProps } from '../navigation/routeParams';
import { useAppSelector } from '../state';
import { addOption, appendCopied, type GroupValues, hasIncompleteGroup, openingGroups, removeOption, saveGroup, toNewConfigs } from './complementsList';
import { ComplementsItem } from './ComplementsItem';
import { CopyComplements } from './CopyComplements';

/**
 * The sheet name that opens the copy list; the empty string closes it.
 */
const COPY_SHEET = 'AddCopyComplements';

interface Row {
  /** The row's own key: group ids repeat (every group handed back once has an empty id). */
  key: number;
  group: LocalConfiguration;
}

/**
 * Kept outside the component and only ever increased, so a key is not reused after a deletion or
 * when the editor is opened again.
 */
let lastRowKey = 0;
const toRow = (group: LocalConfiguration): Row => {
  lastRowKey += 1;
  return { key: lastRowKey, group };
};

/**
 * The complements editor: the product's groups, added, copied from another
 * product, edited and deleted, then handed back to the product form. Nothing
 * is sent from here.
 */
export function ComplementsPage({ navigation, route }: ScreenProps<'ComplementsPage'>) {
  const storeId = useAppSelector((state) => state.account.info.id);
  // The function form runs on the first render only, so later changes to the route parameters do
  // not replace the groups being edited.
  const [rows, setRows] = useState<Row[]>(() => openingGroups(route.params).map(toRow));
  // Says that the marks are on, not which groups carry them; each row combines it with its own
  // `completed` flag.
  const [isMarking, setIsMarking] = useState(false);
  const [sheet, setSheet] = useState('');
  // Asks up front whether the store has anything to copy. An empty list counts as a failure, so
  // the copy link appears only when there is at least one product.
  const copyCheck = useLoad(() => ServiceRegistry.SupplierService.getProductsComplements(storeId), {
    isFailure: (reply) => reply.productComplementsList.length === 0,
  });
  const canCopy = copyCheck.state.status === 'ready';
  const groups = rows.map((row) => row.group);

  // Every change applies to the list as it is then: a form's save resolves after its checks, and
  // options may have joined the group meanwhile.
  const change = (edit: (current: Row[]) => Row[]) => {
    // Passing the function lets React apply it to the newest rows instead of those of the render
    // that created the handler.
    setRows(edit);
    setIsMarking(false);
  };

  // Finds the row by key, since positions shift and ids repeat. The key is kept, so the item stays
  // mounted with its form open. If the row was deleted meanwhile, nothing matches and the rows
  // stay as they are.
  const changeGroup = (key: number, edit: (group: LocalConfiguration) => LocalConfiguration) =>
    change((current) => current.map((row) => (row.key === key ? { key, group: edit(row.group) } : row)));

  const onAdd = () => change((current) => [...current, toRow(emptyLocalConfiguration())]);

  const onCopied = (copied: LocalConfiguration[]) =>
    change((current) => {
      // `appendCopied` needs the whole list to skip groups already held. Only the part past the
      // held ones is wrapped, so existing rows keep their keys: with 2 held and 4 returned, 2 new
      // rows are added; with 2 returned, none.
      const held = current.map((row) => row.group);
      return [...current, ...appendCopied(held, copied).slice(held.length).map(toRow)];
    });

  const onSave = (key: number, values: GroupValues) => changeGroup(key, (group) => saveGroup(group, values));
  const onAddOption = (key: number, option: ComplementOption) => changeGroup(key, (group) => addOption(group, option));
  const onRemoveOption = (key: number, name: string) => changeGroup(key, (group) => removeOption(group, name));
  const onDelete = (key: number) => change((current) => current.filter((row) => row.key !== key));

  // Accept acts after the button's tap delay: it hands back the list as it is then.
  const latestRows = useRef(rows);
  // Runs after each render that changed the rows, so a handler created earlier still reads the
  // current list.
  useEffect(() => {
    latestRows.current = rows;
  }, [rows]);
  // Reads the ref instead of `rows`, because the button calls the handler it was given before its
  // delay and that closure could hold an older list.
  const onAccept = () => {
    const current = latestRows.current.map((row) => row.group);
    if (hasIncompleteGroup(current)) {
      setIsMarking(true);
      return;
    }
    // `merge` adds `newConfigs` to the parameters the product form already has instead of
    // replacing them.
    navigation.navigate('DishForm', { newConfigs: toNewConfigs(current) }, { merge: true });
  };

  const isIncomplete = hasIncompleteGroup(groups);
  // Ties the listener to focus, so the hardware back button is not caught here while another
  // screen is in front. The callback depends on `isIncomplete`, which renews the listener whenever
  // that answer changes.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isIncomplete) {
          setIsMarking(true);
          // Returning true marks the press as handled and keeps the editor open, with the
          // incomplete groups marked.
          return true;
        }
        // Leaves the press to the next handler or the default back action.
        return false;
      });
      // Without this removal, each refocus or change of `isIncomplete` would leave another
      // listener behind.
      return () => subscription.remove();
    }, [isIncomplete]),
  );

  return (
    <SafeAreaView style={styles.screen} testID="complements.screen">
      <Back category={translate('ComplementsGroup')} wrapTitle override={onAccept} testID="complements.back" />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <TouchableOpacity style={styles.add} onPress={onAdd} accessibilityRole="button" testID="complements.add">
          <RemixIcon name="add-circle-line" size={scale(24)} color={Colors.PRIMARYSUPPLIER} />
          <Text style={[TextStyles.S2, styles.addText]}>{translate('AddNewSection')}</Text>
        </TouchableOpacity>
        {rows.map((row, index) => (
          <ComplementsItem
            key={row.key}
            group={row.group}
            isMarked={isMarking && !row.group.completed}
            onSave={(values) => onSave(row.key, values)}
            onAddOption={(option) => onAddOption(row.key, option)}
            onRemoveOption={(name) => onRemoveOption(row.key, name)}
            onDelete={() => onDelete(row.key)}
            testID={`complements.groups.group_${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {canCopy ? (
          <TouchableOpacity onPress={() => setSheet(COPY_SHEET)} accessibilityRole="button" testID="complements.copy">
            <Text style={[TextStyles.S2, styles.copy]}>{translate('CopyGroup')}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.accept}>
          <StandardButton text={translate('Accept')} bg="SUPPLIER" onPress={onAccept} testID="complements.accept" />
        </View>
      </View>
      <ModalWrapper modalVisible={sheet === COPY_SHEET} onClose={() => setSheet('')} headerText={translate('ComplementsGroup')} testID="complements.copy_sheet">
        {sheet === COPY_SHEET ? <CopyComplements onCopied={onCopied} setModalName={setSheet} redirect={false} /> : null}
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  // The groups scroll between the header and the buttons, which keep their place on any screen.
  list: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', padding: scale(16) },
  addText: { marginLeft: scale(8), color: Colors.PRIMARYSUPPLIER },
  bottom: { paddingHorizontal: scale(16), paddingVertical: scale(10), gap: scale(10) },
  accept: { height: scale(48) },
  copy: { textAlign: 'center', color: Colors.HYPERLINKS },
});
