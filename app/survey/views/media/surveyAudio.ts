import type { AudioRecorder } from '../../../platform/recorder/types';
import type { Sound, SoundPlayer } from '../../../platform/sound/types';
import type { SurveyViewFields } from '../SurveyViewModel';

export interface SurveyAudioDeps {
  player: SoundPlayer;
  recorder: AudioRecorder;
  getState(): Pick<SurveyViewFields, 'playState' | 'duration' | 'playSeconds'>;
  patch(fields: Partial<SurveyViewFields>): void;
  log?(message: string, detail?: unknown): void;
}

/**
 * The survey screen's one sound: loading, play and pause, jumps, the position slider and the
 * recorder panel's close. One per screen; it satisfies the engine's media port.
 */
export function createSurveyAudio(deps: SurveyAudioDeps) {
  let sound: Sound | null = null;
  let soundUri = '';
  let sliderEditing = false;
  // A load that finishes after a reset belongs to a dropped sound.
  let generation = 0;

  const playComplete = () => {
    if (!sound) return;
    deps.patch({ playState: 'paused', playSeconds: 0 });
    sound.setCurrentTime(0);
  };

  const setSound = (uri: string) => {
    const mine = ++generation;
    deps.patch({ playState: 'playing', audioLoader: true, duration: 0, audioUnavailable: false });
    deps.player.load(uri).then(
      (loaded) => {
        if (mine !== generation) {
          loaded.release();
          return;
        }
        sound = loaded;
        soundUri = uri;
        // A length that reads 0 (not known yet) still plays.
        deps.patch({ audioLoader: false, duration: loaded.duration > 0 ? loaded.duration : 0 });
        loaded.play(playComplete);
      },
      (error: unknown) => {
        if (mine !== generation) return;
        deps.log?.('[audio] load failed', error);
        deps.patch({ playState: 'paused', audioLoader: false, audioUnavailable: true });
      },
    );
  };

  const api = {
    hasSound: () => sound !== null,
    setSound,
    handleAudioPlay(uri: string, _index?: number) {
      // A sound of another address (a new answer) is loaded anew.
      if (sound && uri && uri !== soundUri) api.resetSound('playing');
      if (sound) {
        sound.play(playComplete);
        deps.patch({ playState: 'playing', audioLoader: false });
      } else setSound(uri);
    },
    handleAudioPause() {
      sound?.pause();
      deps.patch({ playState: 'paused' });
    },
    resetSound(playState: 'paused' | 'playing') {
      generation++;
      if (sound) {
        sound.setCurrentTime(0);
        sound.release();
        sound = null;
        soundUri = '';
      }
      deps.patch({ audioLoader: true, playSeconds: 0, duration: 0, playState, audioUnavailable: false });
    },
    playComplete,
    async jumpSeconds(seconds: number) {
      const s = sound;
      if (!s) return;
      const at = await s.getCurrentTime();
      const to = Math.min(Math.max(at + seconds, 0), deps.getState().duration);
      s.setCurrentTime(to);
      deps.patch({ playSeconds: to });
    },
    jumpPrev5Seconds: () => api.jumpSeconds(-5),
    jumpNext5Seconds: () => api.jumpSeconds(5),
    onSliderEditStart() {
      sliderEditing = true;
    },
    onSliderEditEnd() {
      sliderEditing = false;
    },
    onSliderEditing(seconds: number) {
      if (!sound) return;
      sound.setCurrentTime(seconds);
      deps.patch({ playSeconds: seconds });
    },
    /** Closes the recorder panel; a running recording is stopped and nothing is stored. */
    async closeAudioModel() {
      if (deps.recorder.isRecording()) await deps.recorder.cancel();
      deps.patch({
        pickAudioGallery: true,
        isRecordAudio: false,
        playSeconds: 0,
        duration: 0,
        audioRecordingTime: '00:00:00',
        isAudioRecord: false,
      });
    },
    /** One tick of the 100 ms position poll: copies the playing sound's position into `playSeconds`. */
    pollPlayback() {
      const s = sound;
      if (!s || sliderEditing || deps.getState().playState !== 'playing') return;
      void s.getCurrentTime().then((t) => {
        if (s === sound && !sliderEditing) deps.patch({ playSeconds: t });
      });
    },
  };
  return api;
}

export type SurveyAudio = ReturnType<typeof createSurveyAudio>;
