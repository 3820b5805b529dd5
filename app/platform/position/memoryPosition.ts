import { PositionError, type PositionFix, type PositionRequest, type PositionService } from './types';

/** A location service for tests: answers with `fix`, or fails with `failCode` (each call is recorded). */
export class FakePosition implements PositionService {
  readonly requests: PositionRequest[] = [];
  fix: PositionFix | null = { latitude: 52.3702, longitude: 4.8952 };
  failCode: 1 | 2 | 3 | null = null;
  /** Replace to answer each call differently. */
  impl: ((request: PositionRequest) => Promise<PositionFix>) | null = null;

  getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
    this.requests.push(request);
    if (this.impl) return this.impl(request);
    if (this.failCode !== null || !this.fix) return Promise.reject(new PositionError(this.failCode ?? 2));
    return Promise.resolve({ ...this.fix });
  }
}
