import type { TimedGet } from '../../platform/http/types';
import { services } from '../../platform/services';
import { settings } from '../config/settings';

export interface ConnectionSpeedResult {
  metric: 'MBps';
  finalspeed: number;
}

/** A figure below this counts as a slow network. */
export const SLOW_NETWORK_THRESHOLD = 2.1;

/**
 * How long the test download may run. A download still running then has taken at least this long,
 * so it gets the figure of this time (0.5, slow) instead of holding up the callers indefinitely.
 */
export const SPEED_TEST_LIMIT_MS = 15000;

export interface SpeedProbeDeps {
  timedGet: TimedGet;
  now: () => number;
  limitMs: number;
}

/** The figure depends only on the elapsed time: 8000000 / 1048576 divided by the seconds, to one decimal. */
export function speedFigure(elapsedMs: number): number {
  if (elapsedMs <= 0) return Number.POSITIVE_INFINITY;
  return Math.round((8000000 / ((1048576 * elapsedMs) / 1000)) * 10) / 10;
}

export const isSlowSpeed = (finalspeed: number): boolean => finalspeed < SLOW_NETWORK_THRESHOLD;

/**
 * Times one uncached GET of the test address (the build setting, or `url`). Whatever its status,
 * a complete reply gives a figure; a download that fails rejects with the client's error.
 */
export function measureConnectionSpeed(
  url?: string,
  deps: SpeedProbeDeps = { timedGet: services().timedGet, now: () => performance.now(), limitMs: SPEED_TEST_LIMIT_MS },
): Promise<ConnectionSpeedResult> {
  const address = url || settings.speedTestUrl;
  const start = deps.now();
  console.debug('[speed] start', start);
  const finish = (elapsedMs: number): ConnectionSpeedResult => {
    const finalspeed = speedFigure(elapsedMs);
    console.debug('[speed] end', start + elapsedMs, 'figure', finalspeed);
    return { metric: 'MBps', finalspeed };
  };
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => resolve(finish(deps.limitMs)), deps.limitMs);
    // The client's own limit comes later, so that the timer above decides a stalled download.
    deps.timedGet.get(address, { timeoutMs: deps.limitMs + 1000, noCache: true }).then(
      () => {
        clearTimeout(limit);
        resolve(finish(deps.now() - start));
      },
      (error: unknown) => {
        clearTimeout(limit);
        reject(error);
      },
    );
  });
}

/**
 * What the sign-in screen, the mission list and the survey do with a measurement: true for a slow
 * network, false otherwise and false when the measurement fails. The caller stores it as `isSlowNetwork`.
 */
export async function measureSlowNetwork(deps?: SpeedProbeDeps): Promise<boolean> {
  try {
    const { finalspeed } = await measureConnectionSpeed(undefined, deps);
    return isSlowSpeed(finalspeed);
  } catch (error) {
    console.debug('[speed] measurement failed', error);
    return false;
  }
}
