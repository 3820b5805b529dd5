import { withKeyLock } from '../../platform/storage/keyLock';
import { idKeyed } from '../../platform/storage/serviceIdKey';
import type { HttpClient } from '../../platform/http/types';
import type { NetworkState } from '../../platform/network/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { activeTimeKey, inputKey, lastAccessKey, questionBackupKey } from '../answers/records';
import type { SurveyModuleValues } from './moduleValues';
import type {
  AnswerPort,
  AnswerPortContext,
  Clock,
  MaxDiffPort,
  MediaPort,
  PagerPort,
  SurveyConfig,
  SurveyTexts,
} from './ports';

/** Every outside facility the survey engine uses, injected in one record. */
export interface SurveyEngineDeps {
  storage: KeyValueStorage;
  http: HttpClient;
  network: NetworkState;
  clock: Clock;
  /** Blocking alert; with `twoButtons` it resolves on Go Back only. */
  showSnack(text: string, twoButtons?: boolean): Promise<void>;
  texts: SurveyTexts;
  config: SurveyConfig;
  /** The connection-speed probe; below 2.1 counts as slow. */
  measureConnectionSpeed(): Promise<{ finalspeed: number }>;
  /** Sets the process-wide slow-network flag. */
  setGlobalSlowNetwork(slow: boolean): void;
  navigation: { resetTo(route: 'TabContainerBase' | 'SignIn'): void };
  keyboard: { dismiss(): void };
  /** Makes the answer code, given the engine's side. */
  answers(ctx: AnswerPortContext): AnswerPort;
  pager: PagerPort;
  media: MediaPort;
  maxDiff: MaxDiffPort;
  /** The screen-wide values (the process's own set in the app; a fresh one in tests). */
  module: SurveyModuleValues;
  /** Uniform in [0, 1); the choice shuffle. */
  random(): number;
  log(message: string, detail?: unknown): void;
}

/** Device keys of a mission; null when its id is not fit for a key (see `serviceIdKey`). */
export const surveyKeys = {
  answers: inputKey,
  snapshot: lastAccessKey,
  activeTime: activeTimeKey,
  backup: questionBackupKey,
  offlineCopy: idKeyed((id) => id),
  syncState: idKeyed((id) => `survey_sync_${id}`),
  apiKey: 'api_key',
  networkState: 'NetworkState',
} as const;

export const SURVEY_PATHS = {
  MISSION_SURVEY: 'mission_survey?id=',
  VALIDATE_NO_RETURN: 'validate_noreturn?mission_id=',
  CLEAR_LOOP_ANSWERS: 'clear_loop_answers?survey_tag_id=',
} as const;

/**
 * `saveKey`: a storage write that swallows failures. It takes the key's lock, so it never lands
 * in the middle of the answer code's read-modify-write of the same key. A null key (an id unfit
 * for a key) writes nothing.
 */
export function saveKey(storage: KeyValueStorage, key: string | null, value: string): Promise<void> {
  if (key === null) return Promise.resolve();
  return withKeyLock(key, () => storage.setItem(key, value)).catch(() => undefined);
}

export const authHeaders = (apiKey: string | null): Record<string, string> => ({
  'Content-Type': 'application/json',
  Auth: apiKey ?? '',
});
