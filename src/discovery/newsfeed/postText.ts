/** Descriptions this long or longer are cut to this many characters in the feed. */
export const DESCRIPTION_CUT = 233;

/** The address that stands for the see-more link; the description view shows it as "See more information". */
export const SEE_MORE_MARKER = 'https://marvisto.mx/ver-mas';

/** A piece of a post's description: plain text, or a web address the description view draws as a link. */
export interface DescriptionPart {
  text: string;
  isLink: boolean;
  /** The see-more marker that closes a cut description. */
  isMarker: boolean;
}

// An address starts with a scheme or "www." and runs to the next blank; punctuation that closes a sentence stays text.
const WEB_ADDRESS = /(?:https?:\/\/|www\.)[^\s]+/gi;
const CLOSING_PUNCTUATION = /[.,;:!?)\]"'»]+$/;

/** The description as the feed draws it: cut with the marker when long, and split around its web addresses. */
export function descriptionParts(description: string): DescriptionPart[] {
  const isCut = description.length >= DESCRIPTION_CUT;
  const shown = isCut ? `${description.slice(0, DESCRIPTION_CUT)}... ` : description;
  const parts: DescriptionPart[] = [];
  const addText = (text: string) => {
    if (text !== '') {
      parts.push({ text, isLink: false, isMarker: false });
    }
  };
  let from = 0;
  for (const match of shown.matchAll(WEB_ADDRESS)) {
    const address = match[0].replace(CLOSING_PUNCTUATION, '');
    const start = match.index;
    addText(shown.slice(from, start));
    parts.push({ text: address, isLink: true, isMarker: false });
    from = start + address.length;
  }
  addText(shown.slice(from));
  if (isCut) {
    parts.push({ text: SEE_MORE_MARKER, isLink: true, isMarker: true });
  }
  return parts;
}
