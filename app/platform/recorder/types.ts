/** The result of a finished recording. */
export interface RecordedAudio {
  /** "file://" address of the recorded file. */
  uri: string;
}

/** The survey's audio recorder. */
export interface AudioRecorder {
  /** A recording runs, or its start waits for the microphone. */
  isRecording(): boolean;
  /**
   * Starts recording into the file at `path` (replaced when it exists), calling `onProgress` with
   * the elapsed milliseconds every `intervalMs` while it records. Rejects when the microphone
   * cannot be opened. A stop or cancel while the microphone is opening ends the start: it
   * resolves without recording, and the microphone is closed again.
   */
  start(path: string, onProgress: (elapsedMs: number) => void, intervalMs: number): Promise<void>;
  /** Stops and stores the recording; null when nothing was recording or nothing could be stored. */
  stop(): Promise<RecordedAudio | null>;
  /** Stops a running recording and drops it; resolves when stopped (at once when idle). */
  cancel(): Promise<void>;
}
