/**
 * The part of a storage key taken from an id the service sent (`inp_<id>`, `<id>_LastAccess`,
 * the offline copy under the bare id...): only a whole number above 0, as its decimal text. Any
 * other id could name a key of its own ("ans_keys_list", "api_key") and overwrite it, so it
 * gives null, with a console note.
 */
export function serviceIdKey(id: unknown): string | null {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return String(id);
  if (typeof id === 'string' && /^[1-9][0-9]*$/.test(id) && Number.isSafeInteger(Number(id))) return id;
  console.warn('[storage] id skipped: not a whole number above 0', typeof id === 'string' ? JSON.stringify(id) : id);
  return null;
}

/** A key builder over `serviceIdKey`: null when the id is not fit for a key. */
export const idKeyed =
  (build: (id: string) => string) =>
  (id: unknown): string | null => {
    const part = serviceIdKey(id);
    return part === null ? null : build(part);
  };
