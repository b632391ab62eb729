import type { PreferredLanguage } from './tableTypes';

interface TextInfo {
  direction?: string;
}

/** The parts of `Intl.Locale` read here; the text direction is newer than the project's typings. */
interface LocaleWithTextInfo {
  language?: string;
  getTextInfo?: () => TextInfo;
  textInfo?: TextInfo;
}

function readTag(tag: string): PreferredLanguage {
  try {
    const locale = new Intl.Locale(tag) as LocaleWithTextInfo;
    const direction = locale.getTextInfo?.().direction ?? locale.textInfo?.direction ?? null;
    return { languageCode: locale.language || tag.split('-')[0], textDirection: direction };
  } catch {
    // A tag the browser's Intl cannot read still names its language first.
    return { languageCode: tag.split('-')[0], textDirection: null };
  }
}

/**
 * The browser's preferred languages, most preferred first, read from their tags alone: the full
 * locale lookup also formats numbers in each language, which costs the start a slow first use
 * of the browser's number formatting for fields the app never reads.
 */
export function deviceLanguages(): readonly PreferredLanguage[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => typeof tag === 'string' && tag !== '').map(readTag);
}
