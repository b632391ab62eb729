import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, ModalWrapper, RemixIcon, scale, StandardButton, TextStyles } from '../design';
import { Text } from '../design/Text';
import { useLoad } from '../design/useLoad';
import { translate } from '../localisation';
import { emptyLocalConfiguration, type LocalConfiguration } from '../records/store';
import { ServiceRegistry } from '../services/ServiceRegistry';
import type { ScreenProps } from '../shell/navigation/routeParams';
import { useAppSelector } from '../shell/state';
import { appendCopied, deleteGroup, hasIncompleteGroup, openingGroups, replaceGroup, toNewConfigs } from './complementsList';
import { ComplementsItem } from './ComplementsItem';
import { CopyComplements } from './CopyComplements';

const COPY_SHEET = 'AddCopyComplements';

interface Row {
  /** The row's own key: group ids repeat (every group handed back once has an empty id). */
  key: number;
  group: LocalConfiguration;
}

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
  const [rows, setRows] = useState<Row[]>(() => openingGroups(route.params).map(toRow));
  const [isMarking, setIsMarking] = useState(false);
  const [sheet, setSheet] = useState('');
  const copyCheck = useLoad(() => ServiceRegistry.SupplierService.getProductsComplements(storeId), {
    isFailure: (reply) => reply.productComplementsList.length === 0,
  });
  const canCopy = copyCheck.state.status === 'ready';
  const groups = rows.map((row) => row.group);

  const change = (next: Row[]) => {
    setRows(next);
    setIsMarking(false);
  };

  const onAdd = () => change([...rows, toRow(emptyLocalConfiguration())]);

  const onCopied = (copied: LocalConfiguration[]) => {
    const appended = appendCopied(groups, copied).slice(groups.length);
    change([...rows, ...appended.map(toRow)]);
  };

  const onSave = (index: number, saved: LocalConfiguration) => change(replaceGroup(rows, index, { key: rows[index].key, group: saved }));

  const onDelete = (index: number) => change(deleteGroup(rows, index));

  const onAccept = () => {
    if (hasIncompleteGroup(groups)) {
      setIsMarking(true);
      return;
    }
    navigation.navigate({ name: 'DishForm', params: { newConfigs: toNewConfigs(groups) }, merge: true });
  };

  const isIncomplete = hasIncompleteGroup(groups);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isIncomplete) {
          setIsMarking(true);
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, [isIncomplete]),
  );

  return (
    <SafeAreaView style={styles.screen} testID="complements.screen">
      <Back category={translate('ComplementsGroup')} override={onAccept} testID="complements.back" />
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
            onSave={(saved) => onSave(index, saved)}
            onDelete={() => onDelete(index)}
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
        <StandardButton text={translate('Accept')} bg="SUPPLIER" onPress={onAccept} testID="complements.accept" />
      </View>
      <ModalWrapper modalVisible={sheet === COPY_SHEET} onClose={() => setSheet('')} headerText={translate('ComplementsGroup')} testID="complements.copy_sheet">
        {sheet === COPY_SHEET ? <CopyComplements onCopied={onCopied} setModalName={setSheet} redirect={false} /> : null}
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  list: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', padding: scale(16) },
  addText: { marginLeft: scale(8), color: Colors.PRIMARYSUPPLIER },
  bottom: { padding: scale(16), gap: scale(10) },
  copy: { textAlign: 'center', color: Colors.HYPERLINKS },
});
