import { test } from 'node:test';
import assert from 'node:assert/strict';
import { installNavigationProbe, screenshot, waitForRoute } from './harness.mjs';
import { answerAlert } from './account-steps.mjs';
import { MEMBER, PARTNER, signInOnForm } from './home-steps.mjs';
import {
  COMMUTE,
  currentPage,
  eventually,
  fileHarness,
  nextTo,
  openMission,
  settled,
  typeAnswer,
} from './offline-steps.mjs';
import { readStorage } from './survey.mjs';

// Two tabs of one browser share one device store, and so one signed-in member.
const h = fileHarness({ resetEach: true });

const EXPIRED = 'Looks like something went wrong.Please log in again';

/** A tab of the device opened on the app; `dropChannel` takes away its BroadcastChannel. */
async function openTab(context, { dropChannel = false } = {}) {
  const page = await context.newPage();
  if (dropChannel) await page.addInitScript(() => delete globalThis.BroadcastChannel);
  await installNavigationProbe(page);
  await page.goto('/');
  return page;
}

/** The profile's LOGOUT, as a member taps it; resolves on the sign-in screen. */
async function logOut(page) {
  await page.getByTestId('home-page').getByTestId('header-name').tap();
  await waitForRoute(page, 'ProfileScreen');
  await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
  await page.getByTestId('profile-logout').tap();
  await waitForRoute(page, 'SignIn');
  await answerAlert(page, 'Logged out successfully');
}

/** Keys that the answer posts went out with, by question id. */
async function answerKeys() {
  const posts = await h.control.requests('/v2/survey_answers');
  return posts.map((p) => [p.body?.question_id, p.headers.auth]);
}

/**
 * Tab A answers the commute survey as the demo member; tab B opens on the same sign-in, signs
 * out and signs the partner in. Resolves with both tabs and the partner's key.
 */
async function memberChangesInOtherTab({ dropChannel }) {
  const context = await h.newContext();
  const first = await openTab(context, { dropChannel });
  await signInOnForm(first, MEMBER);
  await first.getByTestId('mission-list').waitFor();
  await openMission(first, 104);
  await COMMUTE[0][1](first);
  await nextTo(first, COMMUTE[1][0]);
  await eventually(async () => (await answerKeys()).length === 1, 'the first answer');

  const second = await openTab(context);
  await waitForRoute(second, 'TabContainerBase');
  await logOut(second);
  await signInOnForm(second, PARTNER);
  const partnerKey = (await readStorage(second)).api_key;
  assert.ok(partnerKey && partnerKey !== 'demo-api-key');
  return { context, first, second, partnerKey };
}

test('another tab signs a second member in: the first tab returns to the sign-in at once and posts nothing more', async () => {
  const { context, first, second, partnerKey } = await memberChangesInOtherTab({ dropChannel: false });
  await first.getByText(EXPIRED).waitFor();
  await waitForRoute(first, 'SignIn');
  await settled(first.getByText(EXPIRED));
  await screenshot(first, 'tabs-members-1-first-tab-ended');
  await answerAlert(first, EXPIRED);

  assert.deepEqual(await answerKeys(), [[1, 'demo-api-key']]);
  const stored = await readStorage(second);
  assert.equal(stored.api_key, partnerKey, "the partner's sign-in stays stored");
  assert.equal(stored.inp_104, undefined, "no answer of the first member lands in the partner's store");
  // The partner's tab goes on working.
  await second.getByTestId('mission-list').waitFor();
  await screenshot(second, 'tabs-members-2-second-tab-partner');
  await context.close();
});

test('the first member signs in again in the first tab: the answers it held go back to the device, and the other tab ends', async () => {
  const { context, first, second } = await memberChangesInOtherTab({ dropChannel: false });
  await answerAlert(first, EXPIRED);
  // The sign-out in the second tab cleared the first member's answers from the device.
  assert.equal((await readStorage(first)).inp_104, undefined);
  await signInOnForm(first, MEMBER);
  const stored = await eventually(async () => (await readStorage(first)).inp_104, 'the held answers');
  assert.deepEqual(
    JSON.parse(stored).map((r) => [r.question_id, r.answer?.text]),
    [[1, 'By bike']],
  );
  await second.getByText(EXPIRED).waitFor();
  await waitForRoute(second, 'SignIn');
  assert.deepEqual(await answerKeys(), [[1, 'demo-api-key']]);
  await context.close();
});

test('a tab that missed the message holds back its next answer and returns to the sign-in', async () => {
  const { context, first, partnerKey } = await memberChangesInOtherTab({ dropChannel: true });
  // Nothing told this tab; its next answer finds the stored member changed.
  assert.equal(await currentPage(first).getByTestId('question-title').innerText(), COMMUTE[1][0]);
  await currentPage(first).getByText('Yes', { exact: true }).tap();
  await first.getByTestId('nav-right').tap();
  await first.getByText(EXPIRED).waitFor();
  await waitForRoute(first, 'SignIn');
  await settled(first.getByText(EXPIRED));
  await screenshot(first, 'tabs-members-3-missed-message-ended');
  await answerAlert(first, EXPIRED);
  // Only one alert: the held-back answer shows no posting error.
  assert.equal(await first.getByText('There was a problem', { exact: false }).count(), 0);

  await new Promise((r) => setTimeout(r, 1000));
  const keys = await answerKeys();
  assert.deepEqual(keys, [[1, 'demo-api-key']]);
  assert.ok(!(await h.control.requests('')).some((r) => r.headers.auth === partnerKey && r.body?.question_id));
  assert.equal((await readStorage(first)).api_key, partnerKey);
  await context.close();
});

test('a second tab of the same member leaves the first one working', async () => {
  const context = await h.newContext();
  const first = await openTab(context);
  await signInOnForm(first, MEMBER);
  await openMission(first, 104);
  await COMMUTE[0][1](first);
  await nextTo(first, COMMUTE[1][0]);

  const second = await openTab(context);
  await waitForRoute(second, 'TabContainerBase');
  // The second tab restored the same member's sign-in: nothing changes for the first.
  await COMMUTE[1][1](first);
  await nextTo(first, COMMUTE[2][0]);
  await typeAnswer(first, '25');
  await nextTo(first, COMMUTE[3][0]);
  await eventually(async () => (await answerKeys()).length === 3, 'three answers');
  assert.deepEqual(await answerKeys(), [
    [1, 'demo-api-key'],
    [2, 'demo-api-key'],
    [3, 'demo-api-key'],
  ]);
  assert.equal(await first.getByText(EXPIRED).count(), 0);
  await context.close();
});
