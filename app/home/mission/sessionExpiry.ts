import type { KeyValueStorage } from '../../platform/storage/types';
import { clearStorageKeepingOfflineSubmissions } from '../../survey/answers/offline/sessionClear';

export const SIGN_IN_DELAY_MS = 500;

export interface SessionExpiryDeps {
  storage: KeyValueStorage;
  /** The `Session_Expired` alert; it is not waited for. */
  alert(): void;
  resetToSignIn(): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * The mission list's end of an expired sign-in: the alert, device storage cleared except the
 * finished offline submissions (kept for the same member), and the sign-in 500 ms later.
 * Returns once storage is cleared; a second expiry while one runs does nothing.
 */
export function createSessionExpiry(deps: SessionExpiryDeps): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    if (running) return running;
    deps.alert();
    running = clearStorageKeepingOfflineSubmissions(deps.storage)
      .catch(() => undefined)
      .then(() => {
        deps.setTimeout(() => {
          running = null;
          deps.resetToSignIn();
        }, SIGN_IN_DELAY_MS);
      });
    return running;
  };
}
