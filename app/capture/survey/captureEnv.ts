import type { Alerts } from '../../platform/alerts/types';
import type { PlatformName } from '../../platform/device/platformName';
import type { FileSystem } from '../../platform/files/types';
import type { Permissions } from '../../platform/permissions/types';
import type { SurveyTexts } from '../../survey/flow/ports';
import type { SurveyViewState } from '../../survey/views/SurveyViewModel';
import type { CaptureDevices } from '../devices';
import type { PermissionFlowDeps } from '../permissions/permissionFlow';

/** What the capture roads need of the open survey screen. */
export interface CaptureScreen {
  /** The state now. */
  getState(): SurveyViewState;
  patch(fields: Partial<SurveyViewState>): void;
  /** Screen-wide values: the pager's start page when the survey view is drawn anew. */
  module: { startPageIndex: number };
  audio: { handleAudioPause(): void; resetSound(playState: 'paused' | 'playing'): void };
}

/** The facilities of the capture roads. */
export interface CaptureEnv {
  devices: CaptureDevices;
  files: FileSystem;
  alerts: Alerts;
  permissions: Permissions;
  platformName: PlatformName;
  texts: SurveyTexts;
  /** Opens a route of the stack (returning to it when it is already there). */
  navigate(route: string, params?: object): void;
  dismissKeyboard(): void;
  /** A blocking alert with an empty title and OK. */
  showSnack(text: string): void;
  log(message: string, detail?: unknown): void;
}

export const permissionDeps = (env: CaptureEnv): PermissionFlowDeps => ({
  permissions: env.permissions,
  alerts: env.alerts,
  platformName: env.platformName,
  survey: env.texts.survey,
  log: env.log,
});

/** The wait between closing the media sheet and starting its action. */
export const MEDIA_ACTION_DELAY_MS = 900;
/** On iOS, the pause before the permission check of the camera and library flows. */
export const GALLERY_DELAY_MS = 200;
export const MAX_VIDEO_SECONDS = 180;

// What the member is told when a file cannot be made into an answer (fixed English texts).
export const VIDEO_FAILED = 'The video could not be processed. Please try again.';
export const RECORDING_FAILED = 'The recording could not be stored. Please try again.';
export const FILE_FAILED = 'The file could not be read. Please try again.';
export const VIDEO_TOO_LONG = 'Video duration should not be more then 3 minute';

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
