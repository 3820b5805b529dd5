/* global navigator */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { newPhoneContext, screenshot, waitForServiceWorker } from './harness.mjs';
import {
  COMMUTE_ANSWERS,
  answerCommute,
  answerPairs,
  backTo,
  backToMissionList,
  deviceState,
  eventually,
  fileHarness,
  nextTo,
  openMission,
  openMissionList,
  questionTitle,
  submitAndReturn,
  typedAnswer,
} from './offline-steps.mjs';

const h = fileHarness({ resetEach: true });

/**
 * Answers of mission 104 that were posted one at a time, as opposed to whole offline submissions;
 * an empty list when there are none.
 */
const postedOnline = async () => answerPairs((await h.control.state()).answers?.answersByMission?.['104'] ?? []);

test('a reload in the middle of a survey resumes it with every answer', async () => {
  const context = await newPhoneContext(h.browser, h.baseUrl);
  const page = await openMissionList(context);
  await openMission(page, 104);
  await answerCommute(page, { to: 3 });
  // Passing question 3 makes the app save and post its answer; the reload then happens on question
  // 4, still unanswered.
  await nextTo(page, 'Cost per trip?');

  await page.reload();
  await backToMissionList(page);
  await openMission(page, 104);
  assert.equal(await questionTitle(page), 'Cost per trip?', 'the survey resumes where it was left');
  await screenshot(page, 'offline-reload-1-resumed');
  await backTo(page, 'Minutes per trip?');
  assert.equal(await typedAnswer(page), '25');
  await nextTo(page, 'Cost per trip?');
  await answerCommute(page, { from: 4 });
  await submitAndReturn(page);

  // Every answer reached the service; passing a question again after the resume may post its
  // answer again (its post was in flight when the snapshot was saved), never a different one.
  const posted = await postedOnline();
  // The Map folds repeated posts by question id, keeping the first position: 1, 2, 3, 3, 4, 5, 6
  // becomes the six expected pairs in order.
  assert.deepEqual([...new Map(posted)], COMMUTE_ANSWERS);
  // Six questions less question 3, the one passed both before and after the reload, leaves five
  // posts.
  assert.equal(posted.filter(([q]) => q !== 3).length, 5, 'the other answers went once');
  const { answers } = await h.control.state();
  assert.equal(answers.answersByMission['104'].filter((a) => a.submit).length, 1);
  const device = await deviceState(page);
  assert.equal(device.all.inp_104 ?? null, null, 'no answers left behind');
  assert.equal(device.all['104_LastAccess'] ?? '', '', 'no resume snapshot left behind');
  await context.close();
});

test('a reload on a dead network that the browser calls online opens the offline copy', async () => {
  const context = await newPhoneContext(h.browser, h.baseUrl);
  const page = await openMissionList(context);
  await waitForServiceWorker(page);
  // The copy has to be complete before the network is cut, because the survey opened after the
  // reload can come only from the device.
  await eventually(async () => (await deviceState(page)).all.survey_sync_102 === 'success', 'the offline copy');

  // Every request to the service fails; the app itself still comes from the service worker.
  const failed = [];
  // Requests are aborted one by one instead of using `setOffline`, which would also turn
  // `navigator.onLine` to false and so test a different case.
  await context.route(`${h.baseUrl}**`, (route) => {
    failed.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await backToMissionList(page);
  assert.equal(await page.evaluate(() => navigator.onLine), true, 'the browser still says online');
  await openMission(page, 102);
  assert.equal(await questionTitle(page), 'Tell us about two visits.');
  assert.ok(failed.includes('/'), 'the reachability check met the dead network');
  await screenshot(page, 'offline-reload-4-dead-network');
  await context.close();
});

test('a reload while offline keeps the answers that only the device holds', async () => {
  const context = await newPhoneContext(h.browser, h.baseUrl);
  const page = await openMissionList(context);
  await waitForServiceWorker(page);
  await openMission(page, 104);
  // The hook runs once question 3 is showing but before it is answered, so answers 1 and 2 are
  // given online and '25' is typed offline.
  await answerCommute(page, { to: 3, beforeAnswer: (n) => n === 3 && context.setOffline(true) });
  await nextTo(page, 'Cost per trip?');
  // The Next has saved the answer and the resume snapshot on the device.
  const snapshotHolds = (all, text) =>
    Object.entries(all).some(([key, value]) => key.startsWith('104_LastAccess') && value?.includes(text));
  // Reloading before the snapshot holds '25' could lose the answer, so the test waits for the
  // write itself and not just for the next question.
  await eventually(async () => snapshotHolds((await deviceState(page)).all, '25'), 'the snapshot');

  // The app comes from the service worker's cache, the survey from the device.
  await page.reload();
  await backToMissionList(page);
  await screenshot(page, 'offline-reload-2-list-offline');
  await openMission(page, 104);
  assert.equal(await questionTitle(page), 'Cost per trip?');
  await backTo(page, 'Minutes per trip?');
  assert.equal(await typedAnswer(page), '25');
  await screenshot(page, 'offline-reload-3-offline-resumed');
  await nextTo(page, 'Cost per trip?');
  await answerCommute(page, { from: 4 });
  await submitAndReturn(page);

  await context.setOffline(false);
  const device = await eventually(async () => {
    const d = await deviceState(page);
    return d.parse('offlineExport')?.[0]?.isSynced ? d : null;
  }, 'the upload of the stored submission');
  // The key stays listed after the upload, although the submission stored under it is removed, as
  // checked below.
  const [key] = device.parse('ans_keys_list');
  const { answers } = await h.control.state();
  assert.equal(answers.submissions[key].count, 1);
  assert.equal(answers.duplicateSubmissions, 0);
  // The uploaded submission carries all six answers, including the two that had already been
  // posted singly.
  assert.deepEqual(answerPairs(answers.submissions[key].body.answers), COMMUTE_ANSWERS);
  assert.deepEqual(
    await postedOnline(),
    COMMUTE_ANSWERS.slice(0, 2),
    'only the answers given online were posted singly',
  );
  assert.equal(device.all[key] ?? null, null, 'the uploaded submission is removed');
  assert.equal(device.all.inp_104 ?? null, null);
  await context.close();
});
