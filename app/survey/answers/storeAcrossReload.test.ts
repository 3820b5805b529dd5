/*
 * Runs the survey engine with the answer port over an in-memory device store and checks which
 * answers survive a page reload. A reload is played by disposing one harness and opening another
 * over the same storage object, so whatever the second page knows came through that storage. The
 * first test reloads after each Next, online and offline. The second loses either a post or a
 * store write of a changed answer, and expects the new text to come back and be stored by the next
 * Next.
 */
import { describe, expect, test } from 'vitest';
import { FakeAlerts } from '../../platform/alerts/memoryAlerts';
import { FakeDeviceInfo } from '../../platform/device/memoryDeviceInfo';
import { FakeFileTransfer, MemoryFileSystem } from '../../platform/files/memoryFiles';
import type { HttpOutcome, HttpRequest } from '../../platform/http/types';
import { reply } from '../../platform/http/memoryHttp';
import { MemoryStorage } from '../../platform/storage/memoryStorage';
import { flush, makeHarness, type Harness } from '../flow/testHarness';
import type { QuestionEntry } from '../flow/types';
import { createAnswerPort } from './answerPort';
import { FinalSubmissions } from './missionStores';

const entries: QuestionEntry[] = [1, 2, 3, 4].map((id) => ({
  id,
  answers: null,
  question: { question_id: id, type: 'input', handler: `h${id}`, properties: {}, conditions: [] },
}));

type Post = (req: HttpRequest) => HttpOutcome | Promise<HttpOutcome>;
const accept: Post = () => reply({ status: 200, survey_answer_tag_id: 77 });

/** One page of the app over the device's storage: a survey screen with the app's answer code. */
async function openPage(storage: MemoryStorage, online: boolean, post: Post = accept): Promise<Harness> {
  const h = makeHarness(undefined, {
    storage,
    answers: (ctx) =>
      createAnswerPort(ctx, {
        files: new MemoryFileSystem(),
        transfer: new FakeFileTransfer(new MemoryFileSystem()),
        platformName: 'android',
        device: new FakeDeviceInfo(),
        baseUrlV3: 'https://s/v3/',
        alerts: new FakeAlerts(),
        log: () => undefined,
        finals: new FinalSubmissions(),
      }),
  });
  // Requests for the question list get the fixed four questions; whatever else the page sends goes
  // to `post`, so a test can stall answers without stopping the survey from loading.
  h.services.http.handler = (req) =>
    req.url.includes('mission_survey')
      ? reply({ status: 200, mission_surveys: [{ survey_id: 1, survey_type: 'main', questions: entries }] })
      : post(req);
  await h.engine.getQuestions(7);
  // Set only after the question list has been loaded, so the offline run also starts with its
  // questions.
  h.services.network.isConnected = online;
  h.engine.store.patch({ initialLoader: false });
  return h;
}

/** Types an answer on the page on screen and presses Next. */
async function answerAndNext(h: Harness, text: string): Promise<void> {
  const s = h.engine.store.getState();
  const q = s.questionsArr[s.pageCount];
  q.answer = { text };
  q.isUpdated = true;
  h.engine.increment();
  await flush();
}

/** The answers the device's store holds, by question id. */
const storedAnswers = (storage: MemoryStorage) =>
  Object.fromEntries(
    (JSON.parse(storage.data.get('inp_7') ?? '[]') as Array<{ question_id: number; answer: { text: string } }>).map(
      (r) => [r.question_id, r.answer.text],
    ),
  );

describe('the answer store across reloads', () => {
  test.each([
    ['online', true],
    ['offline', false],
  ])('%s: a page reloaded after each post finds every posted answer in the store', async (_road, online) => {
    const storage = new MemoryStorage();
    let page = await openPage(storage, online);
    const posted: Record<number, string> = {};
    for (const id of [1, 2, 3]) {
      await answerAndNext(page, `answer ${id}`);
      posted[id] = `answer ${id}`;
      page.engine.dispose();
      page = await openPage(storage, online);
      expect(storedAnswers(storage)).toEqual(posted);
      const inMemory = page.engine.ctx.module.answerStoreCopy as Array<{ question_id: number }>;
      // Keys of an object come back as text, and whole-number keys in ascending order, so they are
      // turned into numbers to compare with the record ids.
      expect(inMemory.map((r) => r.question_id)).toEqual(Object.keys(posted).map(Number));
      // The page index counts from 0: after question 1 is answered the reopened page stands at
      // index 1, which is question 2.
      expect(page.engine.store.getState().pageCount).toBe(id);
    }
  });

  test.each([
    ['its post still travelling', 'post'],
    ['its store write not yet on the device', 'write'],
  ])(
    'a changed answer with %s when the page goes comes back from the snapshot; the next Next stores it',
    async (_case, lost) => {
      const storage = new MemoryStorage();
      let travelling = false;
      let dropping = false;
      const gone: Array<() => void> = [];
      // Bound before the method is replaced, so the override can still reach the real write
      // without calling itself.
      const setItem = storage.setItem.bind(storage);
      // Only writes of the answer store are held, and they stay pending until `gone` is run. Other
      // keys are still written, which leaves the snapshot a way to reach the device.
      storage.setItem = (key, value) =>
        dropping && key === 'inp_7'
          ? new Promise((_resolve, reject) => gone.push(() => reject(new Error('the page went'))))
          : setItem(key, value);
      const first = await openPage(storage, true, (req) => (travelling ? new Promise(() => undefined) : accept(req)));
      await answerAndNext(first, 'first');
      // Back to question 1, so that the next text changes an answer already stored instead of
      // answering question 2.
      first.engine.decrement('navButton', 0);
      if (lost === 'post') travelling = true;
      else dropping = true;
      await answerAndNext(first, 'second');
      expect(storedAnswers(storage)).toEqual({ 1: 'first' });
      // The page goes: what it had not written never reaches the device.
      dropping = false;
      // Held writes end as failures, not as late successes; the flag is already down, so the next
      // page's writes to the same key go through.
      for (const drop of gone) drop();
      first.engine.dispose();

      const second = await openPage(storage, true);
      expect(second.engine.store.getState().questionsArr[0].answer).toEqual({ text: 'second' });
      second.engine.decrement('navButton', 0);
      second.engine.increment();
      // Nothing was typed on this page: the text stored after this step can only be the restored
      // one.
      await flush();
      expect(storedAnswers(storage)).toEqual({ 1: 'second' });
    },
  );
});
