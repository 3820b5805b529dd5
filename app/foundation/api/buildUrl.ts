export type QueryValue = string | number | boolean;

/** A value as a URL query component: "&", "#", "?", "+", "=" and blanks cannot split it. */
export const encodeQueryValue = (value: QueryValue): string => encodeURIComponent(String(value));

/**
 * Request address: base, then path, then the query. `firstValue` follows a path ending in "=";
 * each field is written "name=value", the first after "?" (none when the path ends in "?"),
 * the others after "&". Every value is percent-encoded; names are written as given.
 */
export function buildUrl(
  base: string,
  path: string,
  firstValue?: QueryValue,
  fields?: Readonly<Record<string, QueryValue>> | ReadonlyArray<readonly [string, QueryValue]>,
): string {
  let url = base + path;
  if (firstValue !== undefined) url += encodeQueryValue(firstValue);
  const pairs = fields ? (Array.isArray(fields) ? fields : Object.entries(fields)) : [];
  for (const [name, value] of pairs as ReadonlyArray<readonly [string, QueryValue]>) {
    const separator = url.endsWith('?') ? '' : url.includes('?') ? '&' : '?';
    url += `${separator}${name}=${encodeQueryValue(value)}`;
  }
  return url;
}

/** The address with the value of every `key` field hidden, for logs. */
export function urlForLog(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/gi, '$1***');
}
