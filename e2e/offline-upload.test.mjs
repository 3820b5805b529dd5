import { test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot } from './harness.mjs';
import {
  COMMUTE_ANSWERS,
  answerCommute,
  answerPairs,
  deviceState,
  eventually,
  fileHarness,
  nextTo,
  openMission,
  openMissionList,
  submitAndReturn,
} from './offline-steps.mjs';

const h = fileHarness();

test('answers given offline reach the service once the connection is back, each submission once', async () => {
  const page = await openMissionList(h.context);
  await openMission(page, 104);
  await answerCommute(page, { to: 2 });
  await nextTo(page, 'Minutes per trip?');

  // The connection drops in the middle of the survey.
  await h.context.setOffline(true);
  await answerCommute(page, { from: 3 });
  await screenshot(page, 'offline-upload-1-offline-last-question');
  await submitAndReturn(page, () => screenshot(page, 'offline-upload-2-completed'));

  // The survey stored the submission and returned to the mission list.
  const stored = await deviceState(page);
  const [key] = stored.parse('ans_keys_list');
  assert.match(key, /^104_\d+$/);
  assert.ok(stored.all[key], 'the submission is on the device while offline');
  await screenshot(page, 'offline-upload-3-list-offline');
  assert.equal((await h.control.requests('/v1/survey_offline_submit')).length, 0);

  // Back online: the mission list's connectivity listener uploads it.
  await h.context.setOffline(false);
  const arrived = await eventually(async () => (await h.control.state()).answers?.submissions?.[key], 'the upload');
  await eventually(async () => !(await deviceState(page)).all[key], 'the stored copy to go');
  await screenshot(page, 'offline-upload-4-list-online');

  // The service: the submission came once and holds every answer of the survey.
  const { answers } = await h.control.state();
  assert.equal(arrived.count, 1);
  assert.equal(answers.duplicateSubmissions, 0);
  assert.equal((await h.control.requests('/v1/survey_offline_submit')).length, 1);
  assert.deepEqual(
    answerPairs(answers.answersByMission['104'] ?? []),
    COMMUTE_ANSWERS.slice(0, 2),
    'only the answers given online were posted one by one',
  );
  assert.deepEqual(answerPairs(arrived.body.answers), COMMUTE_ANSWERS);
  assert.equal(arrived.body.answers.filter((r) => r.submit).length, 1, 'one final record');
  // The checkpoint passed offline travels with it.
  assert.ok(arrived.body.answers.some((r) => r.noreturn === 1 && r.question_id === 4));

  // The device: the submission is marked uploaded and nothing of the survey is left to send.
  const device = await deviceState(page);
  assert.deepEqual(device.parse('ans_keys_list'), [key]);
  assert.equal(device.parse('offlineExport').find((e) => e.sub_key === key)?.isSynced, true);
  assert.equal(device.all.inp_104 ?? null, null);
  assert.equal(device.parse('missionData').find((m) => m.id === 104).totalSubmissionByuser, 1);
  assert.deepEqual(h.pageErrors, []);
  await page.close();
});
