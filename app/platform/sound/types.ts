/** One loaded sound; positions and lengths are in seconds. */
export interface Sound {
  /** Length once loaded; 0 or less when unknown. */
  readonly duration: number;
  /** Starts or resumes; `onEnd` is told whether playback reached the end. */
  play(onEnd: (finished: boolean) => void): void;
  pause(): void;
  getCurrentTime(): Promise<number>;
  setCurrentTime(seconds: number): void;
  release(): void;
}

/** Loads sounds by address (remote, blob: or file: addresses alike). */
export interface SoundPlayer {
  /** Rejects when the address cannot be played. */
  load(uri: string): Promise<Sound>;
}
