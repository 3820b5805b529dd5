// Survey engine costs by survey size, with the app's own answer code over in-memory platform
// parts: the load (and what its check of the service's reply costs), one Next online and offline
// with every answer already stored, and a whole walk. Run: npx tsx bench/survey-engine.bench.ts
import { PerformanceObserver } from 'node:perf_hooks';
import { FakeAlerts } from '../app/platform/alerts/memoryAlerts';
import { FakeDeviceInfo } from '../app/platform/device/memoryDeviceInfo';
import { FakeFileTransfer, MemoryFileSystem } from '../app/platform/files/memoryFiles';
import type { HttpRequest } from '../app/platform/http/types';
import { MemoryStorage } from '../app/platform/storage/memoryStorage';
import { reply } from '../app/platform/http/memoryHttp';
import { createAnswerPort } from '../app/survey/answers/answerPort';
import { holdAnswers, returnHeldAnswers } from '../app/survey/answers/heldAnswers';
import { FinalSubmissions } from '../app/survey/answers/missionStores';
import { mergeStoredAnswers } from '../app/survey/flow/answerMerge';
import { looseEqual } from '../app/survey/flow/equality';
import { checkSurveyReply } from '../app/survey/flow/surveySchema';
import { makeHarness, q } from '../app/survey/flow/testHarness';
import type { AnswerStore, ConditionRecord, QuestionAnswer, QuestionEntry } from '../app/survey/flow/types';

/**
 * The counts that `generate` works from, before the engine has acted on any loop set.
 */
interface Shape {
  questions: number;
  loops: number;
  checkpoints: number;
}

/**
 * Sublabel ids are built from the option's number: option 1 has 11, 12 and 13, option 4 has 41, 42
 * and 43. `answerFor` relies on this when it picks sub_id 11 under option 1.
 */
const options = (n: number, withSubs: boolean) =>
  Array.from({ length: n }, (_, k) => ({
    id: k + 1,
    label: `Option ${k + 1}`,
    label_text: `Option ${k + 1}`,
    label_image: '',
    ...(withSubs ? { sublabel: [1, 2, 3].map((s) => ({ id: 10 * (k + 1) + s, sublabel: `Sub ${s}` })) } : {}),
  }));

/** The question types in turn: half input, then one-level single and multiple, two-level and rating. */
function kindOf(i: number): { type: string; properties: Record<string, unknown> } {
  switch (i % 10) {
    case 5:
    case 6:
      return { type: 'choice', properties: { choice_type: 'single', multilevel: 0, options: options(6, false) } };
    case 7:
      return { type: 'choice', properties: { choice_type: 'multiple', multilevel: 0, options: options(6, false) } };
    case 8:
      return { type: 'choice', properties: { choice_type: 'single', multilevel: 1, options: options(4, true) } };
    case 9:
      return {
        type: 'scale',
        properties: {
          scale_type: 'scale',
          icon_type: 'emoji',
          scale_content: [1, 2, 3, 4, 5].map((v) => ({ id: v, value: v, label: `${v}` })),
        },
      };
    default:
      return { type: 'input', properties: {} };
  }
}

