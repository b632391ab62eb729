/** English rows for the store editor. */
export const StoreEditorEnglish: Record<string, string> = {};
