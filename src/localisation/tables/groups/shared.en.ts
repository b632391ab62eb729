/** English rows for words several parts of the app share, and rows kept for texts no screen shows yet. */
export const SharedEnglish: Record<string, string> = {};
