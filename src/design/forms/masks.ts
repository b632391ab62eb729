import { formatWithMask, type Mask } from 'react-native-mask-input';

const digit = /\d/;

/** Day, month and year: two digits, "/", two digits, "/", four digits (10 characters). */
export const DATE_MASK: Mask = [digit, digit, '/', digit, digit, '/', digit, digit, digit, digit];

/** The 18 digits of a bank account number (CLABE) in groups of 3, 3, 4, 4 and 4 (22 characters). */
export const CLABE_MASK: Mask = [
  digit, digit, digit, ' ',
  digit, digit, digit, ' ',
  digit, digit, digit, digit, ' ',
  digit, digit, digit, digit, ' ',
  digit, digit, digit, digit,
];

/** Digits only, at most `length` of them (a national phone number). */
export function digitsMask(length: number): Mask {
  return Array.from({ length }, () => digit);
}

export type MaskType = 'date' | 'clabe';

/** The mask of a mask type; the date mask for any other value. */
export function maskFor(maskType?: string): Mask {
  return maskType === 'clabe' ? CLABE_MASK : DATE_MASK;
}

/** The text as the mask shows it: non-digits dropped, separators put in. */
export function applyMask(text: string, mask: Mask): string {
  return formatWithMask({ text, mask }).masked;
}
