import { isSignInCurrent, signInGeneration } from './signInSession';

/**
 * Tickets for a page's loads of one kind: only the reply to the newest request is applied, and
 * none after the page left or the sign-in ended.
 */
export interface LatestRequests {
  /** Takes a ticket before sending; `isCurrent()` then tells whether its reply may be applied. */
  begin(): { isCurrent(): boolean };
  /** The page left: every ticket is stale. */
  close(): void;
}

export function latestRequests(): LatestRequests {
  let newest = 0;
  let closed = false;
  return {
    begin() {
      const mine = ++newest;
      const signIn = signInGeneration();
      return { isCurrent: () => !closed && mine === newest && isSignInCurrent(signIn) };
    },
    close() {
      closed = true;
    },
  };
}
