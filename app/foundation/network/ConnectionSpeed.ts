import { services } from '../../platform/services';
import { NETWORK_SPEED_CHECK_URL } from '../config/AppConfig';

export interface ConnectionSpeed {
  metric: 'MBps';
  /** At most one decimal; below SLOW_NETWORK_LIMIT counts as a slow network. */
  finalspeed: number;
}

export const SLOW_NETWORK_LIMIT = 2.1;

/** A download still running after this long has stalled and fails the measurement. */
export const SPEED_TEST_TIMEOUT = 15000;

/**
 * The figure for an elapsed time: 8000000 / (1048576 × seconds), to one decimal with halves up.
 * 0 ms (a clock too coarse to see the download) counts as 1 ms, the fastest figure.
 */
export function speedFigure(elapsedMs: number): number {
  const ms = Math.max(elapsedMs, 1);
  const figure = 8000000 / ((1048576 * ms) / 1000);
  return Math.round(figure * 10) / 10;
}

export const isSlow = (speed: ConnectionSpeed): boolean => speed.finalspeed < SLOW_NETWORK_LIMIT;

/**
 * Times one uncached download of the test file; only the time counts, never the size or status
 * of the reply. Rejects when the download fails or stalls past the time limit.
 */
export async function measureConnectionSpeed(
  url?: string,
  options: { timeoutMs?: number; now?: () => number } = {},
): Promise<ConnectionSpeed> {
  const now = options.now ?? (() => Date.now());
  const address = url ? url : NETWORK_SPEED_CHECK_URL;
  const start = now();
  console.debug(`[speed] start ${start}`);
  await services().timedGet.get(address, { timeoutMs: options.timeoutMs ?? SPEED_TEST_TIMEOUT, noCache: true });
  const end = now();
  const finalspeed = speedFigure(end - start);
  console.debug(`[speed] end ${end}, ${finalspeed} MBps`);
  return { metric: 'MBps', finalspeed };
}
