/*
 * Drives the audio recorder and the video camera through the operations a survey view calls, using
 * fake devices, and checks the store, the written answers, the snacks and the alerts. The device
 * tests build their own harness, start an operation, flush the pending promises and then move the
 * fake recorder, camera or clock by hand. Because many operations return before their work is
 * done, an assertion made before a flush sees the immediate state and one made after it sees the
 * outcome. The camera handle is module state shared by the video tests, so it is emptied after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraHandle } from '../../platform/camera/types';
import { FakeSoundPlayer } from '../../platform/sound/memorySound';
import { createSurveyAudio } from '../../survey/views/media/surveyAudio';
import { captureHarness, flush, q } from './captureTesting';
import { RECORDING_FAILED, VIDEO_FAILED } from './captureEnv';
import { recordingTimeText } from './timeTexts';
import { STOP_WAIT_MS, setCameraHandle } from './videoRecording';

// The countdown, the recording limit and the wait after a stop are all timers, so a three-minute
// recording passes at once and only as far as a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The handle outlives a harness; left in place, it would let the next test record with this
  // test's camera.
  setCameraHandle(null);
  vi.useRealTimers();
});

describe('recorder time text', () => {
  // 65400 ms is 1 minute, 5 seconds and 400 ms, and 400 / 10 gives 40 hundredths. 999.9 is floored
  // to 999 first, so it reads 99 hundredths and does not round up to a full second.
  it.each([
    [65400, '01:05:40'],
    [0, '00:00:00'],
    [999.9, '00:00:99'],
    [600000, '10:00:00'],
  ])('%s ms reads %s', (ms, text) => expect(recordingTimeText(ms)).toBe(text));
});

describe('audio recorder', () => {
  const audio = (id: number) => q(id, 'upload', { media_type: 'audio' });

  it('records each question into its own file and stores it as an mp3 answer with its content', async () => {
    const h = captureHarness([audio(6), audio(9)]);
    // Both passes run on one harness, so the second also shows that finishing a recording leaves
    // the recorder ready for another. File names follow the question's index (0 and 1), not its id
    // (6 and 9).
    for (const index of [0, 1]) {
      h.ops.selectAudioRecorder();
      await flush();
      expect(h.store.getState()).toMatchObject({ isRecordAudio: true, pickAudioGallery: false });
      h.ops.audioRecordStart(index);
      await flush();
      h.devices.recorder.tick(65400);
      expect(h.store.getState().audioRecordingTime).toBe('01:05:40');
      // The content is put at the recording's path before the stop, because the answer's base64
      // data is read from that file.
      h.files.put(`/cache/record${index}.mp3`, `sound ${index}`);
      h.ops.audioFromRecorder(index);
      await flush(20);
    }
    expect(h.devices.recorder.paths).toEqual(['/cache/record0.mp3', '/cache/record1.mp3']);
    expect(h.answerAt(0)).toEqual({
      media_type: 'audio',
      media_format: 'mp3',
      media: 'file:///cache/record0.mp3',
      data: btoa('sound 0'),
    });
    // The two contents differ, so an answer carrying the other question's sound would fail here.
    expect((h.answerAt(1) as { data: string }).data).toBe(btoa('sound 1'));
    expect(h.store.getState()).toMatchObject({
      pickAudioGallery: true,
      isRecordAudio: false,
      isAudioRecord: false,
      audioRecordingTime: '00:00:00',
    });
  });

  it('a refused microphone shows the alert and no panel; a recorder giving nothing back keeps the panel', async () => {
    const refused = captureHarness([audio(6)]);
    refused.permissions.set('microphone', 'denied', 'blocked');
    refused.ops.selectAudioRecorder();
    await flush();
    expect(refused.store.getState().isRecordAudio).toBe(false);
    expect(refused.alerts.last?.message).toBe('survey:Audio_Recorder_Permission');

    const h = captureHarness([audio(6)]);
    h.ops.selectAudioRecorder();
    await flush();
    h.ops.audioRecordStart(0);
    await flush();
    // The stop now yields no file: the answer stays empty and one snack appears, while the open
    // panel lets the user record again.
    h.devices.recorder.failStop = true;
    h.ops.audioFromRecorder(0);
    await flush();
    expect(h.answerAt(0)).toBe('');
    expect(h.store.getState()).toMatchObject({ isRecordAudio: true, isAudioRecord: false });
    expect(h.snacks).toEqual([RECORDING_FAILED]);
  });

  describe('while the microphone is still opening', () => {
    async function startHeld(platform: 'android' | 'ios') {
      const h = captureHarness([audio(6)], platform);
      h.devices.recorder.holdStart = true;
      h.ops.selectAudioRecorder();
      await flush();
      h.ops.audioRecordStart(0);
      await flush();
      // The recorder already counts as recording while its start is held, so an end pressed in
      // this gap meets a start that has not finished.
      expect(h.devices.recorder.isRecording()).toBe(true);
      return h;
    }
    // This closes the panel through a separately built audio object that is handed only the
    // harness's recorder and store functions, so calling off the start has to work through those
    // shared objects.
    const closePanel = (h: ReturnType<typeof captureHarness>) =>
      createSurveyAudio({
        player: new FakeSoundPlayer(),
        recorder: h.devices.recorder,
        getState: h.store.getState,
        patch: h.store.patch,
      }).closeAudioModel();

    it.each([
      ['Stop', 'android', (h: ReturnType<typeof captureHarness>) => h.ops.audioFromRecorder(0)],
      ['Stop', 'ios', (h: ReturnType<typeof captureHarness>) => h.ops.audioFromRecorder(0)],
      ['the close button', 'android', closePanel],
    ] as const)('%s (%s) calls the start off; Record then records', async (_what, platform, end) => {
      const h = await startHeld(platform);
      await end(h);
      await flush();
      // The microphone opens only after the end was pressed. The late start must leave no running
      // recording, no file path, no error snack and no answer.
      h.devices.recorder.openMicrophone();
      await flush();
      expect(h.devices.recorder.isRecording()).toBe(false);
      expect(h.devices.recorder.paths).toEqual([]);
      expect(h.snacks).toEqual([]);
      expect(h.answerAt(0)).toBe('');
      expect(h.store.getState()).toMatchObject({ isAudioRecord: false, audioRecordingTime: '00:00:00' });

      h.devices.recorder.holdStart = false;
      // The panel state is put back by hand so that the same restart can follow either Stop or the
      // close button.
      h.store.patch({ isRecordAudio: true, pickAudioGallery: false });
      h.ops.audioRecordStart(0);
      await flush();
      expect(h.devices.recorder.isRecording()).toBe(true);
      h.devices.recorder.tick(1000);
      // One second reads "00:01:00", which shows that the new recording counts from zero and that
      // its ticks reach the store again.
      expect(h.store.getState().audioRecordingTime).toBe('00:01:00');
    });

    it('a Stop while Android still asks for the microphone starts nothing once it is granted', async () => {
      const h = captureHarness([audio(6)]);
      h.permissions.set('microphone', 'denied');
      // The request stays pending until the test calls this function, which gets its real body
      // only when the permission is asked for. The check that the request was made therefore has
      // to come before the grant, or the grant would do nothing and the test would prove nothing.
      let grant: () => void = () => undefined;
      const asked = vi
        .spyOn(h.permissions, 'request')
        .mockImplementation(() => new Promise((resolve) => (grant = () => resolve('granted'))));
      h.ops.audioRecordStart(0);
      await flush();
      await h.ops.audioFromRecorder(0);
      expect(asked).toHaveBeenCalledWith('microphone');
      grant();
      await flush(20);
      expect(h.devices.recorder.isRecording()).toBe(false);
      expect(h.devices.recorder.paths).toEqual([]);
      expect(h.snacks).toEqual([]);
    });
  });

  it('iOS shows the panel for a limited grant without asking', async () => {
    const h = captureHarness([audio(6)], 'ios');
    h.permissions.set('microphone', 'limited');
    h.ops.selectAudioRecorder();
    await flush();
    // An empty request list proves that "limited" was accepted as it stood, rather than being
    // turned into a grant by a prompt.
    expect(h.permissions.requests).toEqual([]);
    expect(h.store.getState().isRecordAudio).toBe(true);
  });
});

describe('video camera', () => {
  const videoQ = q(7, 'upload', { media_type: 'video' });

  /** Opens the camera at page 0 with a camera whose recording the test ends. */
  async function openCamera(mode: 'file' | 'reject' | 'stall' = 'file') {
    // The video question stands at index 1 and the page count is set to 1 as well, so the page to
    // return to can be checked against a value other than zero.
    const h = captureHarness([q(1, 'input'), videoQ]);
    h.store.patch({ pageCount: 1 });
    let end: (uri: string) => void = () => undefined;
    let fail: (e: Error) => void = () => undefined;
    const camera: CameraHandle = {
      recordVideo: () =>
        new Promise((resolve, reject) => {
          end = (uri) => resolve({ uri });
          fail = reject;
        }),
      stopRecording: vi.fn(() => {
        // With "file" the recording ends inside the stop call itself, with "reject" it fails
        // there, and with "stall" the promise stays pending until the test ends it or the stop
        // wait runs out.
        if (mode === 'file') end('file:///cache/video_1.webm');
        if (mode === 'reject') fail(new Error('broken'));
      }),
    };
    setCameraHandle(camera);
    // The recorded file must exist before the recording ends, since a missing file is treated as a
    // failed recording.
    h.files.put('/cache/video_1.webm', 'webm');
    h.ops.cameraPermission('video', 1);
    await flush();
    // The wrapper looks up `end` at call time. Returning the variable directly would hand out the
    // initial empty function, because the real one is assigned only when recording starts.
    return { h, camera, end: (uri: string) => end(uri) };
  }

  it('opens at the current page; stop after 10 s: countdown 02:50, answer after compression, screen may sleep', async () => {
    const { h, camera } = await openCamera();
    expect(h.store.getState().showCamera).toBe(true);
    expect(h.screen.module.startPageIndex).toBe(1);
    h.ops.startVideoRecording(1);
    expect(h.devices.keepAwake.awake).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten one-second ticks take the countdown from 180 to 170, which is 02:50.
    expect(h.store.getState().videoDurationCountdown).toBe(170);
    h.ops.stopVideoRecording(1);
    expect(camera.stopRecording).toHaveBeenCalled();
    // This is checked before any flush: the stop closes the camera and locks the survey at once,
    // without waiting for the file.
    expect(h.store.getState()).toMatchObject({ showCamera: false, recording: false, videoProcessing: true });
    await flush(20);
    expect(h.answerAt(1)).toEqual({
      media_type: 'video',
      media_format: 'mp4',
      media: 'file:///cache/compressed_1.mp4',
      data: '',
    });
    expect(h.store.getState()).toMatchObject({ videoProcessing: false, videoDurationCountdown: 180 });
    expect(h.devices.keepAwake.awake).toBe(false);
    expect(h.devices.compressor.inputs).toEqual(['file:///cache/video_1.webm']);
  });

  it('a recording that ends itself at the limit returns to the same question', async () => {
    const { h, end } = await openCamera();
    // Set to a wrong page on purpose, so that the 1 expected below can only come from the end of
    // the recording writing it again.
    h.screen.module.startPageIndex = 0;
    h.ops.startVideoRecording(1);
    await vi.advanceTimersByTimeAsync(180_000);
    end('file:///cache/video_1.webm');
    await flush(20);
    expect(h.screen.module.startPageIndex).toBe(1);
    expect(h.store.getState().showCamera).toBe(false);
    expect((h.answerAt(1) as { media_format: string }).media_format).toBe('mp4');
    // The safety timer was cleared with the end: nothing stops later.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.snacks).toEqual([]);
  });

  it('a camera that does not end by 182 s is stopped like the stop button; one that never ends frees the survey', async () => {
    const { h, camera } = await openCamera('stall');
    h.ops.startVideoRecording(1);
    // The limit is 180 s plus 2 s of grace, 182000 ms; one millisecond earlier the camera has not
    // been touched.
    await vi.advanceTimersByTimeAsync(181_999);
    expect(camera.stopRecording).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(camera.stopRecording).toHaveBeenCalledTimes(1);
    expect(h.store.getState()).toMatchObject({ showCamera: false, videoProcessing: true });
    // The stalled camera ignores the stop, so only the wait that the stop started can release the
    // survey.
    await vi.advanceTimersByTimeAsync(STOP_WAIT_MS);
    expect(h.store.getState().videoProcessing).toBe(false);
    expect(h.snacks).toEqual([VIDEO_FAILED]);
    expect(h.devices.keepAwake.awake).toBe(false);
  });

  it.each([
    ['a failing recording', 'reject'],
    ['a failing compression', 'file'],
  ] as const)('%s writes nothing and unlocks the survey', async (name, mode) => {
    const { h } = await openCamera(mode);
    // In this case the camera delivers its file and the error comes a stage later, yet the final
    // state must match that of a failed recording.
    if (name === 'a failing compression') h.devices.compressor.fail = new Error('cannot decode');
    h.ops.startVideoRecording(1);
    await vi.advanceTimersByTimeAsync(3000);
    h.ops.stopVideoRecording(1);
    await flush(20);
    expect(h.answerAt(1)).toBe('');
    expect(h.store.getState()).toMatchObject({ videoProcessing: false, showCamera: false, recording: false });
    expect(h.snacks).toEqual([VIDEO_FAILED]);
  });

  it('Cancel before recording returns to the same question and changes nothing', async () => {
    const { h } = await openCamera();
    // No recording was started, so there is no file to wait for and the processing state is not
    // entered.
    h.ops.closeVideoCamera();
    expect(h.store.getState()).toMatchObject({ showCamera: false, recording: false });
    expect(h.screen.module.startPageIndex).toBe(1);
    expect(h.answerAt(1)).toBe('');
  });

  it('a refused camera shows the alert and keeps the camera closed', async () => {
    const h = captureHarness([videoQ]);
    h.permissions.set('camera', 'denied', 'denied');
    h.ops.cameraPermission('video', 0);
    await flush();
    expect(h.store.getState().showCamera).toBe(false);
    expect(h.alerts.last?.message).toBe('survey:Camera_General_Permission');
  });
});
