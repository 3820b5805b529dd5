// Survey engine costs by survey size: load and build, one Next with and without the resume
// snapshot, and a whole walk. Run: npx tsx bench/survey-engine.bench.ts
import { reply } from '../app/platform/http/memoryHttp';
import type { AnswerPort } from '../app/survey/flow/ports';
import { mergeStoredAnswers } from '../app/survey/flow/answerMerge';
import { looseEqual } from '../app/survey/flow/equality';
import { makeHarness, q } from '../app/survey/flow/testHarness';
import type { AnswerStore } from '../app/survey/flow/types';
import type { ConditionRecord, QuestionEntry } from '../app/survey/flow/types';

interface Shape {
  questions: number;
  loops: number;
  checkpoints: number;
}

/** A survey of n questions with two conditions each, loop sets and checkpoints spread over it. */
function generate({ questions: n, loops, checkpoints }: Shape): QuestionEntry[] {
  const loopAt = new Set(Array.from({ length: loops }, (_, k) => Math.floor(((k + 0.5) * n) / loops)));
  const checkpointAt = new Set(
    Array.from({ length: checkpoints }, (_, k) => Math.floor(((k + 0.7) * n) / checkpoints)),
  );
  const entries: QuestionEntry[] = [];
  for (let i = 0; i < n; i++) {
    const conditions: ConditionRecord[] = [
      {
        rule: 'any',
        source: [{ state: 'equal', target: 'value', match_value: 'skip' }],
        target: { do: 'hide', handler: `h${i + 2}` },
      },
      {
        rule: 'any',
        source: [{ state: 'equal', target: 'field', matchid: `h${Math.max(0, i - 5)}` }],
        target: { do: 'show_multiple', multifield: [{ value: `h${i + 1}` }] },
      },
    ];
    if (loopAt.has(i)) {
      const block = [1, 2, 3].map((d) => ({ value: `h${i + d}` }));
      const defaultSet = entries.length % 2 === 0;
      conditions.push({
        rule: 'any',
        source: [defaultSet ? { state: '' } : { state: 'filled', target: 'value' }],
        target: { do: 'loop_set', num_loop: 2, multifield: block },
      });
    }
    entries.push({
      id: i + 1,
      answers: null,
      question: {
        question_id: i + 1,
        type: 'input',
        handler: `h${i}`,
        properties: {
          question: `Q${i}`,
          ...(checkpointAt.has(i) ? { noreturn: 1 } : {}),
          ...(i % 7 === 0 ? { input_stats: 'hide' } : {}),
        },
        conditions,
      },
    });
  }
  return entries;
}

const now = () => performance.now();
const quantile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const median = (xs: number[]) => quantile(xs, 0.5);
const settle = async () => {
  for (let k = 0; k < 5; k++) await Promise.resolve();
};

type Harness = ReturnType<typeof makeHarness>;

/** Turns the snapshot off: the engine's writer does nothing. */
function withoutSnapshot(h: Harness): void {
  h.engine.ctx.snapshots = {
    save: async () => undefined,
    touch: () => undefined,
    flush: async () => undefined,
    dispose: () => undefined,
  };
}

async function loaded(shape: Shape): Promise<{ h: Harness; loadMs: number; backgroundMs: number }> {
  const entries = generate(shape);
  const h = makeHarness(
    { missionId: 7, missionName: 'bench' },
    {
      answers: (ctx): AnswerPort => ({
        questionPostObject: (index) => ({
          mission_id: 7,
          survey_id: 1,
          question_id: index,
          question_type: 'input',
          survey_answer_tag_id: '',
          answer: '',
        }),
        postAnswerToServer: async (_r, index, _f, noReturn) => {
          const q = ctx.store.getState().questionsArr[index];
          ctx.posts.start(q);
          q.isUpdated = false;
          ctx.posts.end(q);
          if (noReturn === 1) await ctx.engine.checkNoReturnQues(q, index);
        },
        submitButtonClick: async () => undefined,
        limitCharValidation: () => ({ limitValid: true, limitMessage: '' }),
        inputElementValidation: () => true,
        showMandatoryError: () => undefined,
        writeStoreLogFile: async () => undefined,
      }),
    },
  );
  h.services.http.handler = () =>
    reply({
      status: 200,
      mission_surveys: [{ survey_id: 1, survey_type: 'main', questions: JSON.parse(JSON.stringify(entries)) }],
    });
  const stored = entries.map((e) => ({ question_id: e.question.question_id, answer: { text: `stored ${e.id}` } }));
  await h.services.storage.setItem('inp_7', JSON.stringify(stored));
  const t0 = now();
  await h.engine.getQuestions(7);
  const loadMs = now() - t0;
  h.services.network.isConnected = false;
  h.engine.store.patch({ initialLoader: false });
  // The member reads the first page: the snapshot serialises the new list in the background.
  const t1 = now();
  h.clock.advance(0);
  const backgroundMs = now() - t1;
  return { h, loadMs, backgroundMs };
}

