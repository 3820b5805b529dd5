/*
 * Runs whole survey loads against an in-memory service, storage, network and clock, and compares
 * the store state that the screen would get. Each case prepares stored keys or a reply, calls
 * getQuestions for mission 7, and flushes when work that the load does not await must finish
 * first. The groups follow the roads a load can take: the service, the resume snapshot and the
 * offline copy, with the building of default loops checked on its own. Failures must end with
 * isLoading false and, where no survey can be shown, a text in its place.
 */
import { describe, expect, test } from 'vitest';
import { reply, httpError, noReply } from '../../platform/http/memoryHttp';
import { buildDefaultLoopsAndMaxDiff } from './defaultLoops';
import { flush, makeHarness, q } from './testHarness';
import type { QuestionEntry, SurveyDefinition, SurveyQuestion } from './types';

/**
 * `extra` lands on the entry and `props` on the nested question. The null answer becomes '' in the
 * question record.
 */
const entry = (
  id: number,
  type = 'input',
  extra: Partial<QuestionEntry> = {},
  props: Record<string, unknown> = {},
): QuestionEntry => ({
  id,
  answers: null,
  question: { question_id: id, type, properties: props, handler: `h${id}` },
  ...extra,
});
const survey = (
  survey_type: string,
  questions: QuestionEntry[],
  extra: Partial<SurveyDefinition> = {},
): SurveyDefinition => ({
  survey_id: 1,
  survey_type,
  questions,
  ...extra,
});

/**
 * `setup` runs before the load, so what it stores is found by the first reads. The flush lets
 * unawaited work settle, such as the log write, the backup read or the clearing of storage.
 */
async function loadFromService(
  body: unknown,
  setup: (h: ReturnType<typeof makeHarness>) => Promise<void> | void = () => undefined,
) {
  const h = makeHarness();
  h.services.http.handler = () => reply(body);
  await setup(h);
  await h.engine.getQuestions(7);
  await flush();
  return h;
}
const ids = (h: ReturnType<typeof makeHarness>) => h.engine.store.getState().questionsArr.map((r) => r.uniqueID);

