/** Test doubles for the survey engine: a manual clock, a scripted answer port and spies. */
import { createMemoryServices, type MemoryServices } from '../../platform/memoryServices';
import type { SurveyEngineDeps } from './deps';
import { createSurveyEngine, type SurveyEngine } from './engine';
import { createSurveyModuleValues } from './moduleValues';
import type { AnswerPort, AnswerPortContext, Clock } from './ports';
import type { AnswerRecord, ConditionRecord, QuestionProperties, SurveyQuestion, SurveyRouteParams } from './types';

/**
 * Time stands still until `advance` is called or `time` is written, and due callbacks run
 * synchronously inside `advance`. Promise continuations started by such a callback have not run
 * when `advance` returns, so await `flush` before checking their results.
 */
export class ManualClock implements Clock {
  time = 1_000_000;
  private queue: Array<{ at: number; fn: () => void; id: number }> = [];
  private seq = 0;
  /**
   * An arrow property, like the two below, so it keeps its `this` when passed on as a bare
   * function.
   */
  now = () => this.time;
  setTimeout = (fn: () => void, ms: number): unknown => {
    const id = ++this.seq;
    // The due time is absolute. A timer set inside a running callback counts from that callback's
    // own due time, because `advance` moves `time` there first.
    this.queue.push({ at: this.time + ms, fn, id });
    return id;
  };
  clearTimeout = (handle: unknown): void => {
    this.queue = this.queue.filter((t) => t.id !== handle);
  };
  /** Moves time forward, running the timers that fall due in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    // Sorting again each round lets callbacks add or clear timers. With `advance(100)` from
    // 1_000_000, a callback due at 1_000_050 that sets another 50 ms timer gets that one run too,
    // at 1_000_100, since only timers later than `end` wait. Equal due times run in the order they
    // were set.
    for (;;) {
      this.queue.sort((a, b) => a.at - b.at || a.id - b.id);
      const next = this.queue[0];
      if (!next || next.at > end) break;
      // Taken out before it runs, so `pending` read inside the callback no longer counts it.
      this.queue.shift();
      this.time = next.at;
      next.fn();
    }
    this.time = end;
  }
  get pending(): number {
    return this.queue.length;
  }
}

/**
 * One post in flight. `index` is the page position at the time of posting, and `finish` hands that
 * same number to the no-return check.
 */
export interface PostCall {
  record: AnswerRecord;
  index: number;
  isFinal: boolean;
  noReturn: 0 | 1 | undefined;
  retry?: boolean;
  /** Ends the post (the flag goes back; a checkpoint post then runs the check). */
  finish(): Promise<void>;
}

/** An answer port that records posts and leaves them in flight until the test ends them. */
export class ScriptedAnswers implements AnswerPort {
  readonly posts: PostCall[] = [];
  readonly mandatoryErrors: Array<{ message: string; list: SurveyQuestion[]; index: number }> = [];
  limit = { limitValid: true, limitMessage: '' };
  contentOk = true;
  constructor(private readonly ctx: AnswerPortContext) {}

