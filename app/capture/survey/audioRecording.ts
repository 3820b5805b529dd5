import { joinPath, pathOfAddress, toFileAddress } from '../../platform/files/types';
import {
  androidPermissionRequest,
  iosPermissionSequence,
  isAskable,
  type PermissionOutcome,
} from '../permissions/permissionFlow';
import { RECORDING_FAILED, permissionDeps, type CaptureEnv, type CaptureScreen } from './captureEnv';
import { addAnswerForSelectedMedia } from './mediaAnswer';
import { recordingTimeText } from './timeTexts';

const PROGRESS_MS = 90;

export interface AudioRoads {
  selectAudioRecorder(): Promise<void>;
  audioRecordStart(index: number): Promise<void>;
  audioFromRecorder(index: number): Promise<void>;
}

/** Each question records into a file of its own. */
export const recordingPath = (cacheDir: string, index: number, platformName: string): string =>
  joinPath(cacheDir, platformName === 'ios' ? `record${index}.m4a` : `record${index}.mp3`);

export function createAudioRoads(screen: CaptureScreen, env: CaptureEnv): AudioRoads {
  const { recorder } = env.devices;
  const t = env.texts.survey;

  const androidMicrophone = (): Promise<PermissionOutcome> =>
    androidPermissionRequest(permissionDeps(env), 'microphone', t('Audio_Recorder_Permission'));

  /** iOS shows the panel for any status but a refusal; a refusal is asked about once. */
  const iosMicrophone = async (): Promise<PermissionOutcome> => {
    const status = await env.permissions.check('microphone');
    if (!isAskable(status)) return 'granted';
    return iosPermissionSequence(permissionDeps(env), 'microphone', t('Microphone_Permission'));
  };

  // A start runs from the Record tap until the microphone is open. A Stop meanwhile, or the
  // panel's close (which clears `isAudioRecord`), gives it up, so the microphone never stays on.
  let attempt = 0;
  let starting = false;
  const givenUp = (mine: number) => mine !== attempt || !screen.getState().isAudioRecord;

  return {
    async selectAudioRecorder() {
      const outcome = env.platformName === 'ios' ? await iosMicrophone() : await androidMicrophone();
      if (outcome === 'granted') screen.patch({ isRecordAudio: true, pickAudioGallery: false });
    },

    async audioRecordStart(index) {
      if (starting || recorder.isRecording()) return;
      const mine = ++attempt;
      starting = true;
      screen.patch({ isAudioRecord: true });
      try {
        if (env.platformName === 'android' && (await androidMicrophone()) !== 'granted') {
          if (!givenUp(mine)) screen.patch({ isAudioRecord: false });
          return;
        }
        const path = recordingPath(env.files.cacheDir, index, env.platformName);
        try {
          await env.files.mkdir(env.files.cacheDir);
          if (givenUp(mine)) return;
          const progress = (ms: number) => {
            if (!givenUp(mine)) screen.patch({ audioRecordingTime: recordingTimeText(ms) });
          };
          await recorder.start(path, progress, PROGRESS_MS);
        } catch (error) {
          if (givenUp(mine)) return;
          env.log('[capture] recorder did not start', error);
          screen.patch({ isAudioRecord: false, audioRecordingTime: '00:00:00' });
          env.showSnack(RECORDING_FAILED);
        }
      } finally {
        if (mine === attempt) starting = false;
      }
    },

    async audioFromRecorder(index) {
      screen.audio.handleAudioPause();
      if (starting) {
        // Stop before the microphone opened: the start is called off, nothing was recorded.
        attempt++;
        starting = false;
        screen.patch({ isAudioRecord: false, audioRecordingTime: '00:00:00' });
        await recorder.cancel().catch((error: unknown) => env.log('[capture] recorder did not stop', error));
        return;
      }
      const questionID = screen.getState().questionsArr[index]?.questionID;
      const failed = (error: unknown) => {
        env.log('[capture] recording not stored', error);
        screen.patch({ isAudioRecord: false, audioRecordingTime: '00:00:00' });
        env.showSnack(RECORDING_FAILED);
      };
      let recorded;
      try {
        recorded = await recorder.stop();
      } catch (error) {
        return failed(error);
      }
      // No file came back: no answer, the panel stays open.
      if (!recorded) return failed('no file');
      const file = pathOfAddress(recorded.uri);
      let data: string;
      try {
        data = await env.files.readFile(file, 'base64');
      } catch (error) {
        return failed(error);
      }
      screen.patch({
        pickAudioGallery: true,
        isRecordAudio: false,
        playSeconds: 0,
        duration: 0,
        audioRecordingTime: '00:00:00',
        isAudioRecord: false,
      });
      // Whatever the recorder's encoding, the answer is labelled "mp3".
      addAnswerForSelectedMedia(screen, index, { uri: toFileAddress(file), data, type: 'mp3' }, questionID);
    },
  };
}
