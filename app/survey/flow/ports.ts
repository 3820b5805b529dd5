/**
 * What the survey engine calls of its neighbours: answer posting and page checks, the capture
 * hand-back, the question pager, the players and the MaxDiff builder. The engine codes against
 * these; each neighbour implements its own.
 */
import type { KeyValueStorage } from '../../platform/storage/types';
import type { AnswerStoreWriter } from './answerStoreWriter';
import type { HttpClient } from '../../platform/http/types';
import type { NetworkState } from '../../platform/network/types';
import type { SurveyModuleValues } from './moduleValues';
import type { Store } from './store';
import type { AnswerRecord, QuestionAnswer, SurveyQuestion, SurveyScreenState } from './types';

export type SurveyStore = Store<SurveyScreenState>;

/** Result of the character-limit check; shows nothing itself. */
export interface LimitCheck {
  limitValid: boolean;
  /** The empty text when valid. */
  limitMessage: string;
}

/** Answer posting, page checks, final submit and the mandatory-error alert. */
export interface AnswerPort {
  /** The record of the question at `index` of `list` (of `questionsArr` when no list is given). */
  questionPostObject(index: number, list?: SurveyQuestion[]): AnswerRecord;
  /**
   * Posts one answer. Resolves once the post has ended in any way (accepted, stored on the device,
   * failed, refused); never rejects. Next does not await it; the retry of missing answers does.
   * It marks the post through `AnswerPortContext.posts` (start, then end), and on the end of an
   * accepted or stored checkpoint post (`noReturn` 1) calls `engine.checkNoReturnQues`.
   */
  postAnswerToServer(
    record: AnswerRecord,
    index: number,
    isFinal: boolean,
    noReturn?: 0 | 1,
    retry?: boolean,
    list?: SurveyQuestion[],
  ): Promise<void>;
  /** The Submit press: stops the active time, checks the last page, then makes the final post. */
  submitButtonClick(): Promise<void>;
  limitCharValidation(question: SurveyQuestion, answer: QuestionAnswer): LimitCheck;
  /** True when the text fits its content type; otherwise shows its alert and returns false. */
  inputElementValidation(text: string, contentType: string): boolean;
  /** The refusal alert of a checkpoint or final post with Try Again; shows nothing while one is open. */
  showMandatoryError(message: string, isCheckpoint: boolean, list: SurveyQuestion[], index: number): void;
  /** Starts the request log with the question list when it does not exist yet; never rejects. */
  writeStoreLogFile(): Promise<void>;
}

/** Post bookkeeping by question instance; ending a post completes a requested leave. */
export interface PostTracker {
  start(question: SurveyQuestion): void;
  end(question: SurveyQuestion): void;
  /** True when no post is in flight (also when none was ever made). */
  allEnded(): boolean;
}

/** Engine operations the answer code calls back. */
export interface EngineCallbacks {
  checkNoReturnQues(question: SurveyQuestion, index: number, retry?: boolean): Promise<void>;
  decrement(mode: 'navButton' | 'swipe', delayMs: number): void;
  onBackButtonPressAndroid(): boolean;
  stopTimeTracking(): Promise<void>;
  removeHiddenQuestion(list: SurveyQuestion[]): SurveyQuestion[];
  checkPreviousPostInprogress(): boolean;
  /** The page checks and mandatory test Next runs, for Submit: true when the page passes (alert shown otherwise). */
  checkPage(question: SurveyQuestion): boolean;
  isAnswered(question: SurveyQuestion): boolean;
}

/** What the answer code gets from the engine when it is made. */
export interface AnswerPortContext {
  store: SurveyStore;
  module: SurveyModuleValues;
  posts: PostTracker;
  engine: EngineCallbacks;
  /** The open mission's answer store on the device: every write of it in this screen goes here. */
  answerStore: AnswerStoreWriter;
  storage: KeyValueStorage;
  http: HttpClient;
  network: NetworkState;
  showSnack(text: string, twoButtons?: boolean): Promise<void>;
  texts: SurveyTexts;
  config: SurveyConfig;
  clock: Clock;
}

/** Texts of the `survey` and `common_text` tables in the current language ("" when missing). */
export interface SurveyTexts {
  survey(key: string): string;
  common(key: string): string;
}

export interface SurveyConfig {
  BASE_URL: string;
  BASE_URL_V2: string;
  TIMEOUT: number;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The question pager. */
export interface PagerPort {
  /** The page count changed. */
  updateViews(count: number): void;
  goToPage(index: number): void;
}

/** The audio player of the survey screen. */
export interface MediaPort {
  resetSound(playState: 'paused' | 'playing'): void;
  handleAudioPause(): void;
}

/** The MaxDiff view's set builder: writes `properties.attribute_Set` of the question. */
export interface MaxDiffPort {
  createMaxdiffSet(question: SurveyQuestion): void;
}

/** The survey screen as the capture hand-back sees it (the engine is one). */
export interface CaptureScreenPort {
  store: SurveyStore;
  ctx: { module: SurveyModuleValues };
  executeConditions(answer: QuestionAnswer): void;
  setPreviewImageSize(): void;
}

/** The capture hand-back: the survey's focus handler, which turns a waiting capture result into an answer. */
export interface CapturePort {
  getParams(screen: CaptureScreenPort): void;
}

/** The survey screen a location call is for (its store holds the view's position fields too). */
export interface LocationSurvey {
  store: SurveyStore;
  module: SurveyModuleValues;
}

/** Location of the survey screen (permission, position fix, app-state handler). */
export interface LocationPort {
  getLocationPermission(survey: LocationSurvey): void;
  getUserCurrentLocation(survey: LocationSurvey): void;
  /** Back in the foreground: the address spinner shows until the fix that follows. */
  foregroundReturned?(survey: LocationSurvey): void;
}
