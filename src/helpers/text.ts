/** Every run of characters an e-mail field drops as the user types. */
export const cleanEmailRegex = /[^a-zA-Z0-9_@.&-]+/g;

/** Every white-space character (the billing form drops them). */
export const findSpacesRegex = /\s/g;

const LOCAL_RUN = '[^<>()\\[\\].,;:\\s@"]+';
const LABEL = '[^<>()\\[\\].,;:\\s@"]';
const EMAIL = new RegExp(
  `^(${LOCAL_RUN}(\\.${LOCAL_RUN})*|".+")@((${LABEL}+\\.)+${LABEL}{2,})$`,
);

/** True when the trimmed text is an e-mail address: local part, "@", dotted domain. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** The digits of a text. */
export function clearNonNumber(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The digits of a text and its last ".", for decimal amounts. */
export function clearNonNumberExceptDot(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const lastDot = kept.lastIndexOf('.');
  if (lastDot < 0) {
    return kept;
  }
  return `${kept.slice(0, lastDot).replace(/\./g, '')}${kept.slice(lastDot)}`;
}
