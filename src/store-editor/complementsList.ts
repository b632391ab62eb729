/**
 * The complements editor's list of groups and what each of its actions does
 * to it. A group's options live in the group in the list, whether or not the
 * group has been saved since they were added: what the list holds is what the
 * product form gets back. Every function returns a new list or group; none
 * changes its arguments.
 */
import { ComplementOption, Configuration, emptyLocalConfiguration, LocalConfiguration } from '../records/store';
import type { ComplementsPageParams } from '../navigation/storeEditorParams';

/** The list a visit starts with: the form's groups (completed), then the copied ones as they are. */
export function openingGroups(params: ComplementsPageParams | undefined): LocalConfiguration[] {
  return [
    ...(params?.configurations ?? []).map((group) => ({ ...group, completed: true })),
    ...(params?.selectedComplementsGroup ?? []),
  ];
}

/** A new, incomplete group at the end. */
export function addGroup(groups: readonly LocalConfiguration[], group: LocalConfiguration = emptyLocalConfiguration()): LocalConfiguration[] {
  return [...groups, group];
}

/** The copied groups whose id the list does not hold yet, appended in order. */
export function appendCopied(groups: readonly LocalConfiguration[], copied: readonly LocalConfiguration[]): LocalConfiguration[] {
  const held = new Set(groups.map((group) => group.id));
  return [...groups, ...copied.filter((group) => !held.has(group.id))];
}

/** What a group's form saves: the title, the quantities and the two switches (options are kept in the group). */
export type GroupValues = Pick<LocalConfiguration, 'isRequired' | 'isUnique' | 'title' | 'minQuantity' | 'maxQuantity'>;

/**
 * The group with its form's values saved and marked completed. Its options are
 * the ones the group holds, whenever they were added; a group without options
 * saves nothing.
 */
export function saveGroup(group: LocalConfiguration, values: GroupValues): LocalConfiguration {
  if (group.complementItems.length === 0) {
    return group;
  }
  return { ...group, ...values, description: '', completed: true };
}

/**
 * The group with one more option, at the end. Options belong to the group as
 * soon as they are added, saved or not: a saved group stays saved.
 */
export function addOption(group: LocalConfiguration, option: ComplementOption): LocalConfiguration {
  return { ...group, complementItems: [...group.complementItems, option] };
}

/** The group without every option named like `name`, letter case aside; left without options it has to be saved again. */
export function removeOption(group: LocalConfiguration, name: string): LocalConfiguration {
  const removed = name.toLowerCase();
  const complementItems = group.complementItems.filter((option) => option.name.toLowerCase() !== removed);
  return { ...group, complementItems, completed: group.completed && complementItems.length > 0 };
}

export const hasIncompleteGroup = (groups: readonly LocalConfiguration[]): boolean => groups.some((group) => !group.completed);

/** What the product form receives: every group, in order, with an empty id and without its completed mark. */
export function toNewConfigs(groups: readonly LocalConfiguration[]): Configuration[] {
  return groups.map(({ completed: _completed, ...group }) => ({ ...group, id: '' }));
}
