/** A text route parameter, or the empty text when it is absent or not a text (its name is one of the route's). */
export function textParam<Params extends object>(params: Params | undefined, name: keyof Params & string): string {
  const value: unknown = params ? (params as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}