describe('service road', () => {
  test('entries in reply order; unaccepted types skipped; the last entry decides gps_hidden', async () => {
    // gps_hidden is taken from each survey in turn, before its type is looked at. The last one
    // here sends none, so the 1 of the first is replaced by 0.
    const h = await loadFromService({
      status: 200,
      mission_surveys: [
        survey('main', [entry(20)], { gps_hidden: 1 }),
        survey('other', [entry(30)]),
        survey('onboard', [entry(10)]),
      ],
    });
    expect(ids(h)).toEqual([20, 10]);
    expect(h.deps.module.surveyGpsHidden).toBe(0);
    const s = h.engine.store.getState();
    // One more visible question follows page 0, so only the left arrow is disabled. initialLoader
    // stays true until the clock has moved 3000 ms.
    expect([s.isLoading, s.initialLoader, s.leftDisable, s.rightDisable]).toEqual([false, true, true, false]);
    expect(h.services.http.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://s/v2/mission_survey?id=7',
      timeoutMs: 300000,
    });
    h.clock.advance(3000);
    expect(h.engine.store.getState().initialLoader).toBe(false);
  });

  // In these cases the load only ends isLoading; the length and the text are not written by it and
  // are expected as the store holds them.
  test.each([
    ['only an unaccepted type', { status: 200, mission_surveys: [survey('pilot', [entry(1)])] }],
    ['another status', { status: 500, message: 'down' }],
    ['no mission_surveys', { status: 200 }],
    ['a broken entry', { status: 200, mission_surveys: [survey('main', [{ id: 1 } as QuestionEntry])] }],
  ])('%s: no questions and no endless spinner', async (_name, body) => {
    const h = await loadFromService(body);
    const s = h.engine.store.getState();
    expect([s.isLoading, s.arrLength, s.surveyQuesText]).toEqual([false, 0, 'No Survey Questions']);
  });

  test('a failed request shows "No Survey Questions"', async () => {
    // noReply looks for a complete offline copy and finds none here; httpError counts as an answer
    // from the service and ends the load at once.
    for (const outcome of [noReply(), httpError(500)]) {
      const h = makeHarness();
      h.services.http.handler = () => outcome;
      await h.engine.getQuestions(7);
      const s = h.engine.store.getState();
      expect([s.isLoading, s.arrLength, s.surveyQuesText]).toEqual([false, 0, 'No Survey Questions']);
    }
  });

  test('wrong-shaped entries are dropped and the other questions shown', async () => {
    // multilevel is set so that the sublabels of the options matter as well as the options
    // themselves.
    const choice = (options: unknown) => entry(3, 'choice', {}, { choice_type: 'single', multilevel: 1, options });
    const h = await loadFromService({
      status: 200,
      mission_surveys: [
        null,
        'main',
        survey('main', [
          entry(1),
          null as unknown as QuestionEntry,
          { id: 2, question: { type: 'input' } } as unknown as QuestionEntry,
          choice([
            null,
            { id: 1, label: 'Yes', sublabel: 'not a list' },
            { label: 'no id' },
            { id: 2, sublabel: [null, { id: 5 }] },
          ]),
          {
            id: 4,
            question: {
              question_id: 4,
              type: 'input',
              properties: {},
              conditions: [null, { rule: 'any', source: [null], target: { do: 'show', handler: 'h1' } }],
            },
          } as unknown as QuestionEntry,
          entry(5, 'scale', {}, { scale_type: 'scale', scale_content: 'oops' }),
        ]),
      ],
    });
    // Entry 2 goes because its question has no question_id, and the null entry goes too. Questions
    // 3, 4 and 5 stay, with only their broken parts taken out.
    expect(ids(h)).toEqual([1, 3, 4, 5]);
    const [, c, d, e] = h.engine.store.getState().questionsArr;
    const options = (c.properties.options ?? []).map((o) => [o.id, o.label, (o.sublabel ?? []).map((x) => x.id)]);
    // The null option and the one without an id are gone. A sublabel that is no list becomes an
    // empty one, a null inside a list is dropped, and a missing label is allowed.
    expect(options).toEqual([
      [1, 'Yes', []],
      [2, undefined, [5]],
    ]);
    // A null condition is dropped whole, while a null source is only taken out of its condition,
    // which stays with an empty source list.
    expect(d.conditions).toEqual([{ rule: 'any', source: [], target: { do: 'show', handler: 'h1' } }]);
    expect(e.properties.scale_content).toEqual([]);
    expect(h.engine.store.getState().isLoading).toBe(false);
  });

  test('stored answers that cannot be read stop the load: nothing shown, nothing written over them', async () => {
    const h = makeHarness();
    await h.services.storage.setItem('inp_7', '[{"question_id":1,"answer":"kept"}]');
    // Switched on after the text is stored, and for this key alone. The failed read throws inside
    // the load, unlike unreadable text, which counts as no answers.
    h.services.storage.failReads = (key) => key === 'inp_7';
    h.services.http.handler = () => reply({ status: 200, mission_surveys: [survey('main', [entry(1)])] });
    await h.engine.getQuestions(7);
    await flush();
    const s = h.engine.store.getState();
    expect([s.isLoading, s.arrLength, s.surveyQuesText]).toEqual([false, 0, 'No Survey Questions']);
    // Looks at the stored data directly, since a read through getItem would fail for this key.
    expect(h.services.storage.data.get('inp_7')).toBe('[{"question_id":1,"answer":"kept"}]');
  });

  test('a survey whose build breaks down ends its spinner with "No Survey Questions"', async () => {
    const h = makeHarness(undefined, {
      maxDiff: {
        // Called because the entry's scale_type is 'maxdiff'. The throw comes after the reply was
        // accepted, so it tests the catch around the whole load and not the handling of bad
        // replies.
        createMaxdiffSet: () => {
          throw new Error('broken set');
        },
      },
    });
    h.services.http.handler = () =>
      reply({ status: 200, mission_surveys: [survey('main', [entry(1, 'scale', {}, { scale_type: 'maxdiff' })])] });
    await h.engine.getQuestions(7);
    const s = h.engine.store.getState();
    expect([s.isLoading, s.arrLength, s.surveyQuesText]).toEqual([false, 0, 'No Survey Questions']);
  });

  test('status 401 ends the sign-in: storage cleared, SignIn after 500 ms', async () => {
    // The 401 stands in the reply's body, which is where the load looks for it. The stored key
    // gives the clearing something to remove.
    const h = await loadFromService({ status: 401, message: 'expired' }, (x) =>
      x.services.storage.setItem('api_key', 'k'),
    );
    expect(h.snacks).toEqual(['common:Session_Expired']);
    expect(await h.services.storage.getAllKeys()).toEqual([]);
    // The move to SignIn waits on the clock, so nothing has been reset yet although the storage is
    // already empty.
    expect(h.resets).toEqual([]);
    h.clock.advance(500);
    expect(h.resets).toEqual(['SignIn']);
  });

  test('stored answers: the later record wins, texts match numbers, loop answers fill no base', async () => {
    const h = await loadFromService({ status: 200, mission_surveys: [survey('main', [entry(12), entry(13)])] }, (x) =>
      x.services.storage.setItem(
        'inp_7',
        JSON.stringify([
          { question_id: 12, answer: 'first' },
          { question_id: '12', answer: 'second' },
          { question_id: 13, answer: 'copy', loop_number: 1, loop_set: 1, loop_triggered_qid: 12 },
          { question_id: 13, noreturn: 1, unique_id: 13, hideList: [] },
        ]),
      ),
    );
    // The text id '12' still matches question 12, and its later record wins. The loop record of 13
    // goes to loop_answers and leaves the base answer ''. The noreturn record removes nothing, as
    // checkpoints are dropped only on the offline road.
    const [a, b] = h.engine.store.getState().questionsArr;
    expect(a.answer).toBe('second');
    expect(b.answer).toBe('');
    expect(b.loop_answers).toEqual([{ loop_number: 1, loop_set: 1, loop_triggered_qid: 12, answers: 'copy' }]);
    expect(h.deps.module.answerStoreCopy).toHaveLength(4);
  });

  test('questions whose stats say "hide" start hidden; capture only through img_stats; the first shown page is the first visible', async () => {
    const h = await loadFromService({
      status: 200,
      mission_surveys: [
        survey('main', [
          entry(1, 'input', {}, { input_stats: 'hide' }),
          entry(2, 'capture', {}, { capture_stats: 'hide' }),
          entry(3, 'capture', {}, { img_stats: 'hide' }),
        ]),
      ],
    });
    const s = h.engine.store.getState();
    // For a capture question capture_stats is ignored and img_stats decides, so the second one
    // stays visible. It is also the only visible page, hence page 1 with the right arrow disabled.
    expect(s.questionsArr.map((r) => r.isHide)).toEqual([true, undefined, true]);
    expect([s.pageCount, s.rightDisable]).toEqual([1, true]);
  });

  test('a default loop set is built at load and its fields are marked', async () => {
    const trigger = entry(1, 'info');
    trigger.question.conditions = [
      { rule: 'any', source: [{ state: '' }], target: { do: 'loop_set', num_loop: 3, multifield: [{ value: 'h2' }] } },
    ];
    const h = await loadFromService({ status: 200, mission_surveys: [survey('main', [trigger, entry(2), entry(3)])] });
    const list = h.engine.store.getState().questionsArr;
    // num_loop counts the base question as one pass: 3 gives the base and the copies 1 and 2,
    // inserted right behind it. The copies keep the base's uniqueID, so the loop number is added
    // to tell them apart.
    expect(list.map((r) => `${r.uniqueID}${r.loop_number ? `.${r.loop_number}` : ''}`)).toEqual([
      '1',
      '2',
      '2.1',
      '2.2',
      '3',
    ]);
    expect(list[1].isDefault_loopset).toBe(true);
  });
});

