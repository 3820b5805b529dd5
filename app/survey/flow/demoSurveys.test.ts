/*
 * Loads the demo surveys into an engine from the test harness, with an HTTP handler that returns
 * the mission's demo list whatever is asked. The tests write an answer straight onto a question
 * object, call the engine step that reacts to it, and compare the resulting list as short texts.
 */
import { expect, test } from 'vitest';
import { reply } from '../../platform/http/memoryHttp';
import { demoSurveysOf } from '../../../server/demo/surveys';
import { flush, makeHarness } from './testHarness';

async function load(missionId: number) {
  const h = makeHarness({ missionId, missionName: 'demo' });
  h.services.http.handler = () => reply({ status: 200, mission_surveys: demoSurveysOf(missionId) });
  await h.engine.getQuestions(missionId);
  await flush();
  h.clock.advance(3000);
  return h;
}
/**
 * A loop copy carries `#loop_set_num.loop_number` and a hidden question ends in `-`, so
 * `kid_school#1.2` is set 1, number 2, and `name_not_a-` is hidden.
 */
const handlers = (h: Awaited<ReturnType<typeof load>>) =>
  h.engine.store
    .getState()
    .questionsArr.map(
      (q) => `${q.handler}${q.loop_number ? `#${q.loop_set_num}.${q.loop_number}` : ''}${q.isHide ? '-' : ''}`,
    );

test('the loop demo: default set at load, then a typed count builds its rounds', async () => {
  const h = await load(102);
  expect(handlers(h).slice(0, 4)).toEqual(['visits_intro', 'visit_day', 'visit_day#1.1', 'kids']);
  const kids = h.engine.store.getState().questionsArr.findIndex((q) => q.handler === 'kids');
  h.engine.store.patch({ pageCount: kids });
  const q = h.engine.store.getState().questionsArr[kids];
  q.answer = { text: '2' };
  q.isUpdated = true;
  h.engine.increment();
  // The block stands after the trigger: its base questions are the first round.
  expect(handlers(h).slice(kids, kids + 6)).toEqual([
    'kids',
    'kid_age',
    'kid_school',
    'kid_age#1.1',
    'kid_school#1.2',
    'weekly',
  ]);
  // The page moves by one, onto `kid_age`, the first question of the block.
  expect(h.engine.store.getState().pageCount).toBe(kids + 1);
});

test('the conditions demo: a name starting with A shows its page and hides the others', async () => {
  const h = await load(101);
  const q = h.engine.store.getState().questionsArr[0];
  q.answer = { text: 'Ann' };
  q.isUpdated = true;
  h.engine.executeConditions(q.answer);
  expect(handlers(h).slice(0, 5)).toEqual(['name', 'name_starts_a', 'name_not_a-', 'name_ends_n', 'name_not_n-']);
});
