/** One position fix of the phone. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeoutMs: number;
}

/** Why a fix failed: 1 refused, 2 unavailable, 3 time limit (the Geolocation API's codes). */
export class PositionError extends Error {
  constructor(
    readonly code: 1 | 2 | 3,
    message = `position error ${code}`,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The platform's location service; a fix is asked for, never tracked. */
export interface PositionService {
  /** Resolves with the fix; rejects with a `PositionError`. */
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
}
