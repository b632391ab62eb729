/** Spanish rows for words several parts of the app share, and rows kept for texts no screen shows yet. */
export const SharedSpanish: Record<string, string> = {};
