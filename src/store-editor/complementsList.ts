/**
 * The complements editor's list of groups and what each of its actions does
 * to it. Every function returns a new list; none changes its arguments.
 */
import { ComplementOption, Configuration, emptyLocalConfiguration, LocalConfiguration } from '../records/store';
import type { ComplementsPageParams } from './routeParams';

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

/** The group at `index` replaced by its saved values; the others as they are, whatever their ids. */
export function replaceGroup<Group>(groups: readonly Group[], index: number, saved: Group): Group[] {
  return groups.map((group, position) => (position === index ? saved : group));
}

/** The list without the group at `index`, and no other. */
export function deleteGroup<Group>(groups: readonly Group[], index: number): Group[] {
  return groups.filter((_group, position) => position !== index);
}

/** The options without every option named like `name`, letter case aside. */
export function removeOption(options: readonly ComplementOption[], name: string): ComplementOption[] {
  const removed = name.toLowerCase();
  return options.filter((option) => option.name.toLowerCase() !== removed);
}

export const hasIncompleteGroup = (groups: readonly LocalConfiguration[]): boolean => groups.some((group) => !group.completed);

/** What the product form receives: every group, in order, with an empty id and without its completed mark. */
export function toNewConfigs(groups: readonly LocalConfiguration[]): Configuration[] {
  return groups.map(({ completed: _completed, ...group }) => ({ ...group, id: '' }));
}
