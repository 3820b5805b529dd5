/*
 * Joins the audio, video and library roads of one survey screen into the single set of operations
 * its views call. The three share the same screen and environment, and the library roads also
 * receive the live camera and recorder, so the media sheet and a direct call from a view reach the
 * same instances.
 */
import type { SurveyQuestion } from '../../survey/flow/types';
import type { SurveyMediaOps } from '../../survey/views/SurveyViewModel';
import { createAudioRoads } from './audioRecording';
import { captureImage } from './captureImage';
import type { CaptureEnv, CaptureScreen } from './captureEnv';
import { createMediaRoads } from './mediaActions';
import { createVideoRoads } from './videoRecording';

/** The capture, library and recording roads of one survey screen, as its views call them. */
export type SurveyCaptureOps = Omit<SurveyMediaOps, 'askPermissionToEnableLocation' | 'checkLocationPermission'>;

export function createSurveyCapture(screen: CaptureScreen, env: CaptureEnv): SurveyCaptureOps {
  const audio = createAudioRoads(screen, env);
  const video = createVideoRoads(screen, env);
  // One video instance must serve both routes, because its timers and take number live inside it.
  const media = createMediaRoads(screen, env, {
    cameraPermission: (kind, index) => void video.cameraPermission(kind, index),
    selectAudioRecorder: () => void audio.selectAudioRecorder(),
  });
  return {
    // `void` drops the promise: the view gets no result, and outcomes reach it through the
    // screen's state.
    captureImage: (question: SurveyQuestion, index: number) => void captureImage(env, question, index),
    mediaCheckFromGallery: media.mediaCheckFromGallery,
    callMediaAccess: media.callMediaAccess,
    selectAudioRecorder: () => void audio.selectAudioRecorder(),
    audioRecordStart: (index) => void audio.audioRecordStart(index),
    audioFromRecorder: (index) => void audio.audioFromRecorder(index),
    cameraPermission: (kind, index) => void video.cameraPermission(kind, index),
    startVideoRecording: (index) => void video.startVideoRecording(index),
    stopVideoRecording: () => video.stopVideoRecording(),
    closeVideoCamera: () => video.closeVideoCamera(),
    openPreviewVideo: (uri) => env.navigate('PreviewVideo', { VideoUri: uri }),
  };
}
