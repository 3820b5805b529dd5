/*
 * Renders a whole question page for an upload question against a fake view model, then checks
 * which controls appear and what a press or an unmount does. One helper builds the page, and the
 * tests fire DOM events and read the result from the screen, the spied operations, the store or
 * the fake sound and recorder. A rendered element keeps the model and question it was built with,
 * so a test calls refresh before it looks on screen for a store change. Answers that point at a
 * file need that file written first and its lookup awaited before the player can be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { FakeNetwork } from '../../../platform/network/memoryNetwork';
import { services } from '../../../platform/services';
import type { QuestionAnswer, QuestionProperties } from '../../flow/types';
import { QuestionPage } from '../frame/QuestionPage';
import { fakeViewModel, question } from '../testing/fakeViewModel';
import { renderView } from '../testing/renderView';
import type { SurveyViewState } from '../SurveyViewModel';

/**
 * The page holds one question at index 0. The state argument is spread last, so a questionsArr
 * passed there would replace that question.
 */
function renderUpload(
  properties: QuestionProperties,
  answer: QuestionAnswer = '',
  state: Partial<SurveyViewState> = {},
) {
  const fake = fakeViewModel({ questionsArr: [question({ questionType: 'upload', properties, answer })], ...state });
  // Reads the model and the question from the store on each call, so a rerender with a new element
  // picks up the patches made since the last one.
  const el = () => <QuestionPage model={fake.model()} question={fake.store.getState().questionsArr[0]!} index={0} />;
  const utils = renderView(el());
  return { ...fake, ...utils, refresh: () => utils.rerender(el()) };
}

