/*
 * Drives createUpdateRoad through fake updates, alerts, storage and app state to check when a tab
 * reloads, when it only shows the notice and how often it looks for a newer version. Two clocks
 * are in play: the fake timers run the take-over, notice and poll delays, while state.clock feeds
 * the foreground check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeAlerts } from '../../platform/alerts/memoryAlerts';
import { FakeAppState } from '../../platform/lifecycle/memoryLifecycle';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { FakeAppUpdates } from '../../platform/updates/memoryUpdates';
import { loadLanguage } from '../translations/tables';
import {
  CHECK_INTERVAL_MS,
  SAFE_POLL_MS,
  TAKE_OVER_DELAY_MS,
  TAKE_OVER_WAIT_MS,
  createUpdateRoad,
  updateNotice,
} from './updateRoad';

const GERMAN =
  'Eine neue Version der App ist bereit. Schließen Sie die App in jedem Tab und öffnen Sie sie erneut, um sie zu verwenden.';

// Until German has loaded, its tables hold the English texts, and the notice would not equal
// GERMAN.
beforeAll(() => loadLanguage('German'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function road({ safe = true } = {}) {
  const updates = new FakeAppUpdates();
  const alerts = new FakeAlerts();
  const storage = new MemoryStorage();
  const appState = new FakeAppState();
  // The road reads this object through closures at each call, so a test can change safe or clock
  // after the start. The clock is 0 when start() runs, which makes 0 the time of the last check.
  const state = { safe, clock: 0 };
  const r = createUpdateRoad({
    updates,
    alerts,
    storage,
    appState,
    language: () => 'German',
    isSafeToReload: () => state.safe,
    now: () => state.clock,
  });
  const stop = r.start();
  return { updates, alerts, storage, appState, state, road: r, stop };
}

describe('a newer version', () => {
  test('waiting when a lone tab starts: it takes over and the tab starts again once, at a safe moment', async () => {
    const t = road({ safe: false });
    t.updates.emit({ kind: 'waiting', atStart: true });
    // Asked once the tab's own start has settled.
    await vi.advanceTimersByTimeAsync(TAKE_OVER_DELAY_MS - 1);
    // 1499 of the 1500 ms have passed, so the request is still one tick away.
    expect(t.updates.takeOverRequests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.updates.takeOverRequests).toBe(1);
    t.updates.emit({ kind: 'took-over' });
    // Four polls of 250 ms find the moment unsafe, and each only sets the next timer.
    await vi.advanceTimersByTimeAsync(SAFE_POLL_MS * 4);
    expect(t.updates.reloads).toBe(0);
    t.state.safe = true;
    await vi.advanceTimersByTimeAsync(SAFE_POLL_MS);
    expect(t.updates.reloads).toBe(1);
    // A second take-over finds the reload already under way and returns. The 4500 ms that follow
    // also show that the first one cancelled the pending notice.
    t.updates.emit({ kind: 'took-over' });
    await vi.advanceTimersByTimeAsync(TAKE_OVER_DELAY_MS + TAKE_OVER_WAIT_MS);
    expect(t.updates.reloads).toBe(1);
    expect(t.alerts.shown).toEqual([]);
  });

  test('the reload waits for device storage to answer (its earlier writes go first)', async () => {
    const t = road();
    // Replaced by the mocked getItem when the road calls it; until release() runs, the read stays
    // open and the reload behind it cannot happen.
    let release = () => undefined as void;
    vi.spyOn(t.storage, 'getItem').mockImplementation(() => new Promise((r) => (release = () => r(null))));
    t.updates.emit({ kind: 'waiting', atStart: true });
    // This arrives before the 1500 ms request is sent, yet counts as asked for, because the flag
    // is set when the waiting event comes in.
    t.updates.emit({ kind: 'took-over' });
    await vi.advanceTimersByTimeAsync(SAFE_POLL_MS);
    expect(t.updates.reloads).toBe(0);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates.reloads).toBe(1);
  });

  test.each([
    [
      'waiting at start while other tabs are open',
      (u: FakeAppUpdates) => u.emit({ kind: 'waiting', atStart: true }),
      TAKE_OVER_DELAY_MS + TAKE_OVER_WAIT_MS,
    ],
    ['found while the tab runs', (u: FakeAppUpdates) => u.emit({ kind: 'waiting', atStart: false }), 0],
    ['taking over a tab that did not ask', (u: FakeAppUpdates) => u.emit({ kind: 'took-over' }), 0],
  ])('%s: the member is told once, in their language, and nothing reloads', async (_name, happen, after) => {
    const t = road();
    happen(t.updates);
    await vi.advanceTimersByTimeAsync(after);
    // The repeat must add no second notice. For the first case the tab has already asked once, so
    // a further waiting event goes straight to the notice, which is shown once per road.
    happen(t.updates);
    t.updates.emit({ kind: 'waiting', atStart: false });
    await vi.advanceTimersByTimeAsync(TAKE_OVER_DELAY_MS + TAKE_OVER_WAIT_MS);
    expect(t.alerts.shown).toEqual([{ title: '', message: GERMAN, buttons: [{ text: 'OK' }] }]);
    expect(t.updates.reloads).toBe(0);
  });

  test('coming back to the foreground looks for one, at most every ten minutes', () => {
    const t = road();
    // The clock still equals the start time, so 0 ms have passed and no check is made.
    t.appState.set('active');
    t.state.clock = CHECK_INTERVAL_MS;
    t.appState.set('background');
    // Exactly ten minutes after the start counts as due, so this is the one check. The switch to
    // background before it is ignored, and the return one millisecond short of the next ten
    // minutes is too early.
    t.appState.set('active');
    t.state.clock += CHECK_INTERVAL_MS - 1;
    t.appState.set('active');
    expect(t.updates.checks).toBe(1);
    t.stop();
    t.state.clock += CHECK_INTERVAL_MS;
    // Enough time has passed for another check, so only the removed listener keeps the count at 1.
    t.appState.set('active');
    expect(t.updates.checks).toBe(1);
    expect(t.updates.watching).toBe(false);
  });

  test('the notice falls back to English for a language without the text', () => {
    // The tables hold no Klingon, so translate gives an empty string and the English lookup takes
    // over.
    expect(updateNotice('Klingon')).toBe(updateNotice('English'));
    expect(updateNotice('English')).toMatch(/^A new version of the app is ready\./);
  });
});
