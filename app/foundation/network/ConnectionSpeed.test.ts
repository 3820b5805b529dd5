import { describe, expect, test, vi } from 'vitest';
import { installMemoryServices } from '../../platform/memoryServices';
import { NETWORK_SPEED_CHECK_URL } from '../config/AppConfig';
import { isSlow, measureConnectionSpeed, speedFigure } from './ConnectionSpeed';

type GetOptions = { timeoutMs: number; noCache: boolean };

describe('speed figure', () => {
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
    const result = await measureConnectionSpeed('', { now: clock([5000, 7000]) });
    expect(result).toEqual({ metric: 'MBps', finalspeed: 3.8 });
    expect(seen).toEqual([[NETWORK_SPEED_CHECK_URL, { timeoutMs: 15000, noCache: true }]]);
  });

  test('a failed download rejects with its error', async () => {
    const fakes = installMemoryServices();
    fakes.timedGet.impl = () => Promise.reject(new Error('Failed to fetch'));
    await expect(measureConnectionSpeed()).rejects.toThrow('Failed to fetch');
  });

  test('a stalled download fails at the time limit', async () => {
    const fakes = installMemoryServices();
    vi.useFakeTimers();
    try {
      fakes.timedGet.get = (_url: string, options?: GetOptions) =>
        new Promise((_resolve, reject) => setTimeout(() => reject(new Error('stalled')), options?.timeoutMs));
      const pending = expect(measureConnectionSpeed(undefined, { timeoutMs: 15000 })).rejects.toThrow('stalled');
      await vi.advanceTimersByTimeAsync(15000);
      await pending;
    } finally {
      vi.useRealTimers();
    }
  });
});
