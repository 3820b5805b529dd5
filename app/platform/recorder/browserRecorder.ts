/*
 * Collects microphone sound as chunks in memory and writes them as one file when stopped. start
 * passes through two states: `starting` while the microphone opens, then `session` once the
 * recorder runs; isRecording is true in both. stop and cancel clear both and wait for a running
 * recorder's stop event, but cancel discards the chunks. A new start also ends a running session,
 * without saving it.
 */
import { stopStream } from '../camera/mediaStream';
import type { FileSystem } from '../files/types';
import { dirName, toFileAddress } from '../files/types';
import type { AudioRecorder, RecordedAudio } from './types';

// MP3 cannot be recorded in a browser; MP4 (Opus or AAC inside) where offered, else WebM.
const AUDIO_TYPES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

/**
 * Order is preference: the first supported type wins. "" means none matched, and start then leaves
 * the choice to the browser.
 */
export function recordableType(types: string[], isSupported: (t: string) => boolean): string {
  return types.find((t) => isSupported(t)) ?? '';
}

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  path: string;
  chunks: Blob[];
  timer: ReturnType<typeof setInterval>;
  stopped: Promise<void>;
}

/** The microphone through MediaRecorder; the recording is written to the app's file store. */
export class BrowserAudioRecorder implements AudioRecorder {
  private session: Session | null = null;
  // A start waiting for the microphone; a stop or cancel meanwhile marks it cancelled.
  private starting: { cancelled: boolean } | null = null;

  constructor(private readonly files: () => FileSystem) {}

  isRecording(): boolean {
    return this.session !== null || this.starting !== null;
  }

  async start(path: string, onProgress: (elapsedMs: number) => void, intervalMs: number): Promise<void> {
    const previous = this.end();
    this.dropStart();
    const attempt = { cancelled: false };
    this.starting = attempt;
    let stream: MediaStream;
    try {
      if (previous) await previous.stopped;
      if (attempt.cancelled) return;
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } finally {
      // A newer start may have put its own attempt here; clearing that one would make it
      // impossible to cancel.
      if (this.starting === attempt) this.starting = null;
    }
    // Stopped while the microphone was opening: it is closed again at once.
    if (attempt.cancelled) return stopStream(stream);
    try {
      const mimeType = recordableType(AUDIO_TYPES, (t) => MediaRecorder.isTypeSupported(t));
      const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      // Registered before recording starts so the event cannot be missed. The last chunk arrives
      // before it, so once `stopped` resolves the chunks are complete.
      const stopped = new Promise<void>((resolve) =>
        recorder.addEventListener('stop', () => resolve(), { once: true }),
      );
      const began = performance.now();
      recorder.start(1000);
      const timer = setInterval(() => onProgress(performance.now() - began), intervalMs);
      this.session = { recorder, stream, path, chunks, timer, stopped };
    } catch (error) {
      // A failed recorder setup must not leave the microphone open.
      stopStream(stream);
      throw error;
    }
  }

  async stop(): Promise<RecordedAudio | null> {
    this.dropStart();
    const s = this.end();
    if (!s) return null;
    await s.stopped;
    if (s.chunks.length === 0) return null;
    const blob = new Blob(s.chunks, { type: s.recorder.mimeType });
    const fs = this.files();
    await fs.mkdir(dirName(s.path));
    await fs.writeBlob(s.path, blob);
    return { uri: toFileAddress(s.path) };
  }

  async cancel(): Promise<void> {
    this.dropStart();
    const s = this.end();
    if (s) await s.stopped;
  }

  private dropStart(): void {
    if (this.starting) this.starting.cancelled = true;
    this.starting = null;
  }

  private end(): Session | null {
    const s = this.session;
    if (!s) return null;
    // Cleared before any caller waits, so a second stop or cancel finds no session and cannot end
    // this one twice.
    this.session = null;
    clearInterval(s.timer);
    if (s.recorder.state !== 'inactive') s.recorder.stop();
    stopStream(s.stream);
    return s;
  }
}

BrowserAudioRecorder satisfies new (files: () => FileSystem) => AudioRecorder;
