import { test } from 'node:test';
import assert from 'node:assert/strict';
import { installNavigationProbe, navigate, screenshot, waitForRoute, waitForServiceWorker } from './harness.mjs';
import {
  currentPage,
  deviceState,
  eventually,
  fileHarness,
  openMission,
  openMissionList,
  questionTitle,
  STARS,
  submitAndReturn,
  typeAnswer,
} from './offline-steps.mjs';

const h = fileHarness();

// The dashboard lists mission 2 here (it has an offline copy) so that a member can tap it.

test('after one online visit the app starts without a network and an offline survey is finished', async () => {
  const { context } = h;
  await h.control.fault({
    path: '/v1/m_dashboard?history=false',
    kind: 'status',
    status: 200,
    times: 1,
    body: { status: 200, message: 'ok', current_customer_xp: 120, total_customer_xp: 200, mission_data: [STARS] },
  });

  // The online visit: the app is precached and the mission's offline copy downloaded.
  let page = await openMissionList(context);
  await waitForServiceWorker(page);
  await page.getByTestId('mission-2').getByTestId('offline-badge').waitFor();
  const visit = await deviceState(page);
  assert.equal(visit.all.survey_sync_2, 'success');
  await screenshot(page, 'offline-start-1-online-visit');
  await page.close();

  // No network at all from the start.
  await context.setOffline(true);
  page = await context.newPage();
  await installNavigationProbe(page);
  await page.goto('/');
  await waitForRoute(page, 'SignIn');
  await navigate(page, 'TabContainerBase');
  await page.getByTestId('mission-2').waitFor();
  assert.equal((await deviceState(page)).all.NetworkState, 'offline');
  // Offline the app does not keep asking whether the network is back (the browser says so).
  const probes = [];
  const onRequest = (r) => r.method() === 'HEAD' && probes.push(r.url());
  page.on('request', onRequest);
  await page.waitForTimeout(11_000);
  page.off('request', onRequest);
  assert.deepEqual(probes, [], 'no reachability checks while offline');
  await screenshot(page, 'offline-start-2-offline-list');
  await openMission(page, 2);
  assert.equal(await questionTitle(page), 'Stars');
  // The info picture comes from the device's copy of the file, not the network.
  const picture = currentPage(page).getByTestId('info-picture').locator('img');
  await picture.waitFor({ state: 'attached' });
  await eventually(
    () => picture.evaluate((img) => img.complete && img.naturalWidth > 0 && img.src.startsWith('blob:')),
    'the info picture to load',
  );
  await screenshot(page, 'offline-start-3-offline-info');
  await page.getByTestId('nav-right').tap();
  await page.getByText('Comments').waitFor();
  await typeAnswer(page, 'Saw the Milky Way');
  await submitAndReturn(page);
  const stored = await deviceState(page);
  const [key] = stored.parse('ans_keys_list');
  assert.match(key, /^2_\d+$/);
  assert.equal(stored.parse('offlineExport')[0].mission_name, STARS.mission_name);

  // The network returns: the submission goes up once, with the answer.
  await context.setOffline(false);
  const arrived = await eventually(async () => (await h.control.state()).answers?.submissions?.[key], 'the upload');
  assert.equal(arrived.count, 1);
  const comment = arrived.body.answers.find((r) => r.question_id === 602);
  assert.equal(comment?.answer?.text, 'Saw the Milky Way');
  const device = await eventually(async () => {
    const d = await deviceState(page);
    return d.all[key] ? null : d;
  }, 'the stored copy to go');
  assert.equal(device.parse('offlineExport')[0].isSynced, true);
  assert.equal(device.parse('missionData')[0].totalSubmissionByuser, 1);
  assert.deepEqual(h.pageErrors, []);
});