/** A survey of n questions with two conditions each, loop sets and checkpoints spread over it. */
function generate({ questions: n, loops, checkpoints }: Shape): QuestionEntry[] {
  // Each loop set sits in the middle of an equal slice of the survey: 2000 questions with 20 loops
  // make slices of 100, so the positions are 50, 150 and so on up to 1950. Checkpoints sit seven
  // tenths of the way into their own, usually longer, slices.
  const loopAt = new Set(Array.from({ length: loops }, (_, k) => Math.floor(((k + 0.5) * n) / loops)));
  const checkpointAt = new Set(
    Array.from({ length: checkpoints }, (_, k) => Math.floor(((k + 0.7) * n) / checkpoints)),
  );
  const entries: QuestionEntry[] = [];
  for (let i = 0; i < n; i++) {
    // The first condition looks at the question's own value and acts two questions ahead. The
    // second looks five questions back, held at h0 for the first five, and acts on the next
    // question. Near the end of the survey the targets can name handlers that no question has.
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
      // The block is the three questions after this one: a loop set at 50 repeats h51, h52 and
      // h53.
      const block = [1, 2, 3].map((d) => ({ value: `h${i + d}` }));
      // The entry is pushed further down, so `entries.length` still equals i here and the parity
      // is that of the position.
      const defaultSet = entries.length % 2 === 0;
      conditions.push({
        rule: 'any',
        source: [defaultSet ? { state: '' } : { state: 'filled', target: 'value' }],
        target: { do: 'loop_set', num_loop: 2, multifield: block },
      });
    }
    const kind = kindOf(i);
    // Ids count from 1 and handlers from 0: the question at index 4 has id 5 and handler h4.
    // Conditions refer to handlers, stored answers to ids.
    entries.push({
      id: i + 1,
      answers: null,
      question: {
        question_id: i + 1,
        type: kind.type,
        handler: `h${i}`,
        properties: {
          question: `Q${i}`,
          ...kind.properties,
          ...(checkpointAt.has(i) ? { noreturn: 1 } : {}),
          ...(i % 7 === 0 ? { [`${kind.type}_stats`]: 'hide' } : {}),
        },
        conditions,
      },
    });
  }
  return entries;
}

/** An answer of the question's type; every 11th one meets the "skip" condition. */
function answerFor(type: string, properties: Record<string, unknown>, step: number): QuestionAnswer {
  // `step` counts Nexts, not question positions, so steps 0, 11, 22 and so on carry "skip". A
  // scale answer has no label, only a value from 1 to 5, so it never carries the word.
  const label = step % 11 === 0 ? 'skip' : `answer ${step}`;
  if (type === 'choice' && properties.multilevel === 1)
    return {
      choice_type: 'single',
      multilevel: 1,
      selected_option: [{ id: 1, label: 'Option 1', sub_id: 11, sublabel: label }],
    } as QuestionAnswer;
  if (type === 'choice' && properties.choice_type === 'multiple')
    return { choice_type: 'multiple', multilevel: 0, selected_option: [{ id: 1, label }] } as QuestionAnswer;
  if (type === 'choice') return { choice_type: 'single', multilevel: 0, id: 1, label } as QuestionAnswer;
  if (type === 'scale')
    return { scale_type: 'scale', icon_type: 'emoji', selected_option: [{ value: 1 + (step % 5) }] } as QuestionAnswer;
  return { text: label };
}

const DEVICE = { deviceName: 'Pixel', deviceId: 'px1', systemName: 'Android', systemVersion: '14', appVersion: '2.0' };

/** What the store holds after a post of an input answer (device fields included). */
const storedRecord = (e: QuestionEntry) => ({
  mission_id: 7,
  survey_id: 1,
  question_id: e.question.question_id,
  question_type: e.question.type,
  survey_answer_tag_id: 9000 + Number(e.id),
  answer: {
    text: `stored ${e.id}`,
    device_name: 'Pixel',
    device_id: 'px1',
    system_name: 'Android',
    app_version: '2.0',
  },
  release_mission: [],
});

const now = () => performance.now();
/**
 * Sorts a copy, so the caller's order stays. The index is rounded down and held within the list:
 * 300 times at 0.95 give index 285, and five runs at 0.5 give index 2, the middle one. An empty
 * list gives undefined.
 */
const quantile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const median = (xs: number[]) => quantile(xs, 0.5);
/**
 * Yields five turns of the event loop so that work already queued can run between timed steps
 * instead of inside the next one. It does not wait for any particular task.
 */
const settle = async () => {
  for (let k = 0; k < 5; k++) await new Promise((r) => setImmediate(r));
};

type Harness = ReturnType<typeof makeHarness>;

/**
 * `posts` and `written` are live: the wrappers set up in `loaded` go on changing them during a
 * walk, so a reader that wants a difference must copy the counts first.
 */
