/** The kind and the id of a link, read by position from its query. */
export interface LinkQuery {
  /** Value of the first pair; undefined when that pair has no "=". */
  kind: string | undefined;
  /** Value of the second pair; undefined when that pair has no "=". */
  id: string | undefined;
}

function pairValue(pair: string): string | undefined {
  const parts = pair.split('=');
  return parts.length > 1 ? parts[1] : undefined;
}

/**
 * Reads a link's query by position, not by key: the first pair's value is the
 * kind, the second's the id, further pairs are ignored. Values are taken as
 * they stand (no percent-decoding). Null for an empty link, one without a "?"
 * after its first character, or a query of fewer than two pairs.
 */
export function readLinkQuery(link: string): LinkQuery | null {
  const mark = link.indexOf('?');
  if (mark < 1) {
    return null;
  }
  const rest = link.slice(mark + 1);
  const end = rest.indexOf('?');
  const pairs = (end === -1 ? rest : rest.slice(0, end)).split('&');
  if (pairs.length < 2) {
    return null;
  }
  return { kind: pairValue(pairs[0]), id: pairValue(pairs[1]) };
}
