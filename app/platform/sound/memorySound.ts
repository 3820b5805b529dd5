/*
 * Stands in for sound playback in tests without playing or keeping time: the position changes only
 * when set, and a sound ends only when the test calls finish. The player keeps the sounds it made,
 * so a test can reach them.
 */
import type { Sound, SoundPlayer } from './types';

export class FakeSound implements Sound {
  position = 0;
  playing = false;
  released = false;
  onEnd: ((finished: boolean) => void) | null = null;
  constructor(readonly duration: number) {}
  play(onEnd: (finished: boolean) => void): void {
    this.playing = true;
    this.onEnd = onEnd;
  }
  pause(): void {
    this.playing = false;
  }
  async getCurrentTime(): Promise<number> {
    return this.position;
  }
  setCurrentTime(seconds: number): void {
    this.position = seconds;
  }
  release(): void {
    this.released = true;
    this.playing = false;
  }
  /** Plays to the end. */
  finish(): void {
    this.playing = false;
    this.onEnd?.(true);
  }
}

/** Loads sounds of `duration` seconds; `fail` makes the next loads reject. */
export class FakeSoundPlayer implements SoundPlayer {
  duration = 30;
  fail = false;
  readonly loaded: FakeSound[] = [];
  readonly uris: string[] = [];
  async load(uri: string): Promise<FakeSound> {
    // Noted before the failure check, so a refused address is in `uris` but adds nothing to
    // `loaded`.
    this.uris.push(uri);
    if (this.fail) throw new Error('cannot play');
    const s = new FakeSound(this.duration);
    this.loaded.push(s);
    return s;
  }
}
