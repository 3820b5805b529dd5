import type { AppStateSource } from '../../platform/lifecycle/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { ConditionalStorage, WriteCondition } from '../../platform/storage/writeCondition';
import type { TabChannel } from '../../platform/tabChannel/types';
import { API_KEY_STORAGE_KEY } from '../api/AuthHeaders';

/**
 * This tab's sign-in. Every tab of the app shares one device store, and so one stored `api_key`:
 * when another tab signs a member in or out, the stored key is no longer the one this tab
 * signed in with. From then on this tab posts and writes nothing more; it ends its sign-in
 * without clearing the store, which the other tab now owns.
 *
 * The floor is a check at the moment of each write (a condition inside the write itself) and of
 * each signed-in request (the stored key read just before it goes). The other tab's message,
 * and a check when the tab comes back to the front, only make the end come sooner: a message
 * can be missed, and its content is not trusted, only the stored key.
 */

interface TabSignInDeps {
  storage: KeyValueStorage;
  channel: TabChannel;
  /** Ends this tab's sign-in (the alert, the sign-in screen); it is called once per sign-in. */
  onEndedElsewhere(): void;
}

/** The key this tab signed in with; null while it is signed out. */
let ownKey: string | null = null;
/** Who signed in with it (the member record's id, else the e-mail); null when unknown. */
let ownMember: string | null = null;
/** Runs first when another tab ends this tab's sign-in: the open survey keeps its answers aside. */
let keepAside: ((member: string | null) => void) | null = null;
/** False from the start of this tab's own sign-out: no signed-in request goes out any more. */
let requestsOpen = false;
let deps: TabSignInDeps | null = null;
/** Another tab ended this tab's sign-in, and no sign-in has been made here since. */
let endedByOtherTab = false;

/**
 * The other tabs' hint: only its shape is looked at, as it only says "read the stored key again".
 * (A plain test: the first screen's scripts carry no schema library.)
 */
const isMemberChanged = (message: unknown): boolean =>
  typeof message === 'object' && message !== null && (message as { kind?: unknown }).kind === 'memberChanged';

/** The key this tab signed in with, or null. */
export const tabSignInKey = (): string | null => ownKey;

/** A sign-in (login, restore, a link) took this key: this tab now works for its member. */
export function adoptSignIn(key: string | null, member: string | null = null): void {
  ownKey = key ? key : null;
  ownMember = ownKey === null ? null : member;
  endedByOtherTab = false;
  requestsOpen = ownKey !== null;
}

/** This tab's own sign-out has begun: requests stop, its clearing still writes as the member. */
export function closeSignInRequests(): void {
  requestsOpen = false;
}

/** This tab's sign-out has ended: it claims no member any more. */
export function leaveSignIn(): void {
  ownKey = null;
  requestsOpen = false;
}

/**
 * True once another tab ended this tab's sign-in: the work it held back fails quietly, as the
 * member has been told already and is on the sign-in screen.
 */
export const signInEndedByOtherTab = (): boolean => endedByOtherTab;

/** The condition of this tab's device-storage writes: the stored key is still its own. */
const memberWriteCondition = (): WriteCondition | null =>
  ownKey === null ? null : { key: API_KEY_STORAGE_KEY, expected: ownKey };

/**
 * True while the stored key is the one this tab signed in with (always, for a tab that claims
 * none). A store that cannot be read tells nothing: the writes' own condition still holds.
 */
export async function storedMemberIsOurs(storage: KeyValueStorage): Promise<boolean> {
  const key = ownKey;
  if (key === null) return true;
  try {
    return (await storage.getItem(API_KEY_STORAGE_KEY)) === key;
  } catch {
    return true;
  }
}

function endedElsewhere(key: string): void {
  // A late refusal or check of a sign-in that has ended already changes nothing.
  if (ownKey !== key || endedByOtherTab || !deps) return;
  requestsOpen = false;
  endedByOtherTab = true;
  try {
    keepAside?.(ownMember);
  } catch {
    // What could not be kept aside never stops the end of the sign-in.
  }
  deps.onEndedElsewhere();
}

/** Compares the stored key with this tab's; ends the sign-in when another tab changed it. */
async function checkMember(): Promise<boolean> {
  const key = ownKey;
  if (key === null || !deps) return true;
  if (await storedMemberIsOurs(deps.storage)) return true;
  endedElsewhere(key);
  return false;
}

/**
 * Whether a request with these headers may go now. Only requests that carry `Auth` are this
 * tab's to judge: they go with this tab's own key while the stored key is still that key.
 */
export async function mayCarryAuth(headers: Readonly<Record<string, string>> | undefined): Promise<boolean> {
  const name = Object.keys(headers ?? {}).find((n) => n.toLowerCase() === 'auth');
  if (name === undefined || !deps) return true;
  if (!requestsOpen || ownKey === null) return false;
  const key = ownKey;
  // The check ends the sign-in before the caller hears of the refusal.
  const standing = await checkMember();
  return standing && (headers as Record<string, string>)[name] === key;
}

/**
 * What to run when another tab ends this tab's sign-in, before anything else (one at a time: the
 * survey screen made last sets it). Nothing it keeps may be written to the device store, which
 * is no longer this member's.
 */
export function onEndedElsewhere(run: ((member: string | null) => void) | null): void {
  keepAside = run;
}

/** Tells the other tabs that the signed-in member changed here (a sign-in or a sign-out). */
export function announceMemberChange(): void {
  try {
    deps?.channel.post({ kind: 'memberChanged' });
  } catch {
    // A closed channel: the others find out at their next write or request.
  }
}

/** Starts the guard on the app's store; returns its stop. */
export function startTabSignIn(
  start: TabSignInDeps & { storage: ConditionalStorage; appState?: AppStateSource },
): () => void {
  deps = start;
  start.storage.setWriteCondition(memberWriteCondition, (condition) => endedElsewhere(condition.expected));
  const stopChannel = start.channel.listen((message) => {
    if (isMemberChanged(message)) void checkMember();
  });
  const stopFront = start.appState?.addListener((state) => {
    if (state === 'active') void checkMember();
  });
  return () => {
    stopChannel();
    stopFront?.();
    start.storage.setWriteCondition(null);
    if (deps === start) deps = null;
  };
}

/** For tests: a tab that never signed in. */
export function resetTabSignIn(): void {
  ownKey = null;
  ownMember = null;
  keepAside = null;
  requestsOpen = false;
  deps = null;
  endedByOtherTab = false;
}
