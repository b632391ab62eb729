/*
 * Shows one group as a collapsible header with its form beneath, and puts a confirmation sheet in
 * front of deletion. Saves and option changes pass straight through from the form to the owner,
 * which holds the group; here only the open states of the form and the sheet are kept. Both the
 * bin beside the incomplete notice and the form's delete button open the same sheet, and the owner
 * is told to delete only once that sheet confirms.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../design';
import { Text } from '../design/Text';
import { translate } from '../localisation';
import type { ComplementOption, LocalConfiguration } from '../records/store';
import type { GroupValues } from './complementsList';
import { ComplementsForm } from './ComplementsForm';
import { DeleteGroupSheet } from './ComplementsSheets';

/**
 * The callbacks carry no group identity; the owner binds each one to its row before passing it in.
 */
export interface ComplementsItemProps {
  group: LocalConfiguration;
  /** The incomplete marks are on and this group is not completed. */
  isMarked: boolean;
  onSave: (values: GroupValues) => void;
  onAddOption: (option: ComplementOption) => void;
  onRemoveOption: (name: string) => void;
  /**
   * Called after confirmation, not when a bin is pressed.
   */
  onDelete: () => void;
  testID: string;
}

/** One group: its header opens and closes its form; an unsaved group under the marks says so, with a bin. */
export function ComplementsItem({ group, isMarked, onSave, onAddOption, onRemoveOption, onDelete, testID }: ComplementsItemProps) {
  // Closing the header unmounts the form, so an unsaved title, quantities and switches are lost
  // and reopening starts from `group` again. Options survive because they are already part of the
  // group.
  const [isExpanded, setIsExpanded] = useState(false);
  // Held here rather than in the form, so a marked group can be deleted while its form is closed.
  const [isDeleteOpen, setIsDeleteOpen] = useState(false);
  // The title and the arrow share this colour.
  const colour = isMarked ? Colors.ERROR : Colors.TEXT;

  return (
    <View style={styles.item} testID={testID}>
      <TouchableOpacity style={styles.header} onPress={() => setIsExpanded(!isExpanded)} accessibilityRole="button" testID={`${testID}.header`}>
        <Text style={[TextStyles.S2, styles.title, { color: colour }]} numberOfLines={2} testID={`${testID}.title`}>
          {group.title === '' ? translate('RequiredComplement') : group.title}
        </Text>
        <RemixIcon name={isExpanded ? 'arrow-up-s-line' : 'arrow-down-s-line'} size={scale(24)} color={colour} />
      </TouchableOpacity>
      {isMarked ? (
        <View style={styles.incomplete} testID={`${testID}.incomplete`}>
          <Text style={[TextStyles.B4, styles.incompleteText]}>{translate('CompleteOrDeleteSection')}</Text>
          <TouchableOpacity onPress={() => setIsDeleteOpen(true)} accessibilityRole="button" testID={`${testID}.incomplete.delete`}>
            <RemixIcon name="delete-bin-line" size={scale(20)} color={Colors.ERROR} />
          </TouchableOpacity>
        </View>
      ) : null}
      {isExpanded ? (
        <ComplementsForm
          group={group}
          onSave={onSave}
          onAddOption={onAddOption}
          onRemoveOption={onRemoveOption}
          onDeleteRequest={() => setIsDeleteOpen(true)}
          testID={`${testID}.form`}
        />
      ) : null}
      <DeleteGroupSheet
        isVisible={isDeleteOpen}
        onClose={() => setIsDeleteOpen(false)}
        onDelete={() => {
          // Closes the sheet before the owner removes the group, since that removal unmounts this
          // item. Dismissing the sheet takes the other path and leaves the group alone.
          setIsDeleteOpen(false);
          onDelete();
        }}
        testID={`${testID}.delete_sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY5 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12), paddingHorizontal: scale(16) },
  title: { flex: 1 },
  incomplete: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), paddingBottom: scale(8) },
  incompleteText: { flex: 1, color: Colors.ERROR },
});
