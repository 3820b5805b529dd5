import type { SurveyEngineDeps } from './deps';
import type { SurveyModuleValues } from './moduleValues';
import type { AnswerPort, SurveyStore } from './ports';
import type { AnswerStoreWriter } from './answerStoreWriter';
import type { SnapshotWriter } from './snapshotWriter';

/** What every part of the engine works with. */
export interface EngineContext {
  deps: SurveyEngineDeps;
  store: SurveyStore;
  module: SurveyModuleValues;
  /** The answer code, made once the engine exists. */
  answers: AnswerPort;
  /** Runs `fn` after `ms`; dropped when the engine is disposed. */
  later(fn: () => void, ms: number): void;
  /** The resume snapshot's writer. */
  snapshots: SnapshotWriter;
  /** The writer of the open mission's answer store (`answerStoreCopy`). */
  answerStore: AnswerStoreWriter;
}
