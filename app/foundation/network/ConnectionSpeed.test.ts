/*
 * Pins the speed arithmetic apart from the download that feeds it. The measurement tests swap the
 * timed download of the installed memory services, then feed in clock readings, a failure or fake
 * time. The last one runs the real timed download over a stalled network, so the limit passes
 * through the code that enforces it.
 */
import { describe, expect, test, vi } from 'vitest';
import { installMemoryServices } from '../../platform/memoryServices';
import { NETWORK_SPEED_CHECK_URL } from '../config/AppConfig';
import { FetchTimedGet } from '../../platform/http/fetchHttp';
import { isSlow, measureConnectionSpeed, SPEED_TEST_TIMEOUT, speedFigure } from './ConnectionSpeed';

type GetOptions = { timeoutMs: number; noCache: boolean };

describe('speed figure', () => {
  // 3721 ms gives 2.0504, rounded to 2.1, which is not below the limit of 2.1; 3722 ms gives
  // 2.0498, rounded to 2.0, and so counts as slow.
  test.each([
    [1000, 7.6, false],
    [2000, 3.8, false],
    [3000, 2.5, false],
    [3721, 2.1, false],
    [3722, 2.0, true],
    [5000, 1.5, true],
    [10000, 0.8, true],
  ])('%i ms gives %d (slow: %s)', (ms, figure, slow) => {
    expect(speedFigure(ms)).toBe(figure);
    expect(isSlow({ metric: 'MBps', finalspeed: figure })).toBe(slow);
  });

  test('0 ms is the fastest figure, a finite number and never slow', () => {
    // 0 is raised to 1 ms, giving 7629.4 where a plain division would give Infinity.
    const figure = speedFigure(0);
    expect(Number.isFinite(figure)).toBe(true);
    expect(figure).toBe(speedFigure(1));
    expect(isSlow({ metric: 'MBps', finalspeed: figure })).toBe(false);
  });
});

describe('measureConnectionSpeed', () => {
  const clock = (times: number[]) => () => times.shift() ?? 0;

  test('times one uncached download of the test address, whatever its status', async () => {
    const fakes = installMemoryServices();
    const seen: unknown[] = [];
    fakes.timedGet.get = async (url: string, options?: GetOptions) => {
      seen.push([url, options]);
      return { status: 404 };
    };
    // The empty address falls back to the configured one; the two readings are 2000 ms apart, and
    // 7.63 / 2 rounds to 3.8.
    const result = await measureConnectionSpeed('', { now: clock([5000, 7000]) });
    expect(result).toEqual({ metric: 'MBps', finalspeed: 3.8 });
    expect(seen).toEqual([[NETWORK_SPEED_CHECK_URL, { timeoutMs: 15000, noCache: true }]]);
  });

  test('a failed download rejects with its error', async () => {
    const fakes = installMemoryServices();
    fakes.timedGet.impl = () => Promise.reject(new Error('Failed to fetch'));
    await expect(measureConnectionSpeed()).rejects.toThrow('Failed to fetch');
  });

  test("a stalled download fails at the probe's own time limit, with the real timed download", async () => {
    const fakes = installMemoryServices();
    // A network that never answers, only honours the abort; the time limit is the real one's.
    const stalled = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    fakes.timedGet.get = (url: string, options?: GetOptions) =>
      new FetchTimedGet(stalled).get(url, options as GetOptions);
    // Fake timers go in before the call, so that the limit's timer is set on them.
    vi.useFakeTimers();
    try {
      let settled = false;
      const pending = measureConnectionSpeed().finally(() => (settled = true));
      // Attached before time moves, so the rejection already has a handler when it comes.
      const failed = expect(pending).rejects.toThrow();
      await vi.advanceTimersByTimeAsync(SPEED_TEST_TIMEOUT - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });
});
