/*
 * Builds a survey view model for tests from a real store, fake devices and spy operations. State
 * changes made through `patch` therefore really happen and can be read back, while navigation,
 * camera and permission calls are merely recorded. The store, the fakes and the spies are returned
 * beside the `model` function, so a test can set up state, render with `model()`, act, and then
 * check either the store or the calls.
 */
import { vi } from 'vitest';
import { initialSurveyState } from '../../flow/engine';
import { createStore } from '../../flow/store';
import type { SurveyEngineState, SurveyQuestion } from '../../flow/types';
import { FakeRecorder } from '../../../platform/recorder/memoryRecorder';
import { FakeSoundPlayer } from '../../../platform/sound/memorySound';
import { FakeCameraView } from '../../../platform/camera/FakeCameraView';
import English from '../../../foundation/translations/data/English.json';
import { createSurveyAudio } from '../media/surveyAudio';
import { initialViewFields, type SurveyViewModel, type SurveyViewState } from '../SurveyViewModel';

/**
 * Used for the initial view fields and for `model.window` alike, so both report the same size.
 */
const WINDOW = { width: 390, height: 844 };

export function engineDefaults(): SurveyEngineState {
  const state = initialSurveyState({ missionId: '7', missionName: 'Mission', from: 'home' });
  // Loading is forced off so that a test starts from a state that is ready to show questions.
  return { ...state, isLoading: false };
}

/**
 * The caller must give `questionType`; its other fields override the defaults through the final
 * spread. Ids default to 1, so a test with several questions has to set its own where they must
 * differ.
 */
export function question(fields: Partial<SurveyQuestion> & Pick<SurveyQuestion, 'questionType'>): SurveyQuestion {
  return {
    answer: '',
    properties: {},
    survey_id: 1,
    questionID: 1,
    surveyAnsTagId: '',
    conditions: [],
    handler: null,
    uniqueID: 1,
    ...fields,
  };
}

/**
 * Text lookups in `model` fall back to an empty string, so a missing key shows as blank text and
 * does not throw.
 */
const texts = English as unknown as Record<string, Record<string, string>>;

/**
 * A view model over a real store with spy operations; `model()` gives the model of the latest
 * state, as the screen would build it on its next render.
 */
export function fakeViewModel(state: Partial<SurveyViewState> = {}) {
  // Later spreads win: `arrLength` follows the given questions, 2 for two of them, unless the
  // caller passes its own value. The fixed clock time keeps runs from depending on the current
  // day.
  const store = createStore<SurveyViewState>({
    ...engineDefaults(),
    ...initialViewFields(WINDOW, new Date(2026, 5, 15).getTime()),
    arrLength: state.questionsArr?.length ?? 0,
    ...state,
  });
  const sound = new FakeSoundPlayer();
  const recorder = new FakeRecorder();
  // Wired to the same store, player and recorder that are returned, so audio actions show up in
  // the state and in the fakes a test holds.
  const audio = createSurveyAudio({ player: sound, recorder, getState: store.getState, patch: store.patch });
  // One mutable object per fake, shared by all models it builds, so a value written through one
  // model is seen by the next.
  const module = {
    postFlags: new Map<string, boolean>(),
    leaveRequested: false,
    startPageIndex: 0,
    previewImageWidth: 50,
    webViewHeights: {} as Record<number, number>,
    pagerHeight: 600,
    scrollOffsetY: 0,
    missionName: 'Mission',
    storedNetworkState: 'online' as string | undefined,
  };
  // The spies do nothing, but a few answer: the back button returns true, `showSnack` resolves,
  // and the location check resolves to `granted`.
  const ops = {
    increment: vi.fn(),
    decrement: vi.fn(),
    submitButtonClick: vi.fn(),
    onBackButtonPressAndroid: vi.fn(() => true),
    supportActionClieck: vi.fn(),
    executeConditions: vi.fn(),
    resetToTabs: vi.fn(),
    showSnack: vi.fn(async () => {}),
    setPager: vi.fn(),
    captureImage: vi.fn(),
    mediaCheckFromGallery: vi.fn(),
    callMediaAccess: vi.fn(),
    selectAudioRecorder: vi.fn(),
    audioRecordStart: vi.fn(),
    audioFromRecorder: vi.fn(),
    cameraPermission: vi.fn(),
    startVideoRecording: vi.fn(),
    stopVideoRecording: vi.fn(),
    closeVideoCamera: vi.fn(),
    askPermissionToEnableLocation: vi.fn(),
    checkLocationPermission: vi.fn(async () => 'granted' as const),
    openPreviewVideo: vi.fn(),
  };
  const openExternal = vi.fn();
  // `state` is a snapshot taken at the call, while `getState` stays live. After a patch, call
  // `model()` again and render with the result to see the change.
  const model = (): SurveyViewModel => ({
    ...ops,
    state: store.getState(),
    getState: store.getState,
    patch: store.patch,
    module,
    texts: { survey: (k) => texts.survey?.[k] ?? '', common: (k) => texts.common_text?.[k] ?? '' },
    platformName: 'android',
    devices: { recorder, CameraView: FakeCameraView, openExternal },
    audio,
    window: WINDOW,
  });
  return { store, ops, module, sound, recorder, audio, openExternal, model };
}
