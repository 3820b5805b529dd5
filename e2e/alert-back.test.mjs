// Under a blocking alert the browser's back (the phone's back button) reaches no screen: the
// Posting_Error alert of a refused answer stays, and so does the survey under it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { currentRoute, screenshot } from './harness.mjs';
import { fileHarness, openMission, openMissionList, settled, typeAnswer } from './offline-steps.mjs';

const h = fileHarness({ resetEach: true });

test('back under the Posting_Error alert leaves neither the alert nor the survey', async () => {
  const page = await openMissionList(h.context);
  await openMission(page, 104);
  await h.control.fault({ path: '/v2/survey_answers', kind: 'status', status: 500, times: 1 });
  await typeAnswer(page, 'By bike');
  await page.getByTestId('nav-right').tap();
  const alert = page.getByText(/problem with saving one of your answers/);
  await alert.waitFor();
  await settled(alert);

  for (let i = 0; i < 2; i++) {
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForTimeout(500);
  }
  await screenshot(page, 'alert-back-still-there');
  assert.equal(await currentRoute(page), 'SurveyBox');
  assert.ok(await alert.isVisible(), 'the alert is still up');

  // Closed by its button: the member is still on the survey.
  await page.getByText('Cancel', { exact: true }).tap();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await currentRoute(page), 'SurveyBox');
  assert.deepEqual(h.pageErrors, []);
});