  questionPostObject(index: number, list?: SurveyQuestion[]): AnswerRecord {
    const s = this.ctx.store.getState();
    const q = (list ?? s.questionsArr)[index];
    // `answer` is the question's own object, not a copy, so a later change made inside it shows in
    // the record too.
    const r: AnswerRecord = {
      mission_id: s.missionId,
      survey_id: q.survey_id,
      question_id: q.questionID,
      question_type: q.questionType,
      survey_answer_tag_id: q.surveyAnsTagId,
      answer: q.answer,
    };
    // The three loop keys are absent from a base question's record. Note the renaming: the
    // question's `loop_set_num` is posted as `loop_set`.
    if (q.isloop)
      Object.assign(r, {
        loop_number: q.loop_number,
        loop_set: q.loop_set_num,
        loop_triggered_qid: q.loop_triggered_qid,
      });
    return r;
  }
  postAnswerToServer(
    record: AnswerRecord,
    index: number,
    isFinal: boolean,
    noReturn?: 0 | 1,
    retry?: boolean,
  ): Promise<void> {
    // Looked up once, so `finish` works on this very record even if the list on screen has been
    // replaced meanwhile.
    const q = this.ctx.store.getState().questionsArr[index];
    this.ctx.posts.start(q);
    return new Promise<void>((resolve) => {
      this.posts.push({
        record,
        index,
        isFinal,
        noReturn,
        retry,
        finish: async () => {
          // The order matters: the question is marked as saved and its post ended before the
          // checkpoint check runs. The caller's promise resolves last, so whoever awaits the post
          // also waits for that check; a `noReturn` of 0 or undefined skips it.
          q.isUpdated = false;
          this.ctx.posts.end(q);
          if (noReturn === 1) await this.ctx.engine.checkNoReturnQues(q, index, retry);
          resolve();
        },
      });
    });
  }
  async submitButtonClick(): Promise<void> {}
  limitCharValidation() {
    return this.limit;
  }
  inputElementValidation(): boolean {
    return this.contentOk;
  }
  showMandatoryError(message: string, _c: boolean, list: SurveyQuestion[], index: number): void {
    this.mandatoryErrors.push({ message, list, index });
  }
  async writeStoreLogFile(): Promise<void> {}
}

export interface Harness {
  engine: SurveyEngine;
  services: MemoryServices;
  clock: ManualClock;
  answers: ScriptedAnswers;
  snacks: string[];
  pager: { updates: number[]; pages: number[] };
  resets: string[];
  deps: SurveyEngineDeps;
}

/**
 * Passing undefined as `params` still opens mission 7, because the default steps in. Overrides are
 * spread last and replace whole members of `deps`; the harness's own `services` and `clock` remain
 * the ones made here.
 */
export function makeHarness(
  params: SurveyRouteParams | undefined = { missionId: 7, missionName: 'M' },
  overrides: Partial<SurveyEngineDeps> = {},
): Harness {
  const services = createMemoryServices();
  const clock = new ManualClock();
  const snacks: string[] = [];
  const pager = { updates: [] as number[], pages: [] as number[] };
  const resets: string[] = [];
  // Filled when the engine calls the `answers` factory, which has to happen before
  // `createSurveyEngine` returns, as the harness reads the variable right after. With an
  // overridden factory it stays undefined.
  let answers: ScriptedAnswers | undefined;
  const deps: SurveyEngineDeps = {
    storage: services.storage,
    http: services.http,
    network: services.network,
    clock,
    showSnack: (t) => {
      snacks.push(t);
      // This promise never settles, so code that awaits a snack stays at that point for the rest
      // of the test.
      return new Promise(() => undefined);
    },
    texts: { survey: (k) => `survey:${k}`, common: (k) => `common:${k}` },
    config: { BASE_URL: 'https://s/v1/', BASE_URL_V2: 'https://s/v2/', TIMEOUT: 300000 },
    measureConnectionSpeed: async () => ({ finalspeed: 10 }),
    setGlobalSlowNetwork: () => undefined,
    navigation: { resetTo: (r) => void resets.push(r) },
    keyboard: { dismiss: () => undefined },
    answers: (ctx) => (answers = new ScriptedAnswers(ctx)),
    pager: { updateViews: (n) => void pager.updates.push(n), goToPage: (p) => void pager.pages.push(p) },
    media: { resetSound: () => undefined, handleAudioPause: () => undefined },
    maxDiff: { createMaxdiffSet: () => undefined },
    module: createSurveyModuleValues(),
    // A fixed value keeps whatever the engine draws at random the same in each run.
    random: () => 0.5,
    log: () => undefined,
    ...overrides,
  };
  const engine = createSurveyEngine(deps, params);
  return { engine, services, clock, answers: answers as ScriptedAnswers, snacks, pager, resets, deps };
}

/** A small question record. */
export function q(
  uniqueID: number,
  questionType: string,
  opts: {
    handler?: string | null;
    conditions?: ConditionRecord[];
    properties?: QuestionProperties;
    answer?: SurveyQuestion['answer'];
    questionID?: number;
    isHide?: boolean;
  } = {},
): SurveyQuestion {
  // Leaving `handler` out gives one made from the id, so `q(2, 'input')` answers to "h2"; an
  // explicit null is kept and makes a question without handler.
  const r: SurveyQuestion = {
    answer: opts.answer ?? '',
    properties: opts.properties ?? {},
    survey_id: 1,
    questionID: opts.questionID ?? uniqueID,
    questionType,
    surveyAnsTagId: 5,
    conditions: opts.conditions ?? [],
    handler: opts.handler === undefined ? `h${uniqueID}` : opts.handler,
    uniqueID,
  };
  // The key is set only on request, so a test can tell an untouched question (undefined) from one
  // that was explicitly shown (false).
  if (opts.isHide !== undefined) r.isHide = opts.isHide;
  return r;
}

/** Puts a list on screen as a finished load would. */
export function showList(h: Harness, list: SurveyQuestion[], page = 0): void {
  h.engine.store.patch({
    questionsArr: list,
    arrLength: list.length,
    pageCount: page,
    isLoading: false,
    initialLoader: false,
  });
}

/**
 * Gives pending promise chains 20 microtask turns. Longer chains may be unfinished afterwards, and
 * timers of `ManualClock` do not move.
 */
export const flush = async (): Promise<void> => {
  for (let k = 0; k < 20; k++) await Promise.resolve();
};