interface Loaded {
  h: Harness;
  loadMs: number;
  /** The posts started since the last look, each settling once the post has ended. */
  posts: Array<Promise<void>>;
  /** Characters written to device storage, by kind of key. */
  written: { answers: number; snapshot: number; other: number };
}

/**
 * The JSON round trip gives the reply its own question objects, sharing none with the generated
 * entries.
 */
const surveyReply = (entries: QuestionEntry[]) => ({
  status: 200,
  mission_surveys: [{ survey_id: 1, survey_type: 'main', questions: JSON.parse(JSON.stringify(entries)) as unknown }],
});

/**
 * Builds one engine over in-memory parts, fills the store with an answer for every question, times
 * the load, and only then sets the connection state and starts counting writes. That order keeps
 * setup and load out of the figures that `walk` reports.
 */
async function loaded(shape: Shape, online: boolean): Promise<Loaded> {
  const entries = generate(shape);
  const posts: Array<Promise<void>> = [];
  const h = makeHarness(
    { missionId: 7, missionName: 'bench' },
    {
      answers: (ctx) => {
        const port = createAnswerPort(ctx, {
          files: new MemoryFileSystem(),
          transfer: new FakeFileTransfer(new MemoryFileSystem()),
          platformName: 'android',
          device: new FakeDeviceInfo(DEVICE),
          baseUrlV3: 'https://s/v3/',
          alerts: new FakeAlerts(),
          log: () => undefined,
          finals: new FinalSubmissions(),
        });
        return {
          ...port,
          // Records the post's promise and passes the same one on, so `walk` can wait for the
          // post's end without changing what the engine receives.
          postAnswerToServer: (...args) => {
            const p = port.postAnswerToServer(...args);
            posts.push(p);
            return p;
          },
        };
      },
    },
  );
  const body = surveyReply(entries);
  // Only the survey request gets the survey; every other request succeeds at once with the same
  // tag id, so no network time enters the measurements.
  h.services.http.handler = (req: HttpRequest) =>
    req.url.includes('mission_survey') ? reply(body) : reply({ status: 200, survey_answer_tag_id: 77 });
  // Must come before the load, since the timed load is meant to include merging one stored answer
  // per question.
  await h.services.storage.setItem('inp_7', JSON.stringify(entries.map(storedRecord)));
  const t0 = now();
  await h.engine.getQuestions(7);
  const loadMs = now() - t0;
  // Set after the load, so that online and offline walks both start from a load made in the same
  // way.
  h.services.network.isConnected = online;
  h.engine.store.patch({ initialLoader: false });
  // The member reads the first page: the snapshot serialises the new list in the background.
  h.clock.advance(0);
  const written = { answers: 0, snapshot: 0, other: 0 };
  const storage = h.services.storage;
  // The bound original keeps its `this` when called from the replacement below. Writes requested
  // before the swap, such as the stored answers above, are not counted.
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    // Keys are told apart by prefix, and the 7 in the second one is the mission id used throughout
    // this bench. `length` counts characters, not bytes.
    if (key.startsWith('inp_')) written.answers += value.length;
    else if (key.startsWith('7_LastAccess')) written.snapshot += value.length;
    else written.other += value.length;
    return setItem(key, value);
  };
  return { h, loadMs, posts, written };
}

/**
 * `times` can be shorter than the number of steps asked for, and the averages are taken over the
 * Nexts that really happened.
 */
interface Walked {
  times: number[];
  /** Characters written per Next: answers, snapshot. */
  answersPerNext: number;
  snapshotPerNext: number;
  gcs: number;
}

/**
 * Nexts from the first page: each one's main-thread time, from the press until its post has
 * ended (answer stored) and its snapshot write has ended. At most `steps`.
 */
