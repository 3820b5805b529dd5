import type { AudioRecorder, RecordedAudio } from './types';

/** A recorder in memory; `failStart` makes the microphone refuse, `failStop` gives no file back. */
export class FakeRecorder implements AudioRecorder {
  recording = false;
  cancelled = 0;
  failStart = false;
  failStop = false;
  readonly paths: string[] = [];
  private progress: ((ms: number) => void) | null = null;

  isRecording(): boolean {
    return this.recording;
  }
  async start(path: string, onProgress: (elapsedMs: number) => void): Promise<void> {
    if (this.failStart) throw Object.assign(new Error('microphone refused'), { name: 'NotAllowedError' });
    this.paths.push(path);
    this.recording = true;
    this.progress = onProgress;
  }
  /** Reports elapsed time as the recorder's timer would. */
  tick(elapsedMs: number): void {
    if (this.recording) this.progress?.(elapsedMs);
  }
  async stop(): Promise<RecordedAudio | null> {
    const was = this.recording;
    this.recording = false;
    this.progress = null;
    if (!was || this.failStop) return null;
    return { uri: `file://${this.paths[this.paths.length - 1]}` };
  }
  async cancel(): Promise<void> {
    if (this.recording) this.cancelled++;
    this.recording = false;
    this.progress = null;
  }
}

FakeRecorder satisfies new () => AudioRecorder;
