// Survey engine costs by survey size: load and build, and one Next with and without the
// snapshot write. Run: npx tsx bench/survey-engine.bench.ts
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
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(shape: Shape) {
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
  const loaded = h.engine.store.getState().questionsArr.length;

  h.services.network.isConnected = false;
  h.engine.store.patch({ initialLoader: false });
  const withSnap: number[] = [];
  const withoutSnap: number[] = [];
  for (let step = 0; step < 300; step++) {
    const s = h.engine.store.getState();
    const q = s.questionsArr[s.pageCount];
    if (!q) break;
    q.answer = { text: step % 11 === 0 ? 'skip' : `answer ${step}` };
    q.isUpdated = true;
    const a = now();
    h.engine.increment();
    const b = now();
    await Promise.resolve();
    const c = now();
    await h.engine.saveSurvey();
    const d = now();
    withSnap.push(b - a);
    withoutSnap.push(Math.max(0, b - a - (d - c)));
    for (let k = 0; k < 5; k++) await Promise.resolve();
  }
  return { loaded, loadMs, withSnap, withoutSnap };
}

const fmt = (ms: number) => ms.toFixed(2).padStart(8);
console.log('questions  conditions  loaded  load+build ms  next median/worst ms  next w/o snapshot median/worst ms');
for (const n of [500, 1000, 2000]) {
  const shape = {
    questions: n,
    loops: Math.round((20 * n) / 2000),
    checkpoints: Math.max(1, Math.round((5 * n) / 2000)),
  };
  await run(shape); // warm-up
  const r = await run(shape);
  console.log(
    `${String(n).padStart(9)}  ${String(2 * n + shape.loops).padStart(10)}  ${String(r.loaded).padStart(6)}  ${fmt(r.loadMs)}       ` +
      `${fmt(median(r.withSnap))} /${fmt(Math.max(...r.withSnap))}      ${fmt(median(r.withoutSnap))} /${fmt(Math.max(...r.withoutSnap))}`,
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