describe('default loop sets', () => {
  test('several sets are built as if one after the other; MaxDiff sets behind their blocks too', () => {
    const h = makeHarness();
    const defaultSet = (num_loop: number, value: string) => [
      { rule: 'any', source: [{ state: '' }], target: { do: 'loop_set', num_loop, multifield: [{ value }] } },
    ];
    // Placed last, behind both loop blocks, so its position moves while copies are inserted ahead
    // of it.
    const maxDiff = q(5, 'scale', { properties: { scale_type: 'maxdiff' } });
    const list = [
      q(1, 'info', { conditions: defaultSet(2, 'B') }),
      q(2, 'info', { conditions: defaultSet(3, 'B') }),
      q(3, 'input', { handler: 'B' }),
      q(4, 'info', { conditions: defaultSet(2, 'C') }),
      q(6, 'input', { handler: 'C' }),
      maxDiff,
    ];
    const built: SurveyQuestion[] = [];
    h.deps.maxDiff.createMaxdiffSet = (r) => void built.push(r);
    const out = buildDefaultLoopsAndMaxDiff(h.engine.ctx, list);
    // Copies after the same question: the later trigger's come first.
    expect(out.map((r) => (r.isloop ? `${r.handler}<${r.loop_triggered_qid}.${r.loop_number}` : r.uniqueID))).toEqual([
      1,
      2,
      3,
      'B<2.1',
      'B<2.2',
      'B<1.1',
      4,
      6,
      'C<4.1',
      5,
    ]);
    expect(built).toEqual([maxDiff]);
    // Read from the input list, so the marks are expected on the very records that were passed in.
    expect(list.filter((r) => r.isDefault_loopset).map((r) => r.uniqueID)).toEqual([3, 6]);
  });
});