/**
 * Nexts from the first page: each one's main-thread time, from the press until its snapshot
 * write has ended (storage in memory, so the wait itself costs nothing). At most `steps`.
 */
async function walk(h: Harness, steps: number): Promise<number[]> {
  const times: number[] = [];
  for (let step = 0; step < steps; step++) {
    const s = h.engine.store.getState();
    const q = s.questionsArr[s.pageCount];
    if (!q || s.rightDisable) break;
    q.answer = { text: step % 11 === 0 ? 'skip' : `answer ${step}` };
    q.isUpdated = true;
    const a = now();
    h.engine.increment();
    await h.engine.ctx.snapshots.flush();
    times.push(now() - a);
    await settle();
  }
  return times;
}

const shapeOf = (n: number): Shape => ({
  questions: n,
  loops: Math.round((20 * n) / 2000),
  checkpoints: Math.max(1, Math.round((5 * n) / 2000)),
});

const fmt = (ms: number) => ms.toFixed(2).padStart(8);
console.log('Next (300 pages walked from the start; ms of main-thread work each, median / 95th percentile / worst)');
console.log(
  'questions  conditions  loaded  load+build ms  background ms        with snapshot                 without snapshot',
);
for (const n of [500, 2000, 4000]) {
  const shape = shapeOf(n);
  await walk((await loaded(shape)).h, 300); // warm-up
  const a = await loaded(shape);
  const withSnap = await walk(a.h, 300);
  const b = await loaded(shape);
  withoutSnapshot(b.h);
  const withoutSnap = await walk(b.h, 300);
  console.log(
    `${String(n).padStart(9)}  ${String(2 * n + shape.loops).padStart(10)}  ${String(a.h.engine.store.getState().questionsArr.length).padStart(6)}  ${fmt(a.loadMs)}       ${fmt(a.backgroundMs)}     ` +
      `${fmt(median(withSnap))} /${fmt(quantile(withSnap, 0.95))} /${fmt(Math.max(...withSnap))}    ` +
      `${fmt(median(withoutSnap))} /${fmt(quantile(withoutSnap, 0.95))} /${fmt(Math.max(...withoutSnap))}`,
  );
}

{
  const { h } = await loaded(shapeOf(2000));
  const times = await walk(h, 100_000);
  const total = times.reduce((x, y) => x + y, 0);
  console.log(
    `\nwhole walk of the 2000-question survey: ${times.length} Nexts, ${total.toFixed(0)} ms in all, ` +
      `${fmt(median(times)).trim()} ms median, ${fmt(quantile(times, 0.95)).trim()} ms 95th percentile, ${Math.max(...times).toFixed(2)} ms worst`,
  );
}

// The merge of stored answers: the nested scan it replaced against the map.
function naiveMerge(questions: ReturnType<typeof q>[], store: AnswerStore): void {
  for (const r of store)
    for (const x of questions)
      if (looseEqual(x.questionID, r.question_id)) x.answer = (r as { answer?: never }).answer ?? x.answer;
}
console.log('\nstored answers merge (questions x records)   nested scan ms   map ms');
for (const n of [500, 1000, 2000]) {
  const store: AnswerStore = Array.from({ length: 2 * n }, (_, k) => ({
    mission_id: 7,
    survey_id: 1,
    question_id: String(k % n),
    question_type: 'input',
    survey_answer_tag_id: '',
    answer: `a${k}`,
  }));
  const a = Array.from({ length: n }, (_, k) => q(k, 'input'));
  const b = Array.from({ length: n }, (_, k) => q(k, 'input'));
  const t0 = now();
  naiveMerge(a, store);
  const t1 = now();
  mergeStoredAnswers(b, store, true);
  const t2 = now();
  console.log(
    `${String(n).padStart(9)} x ${String(2 * n).padStart(5)}                        ${fmt(t1 - t0)}    ${fmt(t2 - t1)}`,
  );
}
