/**
 * What the survey screen's views read and call. The survey engine (SurveyBox) builds one of
 * these on every render from its store and its operations; the views never reach the engine
 * any other way.
 */
import type { ComponentType } from 'react';
import type { CameraViewProps } from '../../platform/camera/types';
import type { AudioRecorder } from '../../platform/recorder/types';
import type { LocationPermissionStatus } from '../../platform/location/types';
import type { PagerPort, SurveyTexts } from '../flow/ports';
import type { QuestionAnswer, SurveyEngineState, SurveyQuestion } from '../flow/types';
import type { SurveyAudio } from './media/surveyAudio';

export type MediaKind = 'image' | 'audio' | 'video' | 'capture';
export type MediaSource = 'gallery' | 'live' | 'audio';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Fields of the screen state that the views own (kept in the engine's one store). */
export interface SurveyViewFields {
  isScrollEnabled: boolean;
  scrollArrow: 'down' | 'none';
  scrollViewHeight: number;
  scrollViewWidth: number;
  isOpenDatePicker: boolean;
  /** Epoch ms the date picker opens at; the last confirmed date of any date question. */
  selectedDate: number;
  infoImageModal: boolean;
  bottomSheet: { type: MediaKind | null; index: number | null };
  /** The media sheet is open (set after `bottomSheet`). */
  mediaSheetOpen: boolean;
  showCamera: boolean;
  recording: boolean;
  cameraType: 'back' | 'front';
  videoDurationCountdown: number;
  maxDuration: number;
  paused: boolean;
  playState: 'playing' | 'paused';
  playSeconds: number;
  duration: number;
  audioLoader: boolean;
  /** The last sound could not be loaded (the panel says so; Play tries again). */
  audioUnavailable: boolean;
  audioRecordingTime: string;
  isAudioRecord: boolean;
  isRecordAudio: boolean;
  pickAudioGallery: boolean;
  mapRegion: MapRegion;
  lastLat: number;
  lastLong: number;
  locationAddress: string | null;
  addressLoader: boolean;
}

export type SurveyViewState = SurveyEngineState & SurveyViewFields;

/** Initial values of the view fields; the engine merges them into its first state. */
export function initialViewFields(window: { width: number; height: number }, now: number): SurveyViewFields {
  return {
    isScrollEnabled: true,
    scrollArrow: 'none',
    scrollViewHeight: 0,
    scrollViewWidth: 0,
    isOpenDatePicker: false,
    selectedDate: now,
    infoImageModal: false,
    bottomSheet: { type: null, index: null },
    mediaSheetOpen: false,
    showCamera: false,
    recording: false,
    cameraType: 'back',
    videoDurationCountdown: 180,
    maxDuration: 180,
    paused: true,
    playState: 'paused',
    playSeconds: 0,
    duration: 0,
    audioLoader: false,
    audioUnavailable: false,
    audioRecordingTime: '00:00:00',
    isAudioRecord: false,
    isRecordAudio: false,
    pickAudioGallery: true,
    mapRegion: {
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0.0922,
      longitudeDelta: (0.0922 * window.width) / window.height,
    },
    lastLat: 0,
    lastLong: 0,
    locationAddress: null,
    addressLoader: false,
  };
}

/** The screen-wide values the views read or write (the engine's module values satisfy it). */
export interface SurveyViewModule {
  postFlags: Map<string, boolean>;
  leaveRequested: boolean;
  startPageIndex: number;
  previewImageWidth: number;
  webViewHeights: Record<number, number>;
  pagerHeight: number;
  scrollOffsetY: number;
  missionName: string;
  storedNetworkState: string | undefined;
}

/** Engine operations the frame and the answer writers call. */
export interface SurveyEngineOps {
  increment(): void;
  decrement(mode: 'navButton' | 'swipe', delayMs: number): void;
  submitButtonClick(): void;
  /** Android back button; true: handled. */
  onBackButtonPressAndroid(): boolean;
  supportActionClieck(): void;
  /** Live show/hide after an answer writer stored the current page's answer. */
  executeConditions(answer: QuestionAnswer): void;
  /** Resets the route stack to the tab container (the header's back). */
  resetToTabs(): void;
  /** Blocking alert; with `twoButtons` it resolves on Go Back only. */
  showSnack(text: string, twoButtons?: boolean): Promise<void>;
  /** The engine keeps the pager to move it (goToPage, updateViews). */
  setPager(pager: PagerPort | null): void;
}

/** Capture, permission and recording roads of the media subsystem, started from the views. */
export interface SurveyMediaOps {
  captureImage(question: SurveyQuestion, index: number): void;
  mediaCheckFromGallery(kind: MediaKind, index: number, sheet: boolean): void;
  callMediaAccess(kind: MediaKind, index: number, source: MediaSource): void;
  selectAudioRecorder(): void;
  audioRecordStart(index: number): void;
  audioFromRecorder(index: number): void;
  cameraPermission(kind: MediaKind, index: number): void;
  startVideoRecording(index: number): void;
  stopVideoRecording(index: number): void;
  closeVideoCamera(): void;
  askPermissionToEnableLocation(): void;
  /** Never rejects; a failing check yields "unavailable". */
  checkLocationPermission(): Promise<LocationPermissionStatus>;
  /** Opens the full-screen video route with `VideoUri`. */
  openPreviewVideo(uri: string): void;
}

/** Devices the views drive themselves. */
export interface SurveyViewDevices {
  recorder: AudioRecorder;
  CameraView: ComponentType<CameraViewProps>;
  /** Opens an http(s) address in a new browser tab. */
  openExternal(url: string): void;
}

export interface SurveyViewModel extends SurveyEngineOps, SurveyMediaOps {
  /** The state of this render. */
  state: SurveyViewState;
  /** The state now (after writes made since the render). */
  getState(): SurveyViewState;
  /** Writes fields into the one store and redraws. */
  patch(fields: Partial<SurveyViewState>): void;
  module: SurveyViewModule;
  texts: SurveyTexts;
  platformName: 'android' | 'ios' | 'web';
  devices: SurveyViewDevices;
  /** The screen's one sound player (made once per screen with `createSurveyAudio`). */
  audio: SurveyAudio;
  window: { width: number; height: number };
}
