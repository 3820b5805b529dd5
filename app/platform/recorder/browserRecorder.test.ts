/*
 * Checks that a stop or cancel issued while the microphone request is still open ends that start
 * and leaves the recorder usable. The request is a promise whose resolver lands in `opening`, so
 * the test decides when the stream arrives. The fake MediaRecorder lists each instance made, which
 * shows whether recording ever began. The same steps run once with stop and once with cancel.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryFileSystem } from '../files/memoryFiles';
import { BrowserAudioRecorder } from './browserRecorder';

/** MediaRecorder as far as the recorder uses it; each one made is kept. */
class FakeMediaRecorder extends EventTarget {
  static made: FakeMediaRecorder[] = [];
  static isTypeSupported = () => true;
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/mp4';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  constructor(readonly stream: MediaStream) {
    super();
    FakeMediaRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The data comes before the stop event, as in a browser; the recorder builds its file once
    // that event has fired, so a later chunk would be lost.
    this.ondataavailable?.({ data: new Blob(['sound']) });
    this.dispatchEvent(new Event('stop'));
  }
}

const microphone = () => {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
};

let opening: Array<(stream: MediaStream) => void>;
beforeEach(() => {
  FakeMediaRecorder.made = [];
  opening = [];
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  // vi.unstubAllGlobals does not undo this property; `configurable` lets the next beforeEach
  // define it again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => new Promise<MediaStream>((resolve) => opening.push(resolve)) },
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('BrowserAudioRecorder while the microphone is opening', () => {
  test.each([['stop'], ['cancel']] as const)(
    'a %s calls the start off: the microphone closes at once and Record works again',
    async (end) => {
      const fs = new MemoryFileSystem();
      const recorder = new BrowserAudioRecorder(() => fs);
      const progress = vi.fn();
      const started = recorder.start('/cache/record0.mp3', progress, 90);
      expect(recorder.isRecording()).toBe(true);
      expect(await recorder[end]()).toBeFalsy();
      expect(recorder.isRecording()).toBe(false);

      const late = microphone();
      opening[0](late.stream);
      await started;
      expect(late.track.stop).toHaveBeenCalled();
      expect(FakeMediaRecorder.made).toEqual([]);
      expect(recorder.isRecording()).toBe(false);

      const again = recorder.start('/cache/record0.mp3', progress, 90);
      const live = microphone();
      // With no previous session, start asks for the microphone before its first await, so the
      // second resolver is already there.
      opening[1](live.stream);
      await again;
      expect(recorder.isRecording()).toBe(true);
      expect(FakeMediaRecorder.made.map((r) => r.stream)).toEqual([live.stream]);
      expect(await recorder.stop()).toEqual({ uri: 'file:///cache/record0.mp3' });
      expect(live.track.stop).toHaveBeenCalled();
      expect(await fs.readFile('/cache/record0.mp3')).toBe('sound');
    },
  );
});