// Answer media lie in the file store; the players get them once the store has resolved them.
const AUDIO = 'file:///documents/a.mp3';
const VIDEO = 'file:///documents/v.mp4';
async function stored(...addresses: string[]) {
  for (const a of addresses) await services().files.files.writeFile(a, 'media');
}
/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const resolved = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('upload views', () => {
  // The page itself still renders for a question without a known media type, so the absence of the
  // button is what tells that no upload view was chosen.
  test.each([{}, { media_type: 'pdf' }])('media type %o shows no upload view', (p) => {
    renderUpload(p);
    expect(screen.queryByTestId('upload-button')).toBeNull();
  });

  // The text '1' and the number 1 both lead to the gallery check, while 0 and undefined take the
  // fallback of the media type. A null in the last column leaves the arguments unchecked, because
  // captureImage also receives the question object.
  test.each([
    ['image', '1', 'mediaCheckFromGallery', ['image', 0, true]],
    ['audio', 1, 'mediaCheckFromGallery', ['audio', 0, true]],
    ['video', '1', 'mediaCheckFromGallery', ['video', 0, true]],
    ['image', 0, 'captureImage', null],
    ['audio', 0, 'selectAudioRecorder', []],
    ['video', undefined, 'cameraPermission', ['video', 0]],
  ] as const)('a %s button with allow_gallery %j calls %s', (media_type, allow_gallery, op, args) => {
    const v = renderUpload({ media_type, allow_gallery });
    fireEvent.click(screen.getByTestId('upload-button'));
    const spy = v.ops[op];
    expect(spy).toHaveBeenCalledTimes(1);
    // An empty array is truthy, so the audio recorder row does check that the operation was called
    // without arguments; only null skips this.
    if (args) expect(spy).toHaveBeenCalledWith(...args);
  });

  test('an answered audio question reached by a move shows the player at 00:00:00 and a spinner after play', async () => {
    await stored(AUDIO);
    const v = renderUpload({ media_type: 'audio' }, { media: AUDIO });
    await resolved();
    expect(screen.getByTestId('audio-position').textContent).toBe('00:00:00');
    expect(screen.getByTestId('audio-duration').textContent).toBe('00:00:00');
    act(() => fireEvent.click(screen.getByTestId('audio-play')));
    // Nothing is awaited after the click, so the load is still pending and audioLoader is still
    // true when the page is redrawn.
    v.refresh();
    expect(screen.getByTestId('audio-loading')).toBeTruthy();
    expect(v.sound.uris).toEqual([AUDIO]);
  });

  test('an answered sound that cannot be loaded says so instead of a 00:00:00 player', async () => {
    await stored(AUDIO);
    const v = renderUpload({ media_type: 'audio' }, { media: AUDIO });
    await resolved();
    // Set before the press because the sound is loaded by Play, not when the page is rendered.
    v.sound.fail = true;
    act(() => fireEvent.click(screen.getByTestId('audio-play')));
    // The rejected load has to reach its handler first; that handler sets playState to paused and
    // raises audioUnavailable.
    await resolved();
    v.refresh();
    expect(screen.getByTestId('media-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('audio-duration')).toBeNull();
    expect(screen.getByTestId('audio-play')).toBeTruthy();
    const network = services().network as FakeNetwork;
    // Losing and regaining the connection clears the unavailable mark without another press on
    // Play.
    act(() => network.set(false));
    act(() => network.set(true));
    v.refresh();
    expect(screen.queryByTestId('media-unavailable')).toBeNull();
  });

  test('the stop button shows only after recording started', () => {
    const v = renderUpload({ media_type: 'audio' }, '', { pickAudioGallery: false, isRecordAudio: true });
    expect(screen.queryByTestId('recorder-stop')).toBeNull();
    expect(screen.queryByTestId('upload-button')).toBeNull();
    fireEvent.click(screen.getByTestId('recorder-record'));
    expect(v.ops.audioRecordStart).toHaveBeenCalledWith(0);
    // The test sets the recording flag itself, so the stop button is shown to depend on
    // isAudioRecord and not on the press alone.
    act(() => v.store.patch({ isAudioRecord: true }));
    v.refresh();
    fireEvent.click(screen.getByTestId('recorder-stop'));
    expect(v.ops.audioFromRecorder).toHaveBeenCalledWith(0);
  });

  test('closing the panel while recording stops the recording, stores nothing and resets the time', async () => {
    const v = renderUpload({ media_type: 'audio' }, '', {
      pickAudioGallery: false,
      isRecordAudio: true,
      isAudioRecord: true,
      audioRecordingTime: '00:00:07',
    });
    // The fake recorder has its own flag beside the store's isAudioRecord. Closing the panel asks
    // the recorder, so without this line cancel would not be called.
    v.recorder.recording = true;
    // Closing waits for the cancel before it patches the store, so the act is async to let both
    // steps finish.
    await act(async () => fireEvent.click(screen.getByTestId('recorder-close')));
    expect(v.recorder.cancelled).toBe(1);
    expect(v.store.getState()).toMatchObject({
      isRecordAudio: false,
      pickAudioGallery: true,
      audioRecordingTime: '00:00:00',
    });
    expect(v.store.getState().questionsArr[0]!.answer).toBe('');
  });

  test('leaving the page pauses the playing sound and stops a running recording', async () => {
    await stored(AUDIO);
    const v = renderUpload({ media_type: 'audio' }, { media: AUDIO });
    await resolved();
    act(() => fireEvent.click(screen.getByTestId('audio-play')));
    // Lets the load settle; before that there is no loaded sound to look at.
    await act(async () => {});
    const playing = v.sound.loaded[0]!;
    expect(playing.playing).toBe(true);
    // The page is not redrawn after this patch. The cleanup reads getState() instead of the state
    // of the last render, so it still finds isRecordAudio true.
    act(() => v.store.patch({ pickAudioGallery: false, isRecordAudio: true }));
    v.recorder.recording = true;
    // The pause happens at once during unmount, but closing the recorder panel is asynchronous and
    // needs the awaited act.
    await act(async () => v.unmount());
    expect(playing.playing).toBe(false);
    expect(v.store.getState().playState).toBe('paused');
    expect(v.recorder.cancelled).toBe(1);
    expect(v.store.getState().isRecordAudio).toBe(false);
  });

  test('the video full-screen control pauses and opens the preview with the answer address', async () => {
    await stored(VIDEO);
    const v = renderUpload({ media_type: 'video' }, { media: VIDEO }, { videoProcessing: true });
    await resolved();
    expect(screen.getByTestId('video-processing').textContent).toBe('Video processing. Please wait until video loads.');
    fireEvent.click(screen.getByTestId('player-fullscreen'));
    // The preview gets the address stored in the answer, not the display address the inline player
    // was given.
    expect(v.ops.openPreviewVideo).toHaveBeenCalledWith(VIDEO);
    expect(v.store.getState().paused).toBe(true);
  });
});
