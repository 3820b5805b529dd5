import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { CameraViewUnavailable } from '../../platform/camera/CameraViewUnavailable';
import { browserLinks } from '../../platform/linking/browserLinks';
import type { AudioRecorder } from '../../platform/recorder/types';
import { services } from '../../platform/services';
import { browserSoundPlayer } from '../../platform/sound/browserSound';
import type { SoundPlayer } from '../../platform/sound/types';
import type { MediaPort, PagerPort } from '../flow/ports';
import { registerSurveyPorts } from '../flow/surveyPorts';
import { registerSurveyView, type SurveyViewProps } from '../flow/surveyView';
import { createMaxdiffSet } from './maxdiff/drawSets';
import { createSurveyAudio, type SurveyAudio } from './media/surveyAudio';
import { SurveyScreenView } from './SurveyScreenView';
import {
  initialViewFields,
  type SurveyMediaOps,
  type SurveyViewDevices,
  type SurveyViewModel,
  type SurveyViewState,
} from './SurveyViewModel';

/** What the media roads of one survey screen are made from. */
export interface SurveyMediaScreen {
  engine: SurveyViewProps['engine'];
  getState(): SurveyViewState;
  patch(fields: Partial<SurveyViewState>): void;
  audio: SurveyAudio;
}

export interface SurveyViewWiring {
  /** Makes the media roads of a survey screen, once per screen; roads it leaves out stay unwired. */
  media: (screen: SurveyMediaScreen) => Partial<SurveyMediaOps>;
  devices: SurveyViewDevices;
  sound: SoundPlayer;
}

const idleRecorder: AudioRecorder = {
  isRecording: () => false,
  start: async () => undefined,
  stop: async () => null,
  cancel: async () => undefined,
};

// Until the capture subsystem registers its roads, the buttons say so in the log and do nothing.
const unwired = (name: string) => () => console.debug(`[survey views] ${name} is not wired yet`);
const unwiredMedia: SurveyMediaOps = {
  captureImage: unwired('captureImage'),
  mediaCheckFromGallery: unwired('mediaCheckFromGallery'),
  callMediaAccess: unwired('callMediaAccess'),
  selectAudioRecorder: unwired('selectAudioRecorder'),
  audioRecordStart: unwired('audioRecordStart'),
  audioFromRecorder: unwired('audioFromRecorder'),
  cameraPermission: unwired('cameraPermission'),
  startVideoRecording: unwired('startVideoRecording'),
  stopVideoRecording: unwired('stopVideoRecording'),
  closeVideoCamera: unwired('closeVideoCamera'),
  askPermissionToEnableLocation: unwired('askPermissionToEnableLocation'),
  checkLocationPermission: async () => 'unavailable',
  openPreviewVideo: unwired('openPreviewVideo'),
};

let wiring: SurveyViewWiring = {
  media: () => unwiredMedia,
  devices: { recorder: idleRecorder, CameraView: CameraViewUnavailable, openExternal: (url) => browserLinks.open(url) },
  sound: browserSoundPlayer,
};

// The engine holds these for the life of the app; they reach the pager and sound of the open screen.
let openPager: PagerPort | null = null;
let openAudio: SurveyAudio | null = null;
const pagerRelay: PagerPort = {
  goToPage: (i) => openPager?.goToPage(i),
  updateViews: (n) => openPager?.updateViews(n),
};
const mediaRelay: MediaPort & { pollPlayback(): void } = {
  resetSound: (s) => openAudio?.resetSound(s),
  handleAudioPause: () => openAudio?.handleAudioPause(),
  pollPlayback: () => openAudio?.pollPlayback(),
};
const setPager = (p: PagerPort | null) => {
  openPager = p;
};

const windowSize = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/** The first values of the view fields, merged into the engine's first state. */
export const surveyViewFields = (now: number) => ({ ...initialViewFields(windowSize(), now) });

/** The survey screen's full view on the engine's store and operations. */
export function SurveyViewAdapter({ engine, state, onSupport }: SurveyViewProps) {
  const [fixed] = useState(() => {
    const window = windowSize();
    // The engine's first state holds the view fields (registered with the view).
    const getState = () => engine.store.getState() as unknown as SurveyViewState;
    const audio = createSurveyAudio({
      player: wiring.sound,
      recorder: wiring.devices.recorder,
      getState,
      patch: engine.store.patch,
      log: engine.ctx.deps.log,
    });
    const media: SurveyMediaOps = {
      ...unwiredMedia,
      ...wiring.media({ engine, getState, patch: engine.store.patch, audio }),
    };
    return { window, getState, audio, media };
  });
  useEffect(() => {
    openAudio = fixed.audio;
    return () => {
      if (openAudio === fixed.audio) openAudio = null;
    };
  }, [fixed.audio]);

  const deps = engine.ctx.deps;
  const model: SurveyViewModel = {
    ...fixed.media,
    state: state as unknown as SurveyViewState,
    getState: fixed.getState,
    patch: engine.store.patch,
    module: engine.ctx.module,
    texts: deps.texts,
    platformName: services().platformName,
    devices: wiring.devices,
    audio: fixed.audio,
    window: fixed.window,
    increment: engine.increment,
    decrement: engine.decrement,
    submitButtonClick: () => void engine.answers.submitButtonClick(),
    onBackButtonPressAndroid: engine.onBackButtonPressAndroid,
    supportActionClieck: onSupport,
    executeConditions: engine.executeConditions,
    resetToTabs: () => deps.navigation.resetTo('TabContainerBase'),
    showSnack: deps.showSnack,
    setPager,
  };
  return <SurveyScreenView model={model} />;
}

/**
 * Plugs the views into the survey engine: the screen view, the pager and sound relays and the
 * MaxDiff set drawing. Call once when the app is put together; the capture subsystem passes its roads.
 */
export function installSurveyViews(next: Partial<SurveyViewWiring> = {}): void {
  wiring = { ...wiring, ...next, devices: { ...wiring.devices, ...next.devices } };
  registerSurveyView(SurveyViewAdapter, surveyViewFields);
  registerSurveyPorts({
    pager: pagerRelay,
    media: mediaRelay,
    maxDiff: { createMaxdiffSet: (q) => createMaxdiffSet(q) },
  });
}
