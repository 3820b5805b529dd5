import { currentSignInGeneration, signOut } from '../../account/session';
import type { KeyValueStorage } from '../../platform/storage/types';

export const SIGN_IN_DELAY_MS = 500;

export interface SessionExpiryDeps {
  storage: KeyValueStorage;
  /** The `Session_Expired` alert; it is not waited for. */
  alert(): void;
  resetToSignIn(): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * The mission list's end of an expired sign-in, through the one sign-out: the alert, device
 * storage cleared except the finished offline submissions (kept for the same member), and the
 * sign-in 500 ms later. Returns once storage is cleared; a second expiry while one runs, or one
 * after the sign-in it was made for has ended, does nothing.
 */
export function createSessionExpiry(deps: SessionExpiryDeps): () => Promise<void> {
  const generation = currentSignInGeneration();
  return () =>
    signOut('expired', {
      generation,
      announce: deps.alert,
      resetDelayMs: SIGN_IN_DELAY_MS,
      deps: { storage: deps.storage, resetToSignIn: deps.resetToSignIn, setTimeout: deps.setTimeout },
    }).catch(() => undefined);
}
