/*
 * Checks how NetInfo readings turn into a connected or disconnected answer. A mock replaces the
 * library and keeps the latest state and its handlers, which the tests change through setLatest
 * and report. The table covers verdictOf alone; the later tests cover fetch, its waiting time and
 * the listener, using fake timers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { NetInfoState } from '@react-native-community/netinfo';
import { createNetInfoNetwork, verdictOf } from './netInfoNetwork';

type Reading = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

// NetInfo as its web build behaves: fetch gives the latest state, a new listener is called at
// once with it, and the reachability check's verdict comes later as a report.
const netInfo = vi.hoisted(() => {
  const handlers = new Set<(state: unknown) => void>();
  let latest: unknown = null;
  return {
    handlers,
    // Changes the state silently, for what fetch and a new listener see first; report also calls
    // the handlers.
    setLatest(state: unknown) {
      latest = state;
    },
    report(state: unknown) {
      latest = state;
      for (const h of [...handlers]) h(state);
    },
    configure: vi.fn(),
    fetch: vi.fn(async () => latest),
    addEventListener: vi.fn((h: (state: unknown) => void) => {
      handlers.add(h);
      // Called before the remover is returned, so a listener can get its verdict before it is able
      // to unsubscribe.
      h(latest);
      return () => handlers.delete(h);
    }),
  };
});
vi.mock('@react-native-community/netinfo', () => ({ default: netInfo }));

const checking: Reading = { isConnected: true, isInternetReachable: null };
const reachable: Reading = { isConnected: true, isInternetReachable: true };
const unreachable: Reading = { isConnected: true, isInternetReachable: false };

test.each([
  ['reachable', reachable, true, 'up'],
  ['the check failed while the browser says online', unreachable, true, 'down'],
  ['the check still running', checking, true, 'pending'],
  ['never checked', { isConnected: true, isInternetReachable: undefined }, true, 'pending'],
  ['the browser offline', reachable, false, 'down'],
  ['no connection', { isConnected: false, isInternetReachable: false }, true, 'down'],
  ['connection unknown', { isConnected: null, isInternetReachable: null }, true, 'down'],
] as const)('%s: %s', (_name, state, online, expected) => {
  // online is passed in, so the rows do not depend on the navigator of the test run.
  expect(verdictOf(state as Reading, online)).toBe(expected);
});

describe('the network port', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The mock is shared by all tests here, so handlers left by one would be counted in the next.
    netInfo.handlers.clear();
  });
  afterEach(() => vi.useRealTimers());

  test('a fetch during the check waits for its verdict: down when the check fails', async () => {
    netInfo.setLatest(checking);
    const network = createNetInfoNetwork();
    const status = network.fetch();
    // 300 ms is well inside the default wait of 5000, so the answer comes from the report and not
    // from the timeout.
    await vi.advanceTimersByTimeAsync(300);
    netInfo.report(unreachable);
    await expect(status).resolves.toEqual({ isConnected: false });
    // Zero handlers shows that the waiting listener was removed once the verdict settled.
    expect(netInfo.handlers.size).toBe(0);
  });

  test('a check that gives no verdict in time leaves the browser to judge', async () => {
    netInfo.setLatest(checking);
    const status = createNetInfoNetwork({ verdictWaitMs: 1000 }).fetch();
    // The wait runs out with the check still pending, so navigator.onLine decides, and it is not
    // false here.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(status).resolves.toEqual({ isConnected: true });
    expect(netInfo.handlers.size).toBe(0);
  });

  test('a known verdict is given at once; the listener hears verdicts, not checks in flight', async () => {
    netInfo.setLatest(unreachable);
    const network = createNetInfoNetwork();
    await expect(network.fetch()).resolves.toEqual({ isConnected: false });
    const heard: boolean[] = [];
    const remove = network.addListener(({ isConnected }) => heard.push(isConnected));
    netInfo.report(checking);
    netInfo.report(reachable);
    netInfo.report(unreachable);
    remove();
    netInfo.report(reachable);
    // The first false comes at once on adding the listener; checking is pending and skipped, then
    // true and false follow, and the report after remove is not heard.
    expect(heard).toEqual([false, true, false]);
  });
});
