/*
 * Plays sounds through HTML audio elements. load creates an element, waits until its metadata is
 * read and wraps it; the wrapper passes calls on to that element until release empties it.
 */
import type { Sound, SoundPlayer } from './types';

class ElementSound implements Sound {
  private onEnded: (() => void) | null = null;
  constructor(private readonly el: HTMLAudioElement) {}
  /**
   * The element reports NaN for an unknown length and Infinity for an endless stream; both become
   * 0.
   */
  get duration(): number {
    return Number.isFinite(this.el.duration) ? this.el.duration : 0;
  }
  play(onEnd: (finished: boolean) => void): void {
    // Resuming calls play again; without this removal, the end would also be reported to the
    // earlier callback.
    if (this.onEnded) this.el.removeEventListener('ended', this.onEnded);
    this.onEnded = () => onEnd(true);
    this.el.addEventListener('ended', this.onEnded);
    this.el.play().catch(() => onEnd(false));
  }
  pause(): void {
    this.el.pause();
  }
  async getCurrentTime(): Promise<number> {
    return this.el.currentTime;
  }
  setCurrentTime(seconds: number): void {
    this.el.currentTime = seconds;
  }
  release(): void {
    this.el.pause();
    if (this.onEnded) this.el.removeEventListener('ended', this.onEnded);
    // Dropping the source and calling load makes the element let go of its media.
    this.el.removeAttribute('src');
    this.el.load();
  }
}

/** Sounds played by an audio element; loading waits for the length to be known. */
export class BrowserSoundPlayer implements SoundPlayer {
  load(uri: string): Promise<Sound> {
    return new Promise((resolve, reject) => {
      const el = new Audio();
      el.preload = 'auto';
      const done = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        resolve(new ElementSound(el));
      };
      const failed = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        reject(new Error(`cannot load ${uri}`));
      };
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', failed);
      el.src = uri;
    });
  }
}

export const browserSoundPlayer = new BrowserSoundPlayer() satisfies SoundPlayer;
