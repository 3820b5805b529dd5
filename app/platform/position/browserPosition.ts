/*
 * Turns the browser's callback-style geolocation into a promise of one fix, with failures as
 * `PositionError`. A missing geolocation rejects when a fix is asked for, not when the service is
 * created.
 */
import { PositionError, type PositionFix, type PositionRequest, type PositionService } from './types';

/**
 * Codes 1 and 3 pass through; anything else, say 0, becomes 2, which keeps the result within the
 * declared type.
 */
const codeOf = (code: number): 1 | 2 | 3 => (code === 1 || code === 3 ? code : 2);

/** The Geolocation API: asking for a fix is also how the browser asks the member for the permission. */
export function createBrowserPosition(geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {
  return {
    getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
      return new Promise((resolve, reject) => {
        if (!geolocation) {
          reject(new PositionError(2, 'no geolocation'));
          return;
        }
        // A `maximumAge` of 0 rules out a cached position.
        geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new PositionError(codeOf(e.code), e.message)),
          { enableHighAccuracy: request.enableHighAccuracy, timeout: request.timeoutMs, maximumAge: 0 },
        );
      });
    },
  } satisfies PositionService;
}