async function walk(l: Loaded, steps: number): Promise<Walked> {
  const { h, posts, written } = l;
  const times: number[] = [];
  let gcs = 0;
  // Collection entries reach the observer asynchronously, which is why the walk settles once more
  // before disconnecting.
  const observer = new PerformanceObserver((list) => (gcs += list.getEntries().length));
  observer.observe({ entryTypes: ['gc'] });
  const before = { ...written };
  for (let step = 0; step < steps; step++) {
    // State is read afresh on each step, as a Next can change both the page and the question list.
    // The walk ends early when there is no question, the way forward is disabled, or the engine is
    // loading.
    const s = h.engine.store.getState();
    const question = s.questionsArr[s.pageCount];
    if (!question || s.rightDisable || s.isLoading) break;
    // The answer is put straight into the question and marked as updated, in place of a member's
    // typing. This happens before the clock starts, so building it costs nothing in the figures.
    question.answer = answerFor(question.questionType, question.properties as Record<string, unknown>, step);
    question.isUpdated = true;
    const a = now();
    h.engine.increment();
    // `splice(0)` empties the list as it hands over the posts, so each is awaited once. A post
    // started after this point is picked up by the next step.
    await Promise.all(posts.splice(0));
    await h.engine.flushSnapshot();
    times.push(now() - a);
    await settle();
  }
  await settle();
  observer.disconnect();
  // Keeps the averages at zero instead of NaN when the walk could not take a single step.
  const n = Math.max(1, times.length);
  return {
    times,
    answersPerNext: (written.answers - before.answers) / n,
    snapshotPerNext: (written.snapshot - before.snapshot) / n,
    gcs,
  };
}

/**
 * Keeps the density of a 2000-question survey with 20 loops and 5 checkpoints: 500 questions get 5
 * and 1, 4000 get 40 and 10. The lower bound leaves at least one checkpoint in a small survey.
 */
const shapeOf = (n: number): Shape => ({
  questions: n,
  loops: Math.round((20 * n) / 2000),
  checkpoints: Math.max(1, Math.round((5 * n) / 2000)),
});

const fmt = (ms: number) => ms.toFixed(2).padStart(7);
const kB = (chars: number) => `${(chars / 1024).toFixed(1)} kB`.padStart(9);
const RUNS = Number(process.env.RUNS ?? 5);

// The load: the service road with every answer stored, and the check of the reply on its own.
console.log(`Load from the service with every answer stored (median of ${RUNS}; ms)`);
console.log('questions   load   reply check   load without the check   load / without');
for (const n of [500, 2000, 4000]) {
  const loads: number[] = [];
  const checks: number[] = [];
  // The bound is inclusive, so there is one pass more than RUNS: with the default 5, six passes
  // run and pass 0 is dropped.
  for (let run = 0; run <= RUNS; run++) {
    const l = await loaded(shapeOf(n), true);
    // `generate` has no randomness, so this separate body has the same content as the one the load
    // received, and the two times can be set against each other.
    const body = surveyReply(generate(shapeOf(n)));
    const t0 = now();
    checkSurveyReply(body, () => undefined);
    const check = now() - t0;
    // The first run warms up.
    if (run > 0) {
      loads.push(l.loadMs);
      checks.push(check);
    }
  }
  const load = median(loads);
  const check = median(checks);
  // The load without the check is estimated by subtracting one median from the other, not
  // measured. A load of 12 ms with a check of 2 ms would print 10 ms and 1.20x.
  console.log(
    `${String(n).padStart(9)} ${fmt(load)}      ${fmt(check)}                  ${fmt(load - check)}          ${(load / (load - check)).toFixed(2)}x`,
  );
}

