/**
 * A record keyed by text from requests (ids, indexes, e-mail addresses). It has no prototype, so
 * a key such as "__proto__" or "constructor" is stored and read like any other.
 */
export function dataRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
