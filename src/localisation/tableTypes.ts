/** A language's rows: key to text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Gives a table at once where the bundle holds it, or once its chunk has arrived. */
export type TableLoader = () => TranslationTable | Promise<TranslationTable>;

export type TableLoaders = readonly (readonly [string, TableLoader])[];

/** One of the device's preferred languages, as the locale detector gives it. */
export interface PreferredLanguage {
  languageCode: string | null;
  textDirection?: string | null;
}
