/*
 * Records a video with the live camera, compresses it and stores it as the question's answer. A
 * granted permission shows the camera view, which supplies the handle; starting then awaits the
 * camera, the file check and the compression in turn. Stopping only tells the camera to end, and
 * the pending start carries the work on from there. A take number and a settled flag shared by
 * these steps let each recording finish once, either with an answer or through the common failure
 * path.
 */
import type { CameraHandle } from '../../platform/camera/types';
import { pathOfAddress, toFileAddress } from '../../platform/files/types';
import type { MediaKind } from '../../survey/views/SurveyViewModel';
import { permissionFlow } from '../permissions/permissionFlow';
import {
  GALLERY_DELAY_MS,
  MAX_VIDEO_SECONDS,
  VIDEO_FAILED,
  delay,
  permissionDeps,
  type CaptureEnv,
  type CaptureScreen,
} from './captureEnv';
import { addAnswerForSelectedMedia } from './mediaAnswer';

/** The live camera's handle while the camera view is up (one camera view at a time). */
export const cameraSlot: { current: CameraHandle | null } = { current: null };
export const setCameraHandle = (handle: CameraHandle | null): void => {
  cameraSlot.current = handle;
};

/** A camera that does not end its recording within this time after the limit is stopped. */
const SAFETY_EXTRA_MS = 2000;
/** A camera told to stop that still has not ended by then counts as failed. */
export const STOP_WAIT_MS = 10000;

export interface VideoRoads {
  cameraPermission(kind: MediaKind, index: number): Promise<void>;
  videoFromCamera(index: number): void;
  startVideoRecording(index: number): Promise<void>;
  stopVideoRecording(): void;
  closeVideoCamera(): void;
}

export function createVideoRoads(screen: CaptureScreen, env: CaptureEnv): VideoRoads {
  const { keepAwake, compressor } = env.devices;
  // Read at each use, since the screen's limit can change; a limit of 0 or none falls back to the
  // default.
  const maxDuration = () => screen.getState().maxDuration || MAX_VIDEO_SECONDS;
  let countdown: ReturnType<typeof setInterval> | undefined;
  let safety: ReturnType<typeof setTimeout> | undefined;
  let stopWatch: ReturnType<typeof setTimeout> | undefined;
  // Each recording has its number; the end of an older one is ignored.
  let take = 0;
  // False from the start of a recording until its answer is handed over or it fails, so no second
  // recording starts while the first is still being compressed.
  let settled = true;

  const clearTimers = () => {
    clearInterval(countdown);
    clearTimeout(safety);
    clearTimeout(stopWatch);
  };

  /** A recording, its file or its compression failed: nothing is written, the survey is free again. */
  const fail = (mine: number, error: unknown) => {
    // Several paths can report the same failure, such as a late camera error after the stop wait
    // ran out; only the first one patches the state and shows the snack.
    if (mine !== take || settled) return;
    settled = true;
    clearTimers();
    keepAwake.deactivate();
    env.log('[capture] video not stored', error);
    screen.patch({
      recording: false,
      showCamera: false,
      videoProcessing: false,
      videoDurationCountdown: maxDuration(),
    });
    env.showSnack(VIDEO_FAILED);
  };

  const roads: VideoRoads = {
    async cameraPermission(_kind, index) {
      const t = env.texts.survey;
      if (env.platformName === 'ios') await delay(GALLERY_DELAY_MS);
      const outcome = await permissionFlow(permissionDeps(env), 'camera', {
        ios: t('Camera_Video_Permission'),
        android: t('Camera_General_Permission'),
      });
      if (outcome === 'granted') roads.videoFromCamera(index);
    },

    videoFromCamera() {
      // The survey view is drawn anew when the camera closes: it opens at the same question.
      screen.module.startPageIndex = screen.getState().pageCount;
      screen.patch({ showCamera: true });
    },

    async startVideoRecording(index) {
      const camera = cameraSlot.current;
      // Without a mounted camera, or with a take still open, the call does nothing and leaves the
      // running take's timers alone.
      if (!camera || screen.getState().recording || !settled) return;
      const mine = ++take;
      settled = false;
      // Remembered now because the question list may change during recording and compression; the
      // answer is dropped if another question then stands at this index.
      const questionID = screen.getState().questionsArr[index]?.questionID;
      keepAwake.activate();
      screen.patch({ recording: true });
      countdown = setInterval(() => {
        const left = screen.getState().videoDurationCountdown;
        if (left > 0) screen.patch({ videoDurationCountdown: left - 1 });
      }, 1000);
      safety = setTimeout(
        () => {
          // When processing is already on, a stop has been given, and a second one would restart
          // its wait. With a limit of 180 s this check runs at 182 s.
          if (!screen.getState().videoProcessing) {
            clearInterval(countdown);
            roads.stopVideoRecording();
          }
        },
        maxDuration() * 1000 + SAFETY_EXTRA_MS,
      );

      let file: string;
      try {
        const { uri } = await camera.recordVideo(maxDuration());
        if (!uri) throw new Error('the camera gave no file');
        file = pathOfAddress(uri);
        // An address alone does not prove a recording, so a missing file fails here, before
        // compression.
        if (!(await env.files.exists(file))) throw new Error('the recorded file is missing');
      } catch (error) {
        return fail(mine, error);
      }
      // The stop wait may have failed this take while the camera was still finishing; its late
      // file must not bring the processing state back.
      if (mine !== take || settled) return;
      // This also ends the stop wait, so a compression longer than that wait is not counted as a
      // camera failure.
      clearTimers();
      keepAwake.deactivate();
      screen.module.startPageIndex = screen.getState().pageCount;
      screen.patch({ recording: false, showCamera: false, videoProcessing: true });

      let compressed: string;
      try {
        compressed = await compressor.compress(toFileAddress(file));
      } catch (error) {
        return fail(mine, error);
      } finally {
        // The raw recording is removed whether compression succeeds or fails, and an error in
        // removing it does not affect the answer.
        void env.files.unlink(file).catch(() => undefined);
      }
      if (mine !== take || settled) return;
      settled = true;
      addAnswerForSelectedMedia(screen, index, { uri: compressed, data: '', type: 'mp4' }, questionID);
    },

    stopVideoRecording() {
      keepAwake.deactivate();
      screen.module.startPageIndex = screen.getState().pageCount;
      screen.patch({
        recording: false,
        showCamera: false,
        videoProcessing: true,
        videoDurationCountdown: maxDuration(),
      });
      // The take is fixed now, so that this wait, firing later, cannot fail a newer recording.
      const mine = take;
      cameraSlot.current?.stopRecording();
      clearTimeout(stopWatch);
      stopWatch = setTimeout(() => fail(mine, 'the camera did not end its recording'), STOP_WAIT_MS);
    },

    closeVideoCamera() {
      screen.module.startPageIndex = screen.getState().pageCount;
      screen.patch({ recording: false, showCamera: false });
    },
  };
  return roads;
}
