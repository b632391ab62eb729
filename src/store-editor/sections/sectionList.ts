import type { ProductSection } from '../../records/store';
import type { TranslationKey } from '../../localisation';

/** Sections are the same when their names are, regardless of case. */
export const isSameName = (a: ProductSection, b: ProductSection): boolean => a.name.toLowerCase() === b.name.toLowerCase();

/** A name takes 3 characters or more, counted as typed. */
export const isSectionName = (name: string): boolean => name.length >= 3;

/** The suggestions whose names contain the text, compared in capitals; all of them for an empty text. */
export function filterSuggestions(sections: readonly ProductSection[], text: string): ProductSection[] {
  if (text === '') {
    return [...sections];
  }
  const needle = text.toUpperCase();
  return sections.filter((section) => section.name.toUpperCase().includes(needle));
}

/** A suggestion taken out of the picks when that very record is picked, else added at the end. */
export const togglePick = (picked: readonly ProductSection[], suggestion: ProductSection): ProductSection[] =>
  picked.includes(suggestion) ? picked.filter((section) => section !== suggestion) : [...picked, suggestion];

/** Every section named as the old one takes the new name. */
export const renameSections = (sections: readonly ProductSection[], old: ProductSection, name: string): ProductSection[] =>
  sections.map((section) => (isSameName(section, old) ? { ...old, name } : section));

/** Every section named as this one, gone. */
export const removeByName = (sections: readonly ProductSection[], gone: ProductSection): ProductSection[] =>
  sections.filter((section) => !isSameName(section, gone));

/** The first section named as this one, swapped with its neighbour before (-1) or after (+1); unchanged at an end. */
export function moveSection(sections: readonly ProductSection[], moved: ProductSection, step: -1 | 1): ProductSection[] {
  const from = sections.findIndex((section) => isSameName(section, moved));
  const to = from + step;
  if (from < 0 || to < 0 || to >= sections.length) {
    return [...sections];
  }
  const next = [...sections];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

/** The suggestions not yet listed. */
export const unlistedSuggestions = (suggestions: readonly ProductSection[], listed: readonly ProductSection[]): ProductSection[] =>
  suggestions.filter((suggestion) => !listed.some((section) => isSameName(section, suggestion)));

export type SectionAction = 'edit' | 'up' | 'down' | 'delete';

export interface SectionActionRow {
  name: string;
  iconName: string;
  action: SectionAction;
}

const actionRows: readonly [TranslationKey, string, SectionAction][] = [
  ['Edit', 'pencil-line', 'edit'],
  ['UpPriority', 'arrow-up-line', 'up'],
  ['DownPriority', 'arrow-down-line', 'down'],
  ['Delete', 'delete-bin-line', 'delete'],
];

/** The rows of the section action sheet, in order, labels translated. */
export const SectionActions = (translate: (key: TranslationKey) => string): SectionActionRow[] =>
  actionRows.map(([key, iconName, action]) => ({ name: translate(key), iconName, action }));
