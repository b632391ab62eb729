/** A text route parameter, or the empty text when it is absent or not a text. */
export function textParam(params: object | undefined, name: string): string {
  const value: unknown = params ? (params as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}