describe('resume and offline roads', () => {
  // The question list is JSON text inside the outer JSON, so it is encoded twice.
  const snapshot = (questions: SurveyQuestion[], pages = { pageCount: 1, prevpage: 0, nextPage: 1 }) =>
    JSON.stringify({ questionArr: JSON.stringify(questions), ...pages });

  test('a snapshot resumes on its page without a request, re-hiding stats "hide" questions', async () => {
    const h = makeHarness();
    // Stored as visible although its stats say "hide"; the resume applies the default again and
    // hides it.
    const shown = { ...q(2, 'input', { properties: { input_stats: 'hide' } }), isHide: false };
    await h.services.storage.setItem(
      '7_LastAccess',
      snapshot([q(1, 'input'), shown, q(3, 'input')], { pageCount: 2, prevpage: 0, nextPage: 2 }),
    );
    await h.engine.getQuestions(7);
    const s = h.engine.store.getState();
    expect(h.services.http.requests).toEqual([]);
    // Left stays enabled because question 1 is visible before page 2. Right is disabled both
    // because pageCount equals nextPage and because nothing follows.
    expect([s.pageCount, s.leftDisable, s.rightDisable, s.questionsArr[1].isHide]).toEqual([2, false, true, true]);
    expect(h.deps.module.startPageIndex).toBe(2);
  });

  test.each([
    ['an empty question list', snapshot([])],
    ['an unreadable snapshot', '{not json'],
  ])('%s counts as no snapshot (kept aside when unreadable)', async (_n, stored) => {
    const h = makeHarness();
    h.services.http.handler = () => reply({ status: 200, mission_surveys: [survey('main', [entry(1)])] });
    await h.services.storage.setItem('7_LastAccess', stored);
    await h.engine.getQuestions(7);
    await flush();
    expect(ids(h)).toEqual([1]);
    const keys = await h.services.storage.getAllKeys();
    // Only the text that cannot be parsed leaves a copy aside; an empty list is readable and
    // simply not used.
    expect(keys.some((k) => k.startsWith('7_LastAccess__unreadable_'))).toBe(stored.startsWith('{not'));
  });

  test('an unreadable answer store does not stop the load and is kept aside', async () => {
    const h = makeHarness();
    h.services.http.handler = () => reply({ status: 200, mission_surveys: [survey('main', [entry(1)])] });
    // Cut off in the middle, so the read works and the parsing does not. The load goes on with no
    // answers, and the text is kept unchanged under another key.
    await h.services.storage.setItem('inp_7', '[{"question_id": 1,');
    await h.engine.getQuestions(7);
    await flush();
    expect(ids(h)).toEqual([1]);
    expect(h.deps.module.answerStoreCopy).toEqual([]);
    const aside = (await h.services.storage.getAllKeys()).find((k) => k.startsWith('inp_7__unreadable_'));
    expect(await h.services.storage.getItem(aside as string)).toBe('[{"question_id": 1,');
  });

  test('offline without a complete copy: not available, even with a partial copy stored', async () => {
    const h = makeHarness();
    h.services.network.isConnected = false;
    await h.services.storage.setItem('7', JSON.stringify([q(1, 'input')]));
    // Only 'success' marks the copy as complete; with any other value the stored list is not
    // shown, even though it could be read.
    await h.services.storage.setItem('survey_sync_7', 'failed');
    await h.engine.getQuestions(7);
    expect(h.engine.store.getState().surveyQuesText).toBe('survey:Survey_NotAvailable_For_Offline');
  });

  // A missing reply is treated like being offline, so a complete copy takes over. A refusal is an
  // answer from the service, and the copy stays unused even when complete.
  test.each([
    ['no reply, complete copy: the copy', noReply(), 'success', [1, 2]],
    ['no reply, partial copy: nothing', noReply(), 'failed', []],
    ['a refusing reply, complete copy: nothing', httpError(500), 'success', []],
  ])('reported online but %s', async (_name, outcome, sync, shown) => {
    const h = makeHarness();
    h.services.http.handler = () => outcome;
    await h.services.storage.setItem('7', JSON.stringify([q(1, 'input'), q(2, 'input')]));
    await h.services.storage.setItem('survey_sync_7', sync);
    await h.engine.getQuestions(7);
    await flush();
    // The service is asked first, and only once, before any copy is used.
    expect(h.services.http.requests).toHaveLength(1);
    expect(ids(h)).toEqual(shown);
    expect(h.engine.store.getState().isLoading).toBe(false);
  });

  test('offline copy: checkpoints drop earlier questions, stats "hide" is not applied', async () => {
    const h = makeHarness();
    h.services.network.isConnected = false;
    const copy = [105, 106, 107, 110, 111, 112].map((id) => q(id, 'choice', { properties: { choice_stats: 'hide' } }));
    copy[0].gpsHidden = 1;
    await h.services.storage.setItem('7', JSON.stringify(copy));
    await h.services.storage.setItem('survey_sync_7', 'success');
    // Checkpoint 110 ends everything up to itself, and its noreturn counts as text too. The
    // hideList of 105 also removes 112, which stands after both checkpoints, so only 111 is left.
    await h.services.storage.setItem(
      'inp_7',
      JSON.stringify([
        { question_id: 105, noreturn: 1, unique_id: 105, hideList: [107, 112] },
        { question_id: 110, noreturn: '1', unique_id: 110, hideList: [] },
      ]),
    );
    await h.engine.getQuestions(7);
    await flush();
    expect(ids(h)).toEqual([111]);
    expect(h.engine.store.getState().questionsArr[0].isHide).toBeUndefined();
  });

  test('a slow connection takes the offline road; an unreadable copy is "No Survey Questions"', async () => {
    const h = makeHarness();
    // The network still reports a connection here; this flag alone sends the load to the offline
    // copy, as the empty request list shows.
    h.engine.store.patch({ isSlowNetwork: true });
    await h.services.storage.setItem('7', '[broken');
    await h.services.storage.setItem('survey_sync_7', 'success');
    await h.engine.getQuestions(7);
    expect(h.services.http.requests).toEqual([]);
    expect(h.engine.store.getState()).toMatchObject({
      isLoading: false,
      arrLength: 0,
      surveyQuesText: 'No Survey Questions',
    });
    // The broken copy counts as absent for this load, but its text is kept under a key of its own.
    expect((await h.services.storage.getAllKeys()).some((k) => k.startsWith('7__unreadable_'))).toBe(true);
  });
});
