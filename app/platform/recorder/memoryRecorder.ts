import type { AudioRecorder, RecordedAudio } from './types';

/**
 * A recorder in memory; `failStart` makes the microphone refuse, `failStop` gives no file back,
 * `holdStart` keeps each start waiting for the microphone until `openMicrophone()`.
 */
export class FakeRecorder implements AudioRecorder {
  recording = false;
  cancelled = 0;
  failStart = false;
  failStop = false;
  holdStart = false;
  readonly paths: string[] = [];
  private progress: ((ms: number) => void) | null = null;
  private pending: { cancelled: boolean; open: () => void } | null = null;

  isRecording(): boolean {
    return this.recording || this.pending !== null;
  }
  async start(path: string, onProgress: (elapsedMs: number) => void): Promise<void> {
    this.dropStart();
    if (this.holdStart) {
      const attempt: { cancelled: boolean; open: () => void } = { cancelled: false, open: () => undefined };
      const opened = new Promise<void>((resolve) => (attempt.open = resolve));
      this.pending = attempt;
      await opened;
      if (attempt.cancelled) return;
      this.pending = null;
    }
    if (this.failStart) throw Object.assign(new Error('microphone refused'), { name: 'NotAllowedError' });
    this.paths.push(path);
    this.recording = true;
    this.progress = onProgress;
  }
  /** The microphone of a held start opens (a cancelled start then stays off). */
  openMicrophone(): void {
    const attempt = this.pending;
    if (attempt && !attempt.cancelled) attempt.open();
  }
  /** Reports elapsed time as the recorder's timer would. */
  tick(elapsedMs: number): void {
    if (this.recording) this.progress?.(elapsedMs);
  }
  async stop(): Promise<RecordedAudio | null> {
    this.dropStart();
    const was = this.recording;
    this.recording = false;
    this.progress = null;
    if (!was || this.failStop) return null;
    return { uri: `file://${this.paths[this.paths.length - 1]}` };
  }
  async cancel(): Promise<void> {
    this.dropStart();
    if (this.recording) this.cancelled++;
    this.recording = false;
    this.progress = null;
  }
  private dropStart(): void {
    const attempt = this.pending;
    this.pending = null;
    if (attempt) {
      attempt.cancelled = true;
      attempt.open();
    }
  }
}

FakeRecorder satisfies new () => AudioRecorder;
