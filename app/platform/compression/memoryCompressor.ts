import type { VideoCompressor } from './types';

/** Compression in memory: the result names a new ".mp4" address; `fail` makes it reject. */
export class FakeCompressor implements VideoCompressor {
  readonly inputs: string[] = [];
  fail: Error | null = null;
  /** Holds each compression until the test releases it (resolves `release()`). */
  hold = false;
  private waiting: Array<() => void> = [];

  async compress(address: string): Promise<string> {
    this.inputs.push(address);
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.fail) throw this.fail;
    return `file:///cache/compressed_${this.inputs.length}.mp4`;
  }

  release(): void {
    for (const go of this.waiting.splice(0)) go();
  }
}

FakeCompressor satisfies new () => VideoCompressor;
