import type { AudioRecorder } from './types';

export class FakeRecorder implements AudioRecorder {
  recording = false;
  cancelled = 0;
  isRecording(): boolean {
    return this.recording;
  }
  async cancel(): Promise<void> {
    if (this.recording) this.cancelled++;
    this.recording = false;
  }
}
