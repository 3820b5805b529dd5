/*
 * Checks how a stored sign-in is restored and how the sign-in screen is left. `getData` decides
 * from the storage and the tab's state whether to leave, and `resetStack` does the leaving; a
 * recording navigation shows whether the stack was reset and to what. `AppGlobals` and the
 * recorded resets start anew before each test, while the tab sign-in state is set up and undone by
 * the one test that starts it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { AppGlobals, resetAppGlobals } from '../../foundation/globals';
import { leaveSignIn, resetTabSignIn, startTabSignIn, tabSignInKey } from '../../foundation/session/tabSignIn';
import { builtInTables } from '../../foundation/translations/tables';
import { translate } from '../../foundation/translations/translate';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { createMemoryTabHub } from '../../platform/tabChannel/memoryTabChannel';
import { getData, resetStack, type LeaveDeps } from './restoreSignIn';

let resets: unknown[];
const navigation = { reset: (state: unknown) => void resets.push(state) };
/**
 * A single route at index 0: no sign-in screen remains below it to go back to.
 */
const toTabs = { index: 0, routes: [{ name: 'TabContainerBase', params: undefined }] };

/**
 * Overrides replace whole members, so a test that passes `files` must give both the directory and
 * `mkdir`, and `made` then stays empty.
 */
function leaveDeps(stored: Record<string, string>, overrides: Partial<LeaveDeps> = {}) {
  const storage = new MemoryStorage(stored);
  const made: string[] = [];
  const deps: LeaveDeps = {
    storage,
    files: { documentDir: '/documents', mkdir: async (path) => void made.push(path) },
    // True by default because `isSlowNetwork` is false after the reset, so a true value proves
    // that the measurement arrived.
    measureSlow: async () => true,
    log: () => undefined,
    ...overrides,
  };
  return { deps, storage, made };
}

beforeEach(() => {
  resetAppGlobals();
  resets = [];
});

describe('getData', () => {
  test.each([
    ['a stored language', { api_key: 'k-1', Language: 'German' }, 'German'],
    ['no stored language', { api_key: 'k-1' }, 'English'],
    ['an empty stored language', { api_key: 'k-1', Language: '' }, 'English'],
    ['a name in lower case', { api_key: 'k-1', Language: 'english' }, 'English'],
    ['a name outside the 21', { api_key: 'k-1', Language: 'Klingon' }, 'English'],
    ['a prototype name', { api_key: 'k-1', Language: '__proto__' }, 'English'],
  ])('with an api_key and %s: leaves for the tab container', async (_case, stored, language) => {
    const { deps, storage, made } = leaveDeps(stored);
    expect(await getData(deps, navigation)).toBe(true);
    expect(resets).toEqual([toTabs]);
    expect(AppGlobals.language).toBe(language);
    // The leave does not wait for the measurement, but this fake answers at once and settles
    // before `getData` resolves.
    expect(AppGlobals.isSlowNetwork).toBe(true);
    expect(await storage.getItem('rnfspath')).toBe('/documents');
    expect(made).toEqual(['/documents']);
  });

  test('a stored name outside the 21 gives the English texts, not empty ones', async () => {
    const { deps } = leaveDeps({ api_key: 'k-1', Language: 'Klingon' });
    await getData(deps, navigation);
    expect(translate(builtInTables.home_mission, AppGlobals.language, 'Notifications')).toBe('Notifications');
  });

  test.each([
    ['no api_key', { Language: 'German' }],
    ['an empty api_key', { api_key: '', Language: 'German' }],
  ])('with %s the form stays', async (_case, stored) => {
    const { deps, storage } = leaveDeps(stored);
    expect(await getData(deps, navigation)).toBe(false);
    expect(resets).toEqual([]);
    // German is stored, yet the language stays English: without a key `getData` returns before it
    // touches the process-wide values.
    expect(AppGlobals.language).toBe('English');
    expect(await storage.getItem('rnfspath')).toBeNull();
  });

  // Follows one tab through restore, loss of its sign-in and return to the form. At the end the
  // storage holds `k-2`, so a check for a stored key alone would leave the form; the tab's own
  // record that its sign-in was ended elsewhere keeps it there.
  test('the restore takes this tab into the stored sign-in, except after another tab ended it', async () => {
    const { deps, storage } = leaveDeps({ api_key: 'k-1' });
    const stop = startTabSignIn({
      storage,
      channel: createMemoryTabHub().channel(),
      onEndedElsewhere: () => undefined,
    });
    expect(await getData(deps, navigation)).toBe(true);
    expect(tabSignInKey()).toBe('k-1');
    // Another tab signs a second member in; this tab's next write ends its sign-in.
    storage.data.set('api_key', 'k-2');
    // The write may be refused because the stored key no longer matches this tab's, so a rejection
    // is swallowed; what counts is that the tab notices the change.
    await storage.setItem('inp_5', '[]').catch(() => undefined);
    leaveSignIn();
    // Back on the sign-in screen the form stays: the second member's sign-in is not taken over.
    expect(await getData(deps, navigation)).toBe(false);
    // Still the one reset from the first `getData`; the second added none.
    expect(resets).toEqual([toTabs]);
    // The tab sign-in is state shared by the module and `beforeEach` does not clear it, so it is
    // undone here for the tests that follow.
    stop();
    resetTabSignIn();
  });

  test('an unreadable storage keeps the form instead of crashing', async () => {
    const { deps, storage } = leaveDeps({ api_key: 'k-1' });
    // `getData` has no catch of its own, so the reading step has to turn a rejection into "no
    // value", which then counts as no key.
    storage.getItem = () => Promise.reject(new Error('broken'));
    expect(await getData(deps, navigation)).toBe(false);
    expect(resets).toEqual([]);
  });
});

describe('resetStack', () => {
  test('leaves without waiting for the speed test, also when the directory step and the write fail', async () => {
    // Holds the resolver of the pending measurement. The placeholder is replaced as soon as
    // `resetStack` starts measuring, so the later `finish(true)` settles the real promise.
    let finish: (slow: boolean) => void = () => undefined;
    const { deps, storage } = leaveDeps(
      {},
      {
        measureSlow: () => new Promise<boolean>((resolve) => (finish = resolve)),
        files: { documentDir: '/documents', mkdir: () => Promise.reject(new Error('exists')) },
      },
    );
    storage.failWrites = (key) => key === 'rnfspath';
    await resetStack(deps, navigation);
    expect(resets).toEqual([toTabs]);
    // The stack is already reset while the measurement is pending, so the flag still has its reset
    // value.
    expect(AppGlobals.isSlowNetwork).toBe(false);
    finish(true);
    // A zero timer lets the waiting promise callbacks run before the flag is read again.
    await new Promise((r) => setTimeout(r, 0));
    expect(AppGlobals.isSlowNetwork).toBe(true);
  });

  test('a failed measurement counts as not slow', async () => {
    // Set to true first, since the reset value false would not show whether the failure branch
    // ran.
    AppGlobals.isSlowNetwork = true;
    const { deps } = leaveDeps({}, { measureSlow: () => Promise.reject(new Error('stalled')) });
    await resetStack(deps, navigation);
    await new Promise((r) => setTimeout(r, 0));
    expect(AppGlobals.isSlowNetwork).toBe(false);
  });
});
