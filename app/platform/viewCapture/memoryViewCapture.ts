import type { ViewCapture } from './types';

/** Records captures and answers with numbered addresses; `failNext` makes captures fail on demand. */
export class FakeViewCapture implements ViewCapture {
  readonly captures: Array<{ target: unknown; quality: number }> = [];
  failNext = 0;
  /** Addresses `prepareImage` refuses (as a host without CORS would). */
  readonly refused = new Set<string>();

  async capture(target: unknown, options: { quality: number }): Promise<string> {
    this.captures.push({ target, quality: options.quality });
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error('capture failed');
    }
    return `file:///cache/capture_${this.captures.length}.jpg`;
  }

  async prepareImage(address: string): Promise<string | null> {
    if (!address || this.refused.has(address)) return null;
    return address;
  }
}
