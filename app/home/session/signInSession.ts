import type { KeyValueStorage } from '../../platform/storage/types';
import { clearStorageKeepingOfflineSubmissions } from '../../survey/answers/offline/sessionClear';

// Local stand-in for the account's sign-in session (the one sign-out routine and the sign-in
// generation). The home pages import only this module, so switching to the account's own is one
// import.

export const SIGN_IN_DELAY_MS = 500;

let generation = 0;
let ending: Promise<void> | null = null;

/** The current sign-in; it changes when the sign-in ends. */
export const signInGeneration = (): number => generation;

/** True while the sign-in `seen` is still the current one. */
export const isSignInCurrent = (seen: number): boolean => seen === generation;

export interface SignInExpiryDeps {
  storage: KeyValueStorage;
  /** The `Session_Expired` alert; it is not waited for. */
  alert(): void;
  resetToSignIn(): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * An expired sign-in (a body status 401): the alert, device storage cleared except the finished
 * offline submissions, and the sign-in 500 ms later. However many pages see the 401, this runs
 * once per sign-in; replies of the ended sign-in are stale from the first moment.
 */
export function expireSignIn(deps: SignInExpiryDeps): Promise<void> {
  if (ending) return ending;
  generation += 1;
  deps.alert();
  const run = clearStorageKeepingOfflineSubmissions(deps.storage)
    .catch(() => undefined)
    .then(() => {
      deps.setTimeout(() => {
        if (ending === run) ending = null;
        deps.resetToSignIn();
      }, SIGN_IN_DELAY_MS);
    });
  ending = run;
  return run;
}

/** Tests: a fresh sign-in. */
export function resetSignInSessionForTests(): void {
  ending = null;
  generation += 1;
}