console.log(
  "\nNext with the app's answer code, every answer stored (300 pages from the start; ms of main-thread work each, median / 95th percentile / worst; characters written to storage per Next; garbage collections per 100 Nexts)",
);
console.log('questions  loaded  road      Next ms                     answers   snapshot   GCs/100');
for (const n of [500, 2000, 4000]) {
  for (const online of [true, false]) {
    // The warm-up walks a survey of its own; the measured walk needs a fresh one that starts on
    // the first page.
    await walk(await loaded(shapeOf(n), online), 300); // warm-up
    const l = await loaded(shapeOf(n), online);
    const w = await walk(l, 300);
    // The loaded column is read after the walk, from the engine's own list, so it may differ from
    // the generated count. Collections are scaled to 100 Nexts: 6 in 300 print as 2.0.
    console.log(
      `${String(n).padStart(9)}  ${String(l.h.engine.store.getState().questionsArr.length).padStart(6)}  ${online ? 'online ' : 'offline'}  ` +
        `${fmt(median(w.times))} /${fmt(quantile(w.times, 0.95))} /${fmt(Math.max(...w.times))}   ${kB(w.answersPerNext)} ${kB(w.snapshotPerNext)}   ${((100 * w.gcs) / Math.max(1, w.times.length)).toFixed(1).padStart(7)}`,
    );
  }
}

for (const online of [true, false]) {
  const l = await loaded(shapeOf(2000), online);
  // The limit is far above the survey's length, so the walk ends through its own stop conditions.
  const w = await walk(l, 100_000);
  const total = w.times.reduce((x, y) => x + y, 0);
  console.log(
    `\nwhole walk of the 2000-question survey ${online ? 'online' : 'offline'}: ${w.times.length} Nexts, ${total.toFixed(0)} ms in all, ` +
      `${fmt(median(w.times)).trim()} ms median, ${fmt(quantile(w.times, 0.95)).trim()} ms 95th percentile, ${Math.max(...w.times).toFixed(2)} ms worst; ` +
      `${kB(w.answersPerNext).trim()} of answers written per Next`,
  );
}

// The merge of stored answers: the nested scan it replaced against the map.
function naiveMerge(questions: ReturnType<typeof q>[], store: AnswerStore): void {
  // Compares every record with every question: 2000 questions and 4000 records make 8 million
  // comparisons. It does not stop at a match, so the last record for a question wins.
  for (const r of store)
    for (const x of questions)
      if (looseEqual(x.questionID, r.question_id)) x.answer = (r as { answer?: never }).answer ?? x.answer;
}
console.log('\nstored answers merge (questions x records)   nested scan ms   map ms');
for (const n of [500, 1000, 2000]) {
  // Each question gets two records: with n = 500, records 3 and 503 both name question "3". Record
  // ids are strings while the questions are made from numbers, so matching has to be loose.
  const store: AnswerStore = Array.from({ length: 2 * n }, (_, k) => ({
    mission_id: 7,
    survey_id: 1,
    question_id: String(k % n),
    question_type: 'input',
    survey_answer_tag_id: '',
    answer: `a${k}`,
  }));
  // Each merge gets its own list, so the second does not start from questions that the first has
  // already answered.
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

// Answers held in a tab whose sign-in another tab ended, handed back into the store at the next
// sign-in: none of them stored yet, beside as many other answers.
console.log('\nheld answers returned at sign-in (held x stored)   ms');
for (const n of [500, 2000, 4000]) {
  const record = (id: number) => ({
    mission_id: 7,
    survey_id: 1,
    question_id: id,
    question_type: 'input',
    survey_answer_tag_id: '',
    answer: `a${id}`,
    release_mission: [],
  });
  // Stored ids are odd and held ids are even: for n = 500 the store has 1 to 999 and the held set
  // 0 to 998. No id is in both, so every held answer is new to the store.
  const storage = new MemoryStorage({ inp_7: JSON.stringify(Array.from({ length: n }, (_, k) => record(2 * k + 1))) });
  holdAnswers(
    'member',
    7,
    Array.from({ length: n }, (_, k) => record(2 * k)),
  );
  // Holding the answers is setup and stays outside the clock. Both calls must name the same member
  // and mission 7 must match the `inp_7` key for the two sets to meet.
  const t0 = now();
  await returnHeldAnswers(storage, 'member');
  console.log(`${String(n).padStart(9)} x ${String(n).padStart(5)}                        ${fmt(now() - t0)}`);
}
