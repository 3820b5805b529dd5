/*
 * Stores two finished surveys on the device, then cuts and restores the connection repeatedly
 * while their uploads are slowed down. The service is first made to refuse uploads so that both
 * submissions are still waiting when the flapping starts. In the end each must have left the
 * device, be marked synced and have reached the service without a duplicate.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot } from './harness.mjs';
import {
  answerCommute,
  deviceState,
  eventually,
  fileHarness,
  nextTo,
  openMission,
  openMissionList,
  submitAndReturn,
  typeAnswer,
} from './offline-steps.mjs';

const h = fileHarness();

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

test('connectivity flapping during an upload never sends a submission twice', async () => {
  const { context } = h;
  const page = await openMissionList(context);

  // Two surveys opened online and finished offline.
  await openMission(page, 104);
  await context.setOffline(true);
  await answerCommute(page);
  await submitAndReturn(page);
  // Back online only to open the next survey: the service turns uploads away meanwhile.
  await h.control.fault({ path: '/v1/survey_offline_submit', kind: 'status', status: 503, times: -1 });
  await context.setOffline(false);
  await openMission(page, 103);
  await context.setOffline(true);
  await typeAnswer(page, 'Soap');
  await nextTo(page, 'Take a photo');
  await submitAndReturn(page);
  const keys = (await deviceState(page)).parse('ans_keys_list');
  assert.equal(keys.length, 2);

  // Each upload takes a while; the connection comes and goes meanwhile.
  await h.control.clearFaults();
  // Refused tries stay in the request log, so they are the baseline: after 2 refusals, the wait
  // below ends at the third request, which is a delayed one.
  const refused = (await h.control.requests('/v1/survey_offline_submit')).length;
  await h.control.fault({ path: '/v1/survey_offline_submit', kind: 'delay', delayMs: 800, times: -1 });
  await context.setOffline(false);
  await eventually(
    async () => (await h.control.requests('/v1/survey_offline_submit')).length > refused,
    'the first upload',
  );
  // Four rounds of 150 ms offline and 250 ms online last about 1.6 s, against a delay of 800 ms
  // per upload, so cuts fall while an upload is pending.
  for (let i = 0; i < 4; i++) {
    await context.setOffline(true);
    await sleep(150);
    await context.setOffline(false);
    await sleep(250);
  }
  await screenshot(page, 'offline-flapping-1-during');
  await h.control.clearFaults();

  // Later returns of the connection finish whatever is left.
  const device = await eventually(
    async () => {
      const d = await deviceState(page);
      if (keys.every((k) => !d.all[k])) return d;
      await context.setOffline(true);
      await context.setOffline(false);
      return null;
    },
    'every submission to be accepted',
    30_000,
  );
  const { answers } = await h.control.state();
  assert.equal(answers.duplicateSubmissions, 0, 'no submission arrived twice');
  assert.deepEqual(Object.keys(answers.submissions).sort(), [...keys].sort());
  assert.ok(device.parse('offlineExport').every((e) => e.isSynced));
  await screenshot(page, 'offline-flapping-2-after');
});
