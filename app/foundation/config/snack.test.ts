/*
 * Checks the dialog helpers and the storage write helper against in-memory services, which are
 * installed anew before each test together with reset globals. The dialog tests press buttons on
 * the fake alerts and then look at whether the returned promise has settled. The write tests seed
 * the fake storage and read it back afterwards.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import { AppGlobals, resetAppGlobals } from '../globals';
import { builtInTables } from '../translations/tables';
import { saveKey } from './saveKey';
import { showIndefiniteSnack, showSnack } from './snack';

let fakes: MemoryServices;
beforeEach(() => {
  fakes = installMemoryServices();
  resetAppGlobals();
});

/**
 * Watches a promise without awaiting it, since some of these never settle and would hang the test.
 * The state is an object so that the caller sees the later change.
 */
const settledFlag = (p: Promise<void>) => {
  const state = { settled: false };
  void p.then(() => (state.settled = true));
  return state;
};
/**
 * A zero timer runs after the pending promise callbacks, so a flag still false afterwards means
 * the promise really is pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('showSnack', () => {
  test.each([
    ['English', ['OK'], ['Go Back', 'Cancel']],
    ['Klingon', ['OK'], ['Go Back', 'Cancel']],
  ])('button texts in %s', (language, one, two) => {
    AppGlobals.language = language;
    void showSnack('m');
    void showSnack('m', true);
    expect(fakes.alerts.shown.map((a) => a.buttons.map((b) => b.text))).toEqual([one, two]);
    expect(fakes.alerts.shown.every((a) => a.title === '' && a.message === 'm')).toBe(true);
  });

  test('a language whose survey table lacks the texts gets the English words', () => {
    // This is the live shared table, hence the shallow copy and the restore in `finally`.
    const german = builtInTables.survey.German as Record<string, unknown>;
    const saved = { ...german };
    try {
      // A removed text and an empty one both fall back to English, while a present one is used.
      delete german.GoBack;
      german.Cancel = '';
      german.OK = 'Gut';
      AppGlobals.language = 'German';
      void showSnack('m', true);
      void showSnack('m');
      expect(fakes.alerts.shown.map((a) => a.buttons.map((b) => b.text))).toEqual([['Go Back', 'Cancel'], ['Gut']]);
    } finally {
      Object.assign(german, saved);
    }
  });

  test('the two-button form settles only on Go Back', async () => {
    const cancelled = settledFlag(showSnack('first', true));
    fakes.alerts.press('Cancel');
    const goBack = showSnack('second', true);
    const later = settledFlag(goBack);
    await flush();
    expect(cancelled.settled).toBe(false);
    expect(later.settled).toBe(false);
    fakes.alerts.press('Go Back');
    await goBack;
    // Each call has its own promise: resolving the second must leave the cancelled first one
    // pending.
    expect(cancelled.settled).toBe(false);
  });

  test('the one-button form never settles', async () => {
    const ok = settledFlag(showSnack('m'));
    fakes.alerts.press('OK');
    await flush();
    expect(ok.settled).toBe(false);
  });

  test('showIndefiniteSnack shows a plain alert with one OK button', () => {
    showIndefiniteSnack('notice');
    expect(fakes.alerts.last).toMatchObject({ title: '', message: 'notice', buttons: [{ text: 'OK' }] });
  });
});

describe('saveKey', () => {
  test.each([
    ['a missing value', undefined],
    ['a null value', null],
  ])('%s leaves the stored value and completes', async (_name, value) => {
    fakes.storage.data.set('k', 'old');
    await expect(saveKey('k', value)).resolves.toBeUndefined();
    expect(fakes.storage.data.get('k')).toBe('old');
  });

  test('a failed write completes normally and leaves the key as it was', async () => {
    fakes.storage.data.set('k', 'old');
    fakes.storage.failWrites = () => true;
    await expect(saveKey('k', 'new')).resolves.toBeUndefined();
    expect(fakes.storage.data.get('k')).toBe('old');
  });

  // An earlier write landing after the final one would leave one of the numbered values here.
  test('writes not awaited apply in the order issued', async () => {
    for (let i = 0; i < 10; i++) void saveKey('NetworkState', `v${i}`);
    await saveKey('NetworkState', 'last');
    expect(fakes.storage.data.get('NetworkState')).toBe('last');
  });
});
