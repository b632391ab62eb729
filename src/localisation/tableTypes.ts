/** A language's rows: key to text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Gives a table at once where the bundle holds it, or once its chunk has arrived. */
export type TableLoader = () => TranslationTable | Promise<TranslationTable>;

export type TableLoaders = readonly (readonly [string, TableLoader])[];
