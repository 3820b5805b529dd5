/*
 * Checks how download time becomes a speed figure and a slow or not slow verdict. A fake client
 * and a hand-driven clock replace the network, so elapsed times are exact and no test waits for
 * real. The cases go from the bare arithmetic through a single measurement to the verdict that
 * hides failures.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { TimedGet } from '../../platform/http/types';
import { settings } from '../config/settings';
import type { SpeedProbeDeps } from './connectionSpeed';
import { isSlowSpeed, measureConnectionSpeed, measureSlowNetwork, speedFigure } from './connectionSpeed';

/** A probe whose download takes `elapsedMs` on a fake clock and then settles with `outcome`. */
function probe(elapsedMs: number, outcome: () => Promise<{ status: number }> = async () => ({ status: 200 })) {
  let clock = 1000;
  const calls: Array<{ url: string; options: unknown }> = [];
  const timedGet: TimedGet = {
    get: (url, options) => {
      calls.push({ url, options });
      // The clock moves inside `get`, after the start was read, so a 2000 ms probe runs from 1000
      // to 3000 and gives 3.8.
      clock += elapsedMs;
      return outcome();
    },
  };
  const deps: SpeedProbeDeps = { timedGet, now: () => clock, limitMs: 15000 };
  return { deps, calls };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('speed figure', () => {
  // 3721 and 3722 ms straddle the threshold: 2.0504 rounds to 2.1, which is not below it, and
  // 2.0498 rounds to 2.0, which is. Zero time gives infinity rather than a division by zero.
  test.each([
    [1000, 7.6, false],
    [2000, 3.8, false],
    [3000, 2.5, false],
    [3721, 2.1, false],
    [3722, 2.0, true],
    [5000, 1.5, true],
    [10000, 0.8, true],
    [0, Number.POSITIVE_INFINITY, false],
  ])('%i ms gives %d (slow: %s)', (elapsedMs, figure, slow) => {
    expect(speedFigure(elapsedMs)).toBe(figure);
    expect(isSlowSpeed(speedFigure(elapsedMs))).toBe(slow);
  });
});

describe('measureConnectionSpeed', () => {
  test.each([[undefined], ['']])(
    'an absent or empty address (%j) downloads the test address, uncached',
    async (url) => {
      const { deps, calls } = probe(2000);
      await expect(measureConnectionSpeed(url, deps)).resolves.toEqual({ metric: 'MBps', finalspeed: 3.8 });
      expect(calls).toEqual([{ url: settings.speedTestUrl, options: expect.objectContaining({ noCache: true }) }]);
    },
  );

  test('a reply with an error status still gives a figure', async () => {
    const { deps } = probe(1000, async () => ({ status: 404 }));
    await expect(measureConnectionSpeed('https://speed.test/file', deps)).resolves.toEqual({
      metric: 'MBps',
      finalspeed: 7.6,
    });
  });

  test('a failed download rejects with the client error', async () => {
    const error = new Error('Network request failed');
    const { deps } = probe(10, () => Promise.reject(error));
    await expect(measureConnectionSpeed(undefined, deps)).rejects.toBe(error);
  });

  test('a download still running at the limit counts as slow instead of holding the caller', async () => {
    // Faked before the call so that the limit timer is a fake one too. The probe's own clock
    // stands still here, so 0.5 comes from the 15000 ms limit: 7.63 / 15, rounded.
    vi.useFakeTimers();
    const { deps } = probe(0, () => new Promise(() => {}));
    const result = measureConnectionSpeed(undefined, deps);
    await vi.advanceTimersByTimeAsync(15000);
    await expect(result).resolves.toEqual({ metric: 'MBps', finalspeed: 0.5 });
  });
});

describe('measureSlowNetwork', () => {
  // A failed measurement counts as not slow. The rejection is made only when `get` runs, not while
  // this table is built.
  test.each([
    ['fast download', probe(1000).deps, false],
    ['slow download', probe(5000).deps, true],
    ['failed download', probe(10, () => Promise.reject(new Error('offline'))).deps, false],
  ])('%s', async (_name, deps, slow) => {
    await expect(measureSlowNetwork(deps)).resolves.toBe(slow);
  });
});
