import { baseName, joinPath, pathOfAddress, toFileAddress } from '../../platform/files/types';
import { extensionOf, type PickedMedia } from '../../platform/picker/types';
import type { MediaKind, MediaSource } from '../../survey/views/SurveyViewModel';
import { beginCapture } from '../handback/captureHandback';
import { CAMERA_REQUEST } from '../photo/cameraLimits';
import {
  FILE_FAILED,
  MAX_VIDEO_SECONDS,
  MEDIA_ACTION_DELAY_MS,
  VIDEO_FAILED,
  VIDEO_TOO_LONG,
  type CaptureEnv,
  type CaptureScreen,
} from './captureEnv';
import { addAnswerForSelectedMedia, photoFormat } from './mediaAnswer';

/** The survey's library roads and the media sheet's actions. */
export interface MediaRoads {
  mediaCheckFromGallery(kind: MediaKind, index: number, sheet: boolean): void;
  callMediaAccess(kind: MediaKind, index: number, source: MediaSource): void;
  galleryPermission(kind: MediaKind, index: number): Promise<void>;
  photoFromGallery(index: number): Promise<void>;
  imageTaggingFromGallary(index: number): Promise<void>;
  videoFromGallery(index: number): Promise<void>;
  audioFromGallery(index: number): Promise<void>;
}

/** The sheet's take and record roads, which live with the recorder and the camera. */
export interface LiveRoads {
  cameraPermission(kind: MediaKind, index: number): void;
  selectAudioRecorder(): void;
}

/** `record` + a random number in [1, 999999) with its fraction + ".mp3" (the name of an audio file's copy). */
export const randomRecordName = (random: () => number = Math.random): string => `record${random() * 999998 + 1}.mp3`;

export function createMediaRoads(screen: CaptureScreen, env: CaptureEnv, live: LiveRoads): MediaRoads {
  const { picker, compressor } = env.devices;
  const questionAt = (index: number) => screen.getState().questionsArr[index];

  // A file that cannot be read, or a picture that does not decode, is refused with one message.
  const pickOrTell = async (pick: () => Promise<PickedMedia | null>) => {
    try {
      return await pick();
    } catch (error) {
      env.log('[capture] picker failed', error);
      env.showSnack(FILE_FAILED);
      return null;
    }
  };

  // A library picture is kept as the camera keeps its photos: a JPEG within the same limits.
  const pickPicture = () => pickOrTell(() => picker.pick('image', CAMERA_REQUEST[env.platformName]));

  const roads: MediaRoads = {
    mediaCheckFromGallery(kind, index) {
      screen.patch({ bottomSheet: { type: kind, index } });
      screen.patch({ mediaSheetOpen: true });
    },

    callMediaAccess(kind, index, source) {
      screen.patch({ videoDurationCountdown: screen.getState().maxDuration || MAX_VIDEO_SECONDS });
      screen.patch({ mediaSheetOpen: false });
      screen.audio.handleAudioPause();
      setTimeout(() => {
        if (source === 'gallery') void roads.galleryPermission(kind, index);
        else if (source === 'live') live.cameraPermission(kind, index);
        else live.selectAudioRecorder();
      }, MEDIA_ACTION_DELAY_MS);
    },

    // Picking a file asks no permission in a browser, and a prompt here would outlast the tap
    // that lets the chooser open: the picker opens at once.
    async galleryPermission(kind, index) {
      if (kind === 'image') return roads.photoFromGallery(index);
      if (kind === 'video') return roads.videoFromGallery(index);
      if (kind === 'audio') return roads.audioFromGallery(index);
      return roads.imageTaggingFromGallary(index);
    },

    async photoFromGallery(index) {
      const questionID = questionAt(index)?.questionID;
      const picked = await pickPicture();
      if (!picked) return;
      const uri = env.platformName === 'ios' ? pathOfAddress(picked.uri) : picked.uri;
      addAnswerForSelectedMedia(
        screen,
        index,
        { uri, data: '', type: photoFormat(picked.uri, picked.mimeType) },
        questionID,
      );
    },

    async imageTaggingFromGallary(index) {
      const question = questionAt(index);
      const picked = await pickPicture();
      if (!picked || !picked.uri || !question) return;
      beginCapture({ pageIndex: index, questionID: question.questionID });
      env.navigate('PreviewImage', { imageData: picked.uri, imageProperty: question.properties });
    },

    async videoFromGallery(index) {
      const questionID = questionAt(index)?.questionID;
      const picked = await pickOrTell(() => picker.pick('video'));
      if (!picked) return;
      if (picked.durationSeconds !== null && picked.durationSeconds > MAX_VIDEO_SECONDS) {
        env.alerts.show({ title: VIDEO_TOO_LONG, message: '', buttons: [{ text: 'OK' }] });
        void env.files.unlink(picked.uri).catch(() => undefined);
        return;
      }
      screen.patch({ videoProcessing: true });
      let compressed: string;
      try {
        compressed = await compressor.compress(picked.uri);
      } catch (error) {
        env.log('[capture] video compression failed', error);
        screen.patch({ videoProcessing: false });
        env.showSnack(VIDEO_FAILED);
        return;
      } finally {
        void env.files.unlink(picked.uri).catch(() => undefined);
      }
      addAnswerForSelectedMedia(screen, index, { uri: compressed, data: '', type: 'mp4' }, questionID);
    },

    async audioFromGallery(index) {
      const questionID = questionAt(index)?.questionID;
      const picked = await pickOrTell(() => picker.pick('audio'));
      // The audio view shows the player again once the picker has closed.
      screen.patch({ pickAudioGallery: true, isRecordAudio: false });
      if (!picked) return;
      try {
        const data = await env.files.readFile(picked.uri, 'base64');
        let uri = picked.uri;
        let type = extensionOf(pathOfAddress(uri));
        if (env.platformName === 'android') {
          // Android keeps a copy under a recording's name, always labelled "mp3".
          uri = toFileAddress(joinPath(env.files.cacheDir, randomRecordName()));
          await env.files.moveFile(picked.uri, uri);
          type = 'mp3';
        }
        addAnswerForSelectedMedia(screen, index, { uri, data, type }, questionID);
      } catch (error) {
        env.log('[capture] audio file could not be read', { error, file: baseName(picked.uri) });
        env.showSnack(FILE_FAILED);
      }
    },
  };
  return roads;
}
