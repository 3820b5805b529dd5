/*
 * Loads the demo surveys for mission 107 through the harness's fake HTTP handler, then dispatches
 * the resulting pages. It ties demo data and dispatch table together: a view in the table that no
 * demo page reaches fails the set comparison.
 */
import { expect, test } from 'vitest';
import { demoSurveysOf } from '../../../server/demo/surveys';
import { reply } from '../../platform/http/memoryHttp';
import { flush, makeHarness } from '../flow/testHarness';
import { createMaxdiffSet } from './maxdiff/drawSets';
import { DISPATCH_TABLE, dispatchQuestion } from './questionDispatch';

test('the every-type demo gives each page one view and uses every row of the dispatch', async () => {
  const h = makeHarness({ missionId: 107, missionName: 'demo' });
  h.services.http.handler = () => reply({ status: 200, mission_surveys: demoSurveysOf(107, 'http://x') });
  await h.engine.getQuestions(107);
  await flush();
  const st = h.engine.store.getState();
  const views = st.questionsArr.map((q, i) => dispatchQuestion(q, i, st).map((v) => v.row.view));
  expect(views.every((v) => v.length === 1)).toBe(true);
  expect(new Set(views.flat())).toEqual(new Set(DISPATCH_TABLE.map((r) => r.view)));
  const maxdiff = st.questionsArr.find((q) => q.properties.scale_type === 'maxdiff')!;
  // The result shows on the question object itself, so the same reference is read again after the
  // call.
  createMaxdiffSet(maxdiff);
  expect(maxdiff.properties.attribute_Set).toHaveLength(2);
});
