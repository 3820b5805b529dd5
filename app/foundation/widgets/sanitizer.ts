import type { DOMPurify } from 'dompurify';

export type Sanitizer = DOMPurify;

let purifier: DOMPurify | null = null;
let loading: Promise<DOMPurify> | null = null;

/**
 * Loads the HTML sanitiser on first use: it stays out of the scripts the first screen needs. A
 * failed load (offline before the script was cached) is forgotten, so the next label tries again.
 */
export function loadSanitizer(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(
    (m) => (purifier = m.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The sanitiser once loaded; null before (markup is then not shown at all). */
export const loadedSanitizer = (): DOMPurify | null => purifier;
