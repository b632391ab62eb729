/** Spanish rows for the store editor. */
export const StoreEditorSpanish: Record<string, string> = {};
