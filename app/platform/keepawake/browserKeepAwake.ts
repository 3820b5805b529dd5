import type { KeepAwake } from './types';

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

/**
 * The Screen Wake Lock; browsers refuse it (NotAllowedError) outside a visible, focused page
 * and some lack it: the screen then simply may sleep.
 */
export class BrowserKeepAwake implements KeepAwake {
  private sentinel: Promise<WakeLockSentinelLike | null> | null = null;

  constructor(private readonly wakeLock: WakeLockLike | undefined = browserWakeLock()) {}

  activate(): void {
    if (this.sentinel || !this.wakeLock) return;
    try {
      this.sentinel = this.wakeLock.request('screen').catch(() => null);
    } catch {
      this.sentinel = null;
    }
  }

  deactivate(): void {
    const held = this.sentinel;
    this.sentinel = null;
    void held?.then((s) => s?.release().catch(() => undefined));
  }
}

function browserWakeLock(): WakeLockLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockLike }).wakeLock;
}

BrowserKeepAwake satisfies new () => KeepAwake;
