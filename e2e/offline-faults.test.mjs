/*
 * Runs two browser tests in which the service answers a post with 500: once for a single answer
 * given online, once for the upload of a submission stored offline. Each sets the refusal with
 * `h.control.fault` and `times: 1`, so the next try goes through, and drives the survey by touch
 * with the shared steps. Afterwards it compares the requests the service logged, the answers it
 * holds and the device's storage. The service is reset before each test because the assertions
 * count requests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newPhoneContext, screenshot } from './harness.mjs';
import {
  COMMUTE_ANSWERS,
  answerCommute,
  answerPairs,
  choose,
  deviceState,
  eventually,
  fileHarness,
  openMission,
  openMissionList,
  settled,
  submitAndReturn,
  typeAnswer,
} from './offline-steps.mjs';

const h = fileHarness({ resetEach: true });

/** Waits for an alert with `text`, saves a screenshot once it has faded in, taps `button`. */
async function answerAlert(page, text, shot, button) {
  const alert = page.getByText(text);
  await alert.waitFor();
  await settled(alert);
  await screenshot(page, shot);
  await page.getByText(button, { exact: true }).tap();
  // Waiting for the alert to go keeps the caller's next tap from landing while it still covers the
  // survey.
  await alert.waitFor({ state: 'detached' });
}

test('an answer the service refuses with 500 is sent again before the survey goes on', async () => {
  const context = await newPhoneContext(h.browser, h.baseUrl);
  const page = await openMissionList(context);
  await openMission(page, 104);
  await h.control.fault({ path: '/v2/survey_answers', kind: 'status', status: 500, times: 1 });
  await typeAnswer(page, 'By bike');
  await page.getByTestId('nav-right').tap();

  // The member is told and stays on the survey.
  await answerAlert(page, /problem with saving one of your answers/, 'offline-faults-1-posting-error', 'Cancel');
  await page.getByText('Can we use your answers?').waitFor();
  await choose(page, 'Yes');
  await page.getByTestId('nav-right').tap();

  // The checkpoint finds the refused answer missing; Try Again sends it again.
  await answerAlert(
    page,
    'Please answer every mandatory question before this point',
    'offline-faults-2-try-again',
    'Try Again',
  );
  // `answerCommute` does not tap Next before the first question it is given, so question 3 must
  // already be showing when it starts from 3.
  await page.getByText('Minutes per trip?').waitFor();
  await answerCommute(page, { from: 3 });
  await submitAndReturn(page);

  // Refused once, then accepted: the service holds every answer once, the refused one included.
  const posts = await h.control.requests('/v2/survey_answers');
  assert.equal(posts.filter((r) => r.body.question_id === 1).length, 2, 'refused, then sent again');
  const { answers } = await h.control.state();
  // Sorted by question id because arrival order differs from survey order here: answer 1 was
  // refused and may be stored after answer 2.
  const kept = answerPairs(answers.answersByMission['104']).sort((a, b) => a[0] - b[0]);
  assert.deepEqual(kept, COMMUTE_ANSWERS);
  const device = await deviceState(page);
  assert.equal(device.all.inp_104 ?? null, null);
  assert.equal(device.parse('ans_keys_list'), null, 'nothing had to be kept offline');
  await context.close();
});

test('an upload the service refuses with 500 stays on the device and goes with the next one', async () => {
  const context = await newPhoneContext(h.browser, h.baseUrl);
  const page = await openMissionList(context);
  await openMission(page, 104);
  await context.setOffline(true);
  await answerCommute(page);
  await submitAndReturn(page);
  const [key] = (await deviceState(page)).parse('ans_keys_list');

  // First return of the connection: the service fails.
  await h.control.fault({ path: '/v1/survey_offline_submit', kind: 'status', status: 500, times: 1 });
  // The fault is in place before the connection returns, since coming back online is what starts
  // the upload.
  await context.setOffline(false);
  await eventually(async () => (await h.control.requests('/v1/survey_offline_submit')).length === 1, 'the first try');
  let device = await deviceState(page);
  assert.ok(device.all[key], 'the refused submission is still on the device');
  assert.equal(device.parse('offlineExport')[0].isSynced, false);
  await screenshot(page, 'offline-faults-3-refused-upload');

  // A later return of the connection (once the first run has ended): accepted.
  device = await eventually(async () => {
    const d = await deviceState(page);
    // The stored submission disappearing is the sign of success. While it is there, the connection
    // is dropped and restored to prompt another try, and null makes `eventually` poll again.
    if (!d.all[key]) return d;
    await context.setOffline(true);
    await context.setOffline(false);
    return null;
  }, 'the second try to be accepted');
  const { answers } = await h.control.state();
  assert.equal(answers.submissions[key].count, 1);
  assert.equal(answers.duplicateSubmissions, 0);
  // One refused try plus one accepted; `count` above is 1 because the refused one was not recorded
  // as a submission.
  assert.equal((await h.control.requests('/v1/survey_offline_submit')).length, 2);
  assert.deepEqual(answerPairs(answers.submissions[key].body.answers), COMMUTE_ANSWERS);
  assert.equal(device.parse('offlineExport')[0].isSynced, true);
  await context.close();
});
