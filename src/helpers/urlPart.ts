/**
 * A variable path segment or query value: percent-encoded, keeping ":" and ","
 * so ids, numbers and ISO dates read as they are.
 */
export function urlPart(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(/%3A/gi, ':').replace(/%2C/gi, ',');
}
