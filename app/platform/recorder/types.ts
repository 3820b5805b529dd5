/** The result of a finished recording. */
export interface RecordedAudio {
  uri: string;
}

/** The survey's audio recorder. */
export interface AudioRecorder {
  isRecording(): boolean;
  /** Stops a running recording and drops it; resolves when stopped (at once when idle). */
  cancel(): Promise<void>;
}
