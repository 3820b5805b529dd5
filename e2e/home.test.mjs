/*
 * Takes a signed-in member through the tabs, an access code, push messages, an expired sign-in and
 * a failing dashboard. One service and one browser context serve all the tests, so each begins
 * with a service reset, cleared cookies and a deleted app database, then signs in through the
 * form. That sign-in also installs the navigation probe before the app loads, which waitForRoute
 * depends on. Results are checked on screen, in the device's storage and in the requests the
 * service received.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startHarness, waitForRoute } from './harness.mjs';
import { freshDevice, PARTNER, sendPush, signInWithForm, tapTab, until } from './home-steps.mjs';
import { waitForSurveyReady } from './offline-steps.mjs';
import { readStorage, seedStorage } from './survey.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // When startHarness fails, h is still undefined; the optional call keeps that first error from
  // being joined by a second one here.
  await h?.stop();
});
beforeEach(async () => {
  await h.control.reset();
  await h.context.clearCookies();
});

/**
 * Has to run before signInWithForm: a reload keeps a member signed in, so a sign-in left by an
 * earlier test would bypass the SignIn route that the helper waits for.
 */
const freshPage = () => freshDevice(h.context);

test('a member signs in to the tabs: header, missions with points and offline badges, a survey and back, notifications, support mail', async () => {
  await freshPage();
  const page = await signInWithForm(h.context);
  // Header lookups stay inside this page, so a like-named element on another tab's page cannot
  // make them ambiguous.
  const home = page.getByTestId('home-page');
  await page.getByTestId('mission-list').waitFor();
  await home.getByTestId('header-points').getByText('120/200').waitFor();
  await home.getByText('Dana Field').waitFor();
  await home.getByTestId('header-goldbadge').waitFor();
  // The whole figure in the badge, and the offline copies marked once downloaded.
  await page.getByTestId('mission-103').getByText('1250').waitFor();
  await page.getByTestId('mission-101').getByTestId('offline-badge').waitFor({ timeout: 20_000 });
  await screenshot(page, 'home-1-missions');

  await page.getByTestId('mission-101').tap();
  await waitForRoute(page, 'SurveyBox');
  await waitForSurveyReady(page);
  await screenshot(page, 'home-2-survey');
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await waitForRoute(page, 'TabContainerBase');
  await page.getByTestId('mission-list').waitFor();

  await tapTab(page, 'History');
  await page.getByTestId('history-chart-points').waitFor();
  await screenshot(page, 'home-3-history-points');
  await tapTab(page, 'Payments');
  await page.getByTestId('history-chart-payments').waitFor();
  await page.getByText('PENDING').waitFor();
  await screenshot(page, 'home-4-history-payments');

  await tapTab(page, 'Notifications');
  const notices = page.getByTestId('notification-list');
  await notices.getByText('Payment sent').waitFor();
  // count() does not wait, so it follows the wait for another notice, which shows that the list
  // has been filled.
  assert.equal(await notices.getByText('New mission available').count(), 1);
  await screenshot(page, 'home-5-notifications');

  // The support mail offers missions.txt for download beside the mail client.
  const download = page.waitForEvent('download');
  // The download wait is already running when the button is tapped, so the event cannot be missed.
  await page.getByTestId('notification-page').getByTestId('support-button').tap();
  assert.equal((await download).suggestedFilename(), 'missions.txt');

  await tapTab(page, 'Profile');
  await screenshot(page, 'home-6-profile');
  assert.deepEqual(h.pageErrors, []);
  await page.close();
});

test('an access-code member enters a code, then sees points, leaderboards and awards', async () => {
  await freshPage();
  const page = await signInWithForm(h.context, PARTNER);
  const dialog = page.getByTestId('access-code-dialog');
  await dialog.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'home-7-access-code');
  // The code is typed with a space at each end; the request checked below must carry it without
  // them.
  await page.getByTestId('access-code-input').fill(' KAVRI-2027 ');
  await dialog.getByText('Continue', { exact: true }).tap();
  await page.getByText('Access code accepted: new missions have been released').waitFor();
  await page.getByText('OK', { exact: true }).tap();
  const sent = await h.control.requests('codeReleaseMissions');
  assert.equal(sent.at(-1).query.code, 'KAVRI-2027');
  await page.getByTestId('mission-106').waitFor();
  assert.equal((await readStorage(page)).isTavonixUser, '1');

  // The profile page (the third tab) stores the refreshed member record and the badge lists.
  await until(async () => (await readStorage(page)).AvailableBadges);
  const home = page.getByTestId('home-page');
  await home.getByTestId('header-streak').waitFor();
  await tapTab(page, 'Achievements');
  // The check below needs scrollLeft above 0, which rules out a chart that fits without scrolling,
  // and allows 2 pixels for rounding: with 350 visible of 900, it passes from scrollLeft 548.
  const chart = page.getByTestId('history-chart-scroll');
  await page
    .getByTestId('history-chart-points')
    .getByText(/^Points:/)
    .waitFor();
  // Fourteen months: wider than the phone, scrolled to its end.
  await until(() => chart.evaluate((el) => el.scrollLeft > 0 && el.scrollLeft + el.clientWidth >= el.scrollWidth - 2));
  await screenshot(page, 'home-8-achievements');

  await tapTab(page, 'Leaders');
  const own = page.getByTestId('leader-own-row');
  // The rank is read once and compared at once, so the member's own row must be on screen first.
  await own.getByText('Kai P').waitFor();
  assert.equal(await page.getByTestId('leader-rank').innerText(), '3');
  await screenshot(page, 'home-9-leaders');

  await tapTab(page, 'Awards');
  // Playwright normalises whitespace when matching text, so the double space does not make this
  // match stricter.
  await page.getByTestId('award-1').getByText('1 / 1  Submitted').waitFor();
  await page.getByTestId('award-2').getByText('1 / 1 Badges completed').waitFor();
  await page.getByTestId('award-3').getByTestId('award-locked').waitFor();
  await screenshot(page, 'home-10-awards');
  // pageErrors is never emptied between tests, so an uncaught error from an earlier test fails
  // this check as well.
  assert.deepEqual(h.pageErrors, []);
  await page.close();
});

test("a status-update message clears that mission's progress and reloads the list", async () => {
  await freshPage();
  const page = await signInWithForm(h.context);
  await page.getByTestId('mission-list').waitFor();
  // Progress is stored as JSON text under keys holding the mission id; both entries belong to
  // mission 102, which the second message names.
  await seedStorage(page, { inp_102: '[{"questionID":1}]', '102_LastAccess': '{"questionArr":"[]"}' });
  // The history query tells list loads from other dashboard calls. Query values arrive as strings,
  // hence the comparison with 'false'.
  const listLoads = async () =>
    (await h.control.requests('m_dashboard')).filter((r) => r.query.history === 'false').length;
  // Signing in has already loaded the list, so the checks below count upwards from this figure.
  const loads = await listLoads();

  await sendPush(page, h.control, { data: { title: 'Invalid Status Update', body: 'abc' } });
  // A body naming no mission still reloads the list. Waiting for that reload first matters: the
  // unchanged progress would otherwise prove nothing, as the message might not have been handled
  // yet.
  await until(async () => (await listLoads()) >= loads + 1);
  assert.equal((await readStorage(page)).inp_102, '[{"questionID":1}]');

  // The leading space must not keep the body from matching mission 102.
  await sendPush(page, h.control, { data: { title: 'Invalid Status Update', body: ' 102' } });
  await until(async () => (await readStorage(page)).inp_102 === '[]');
  const stored = await readStorage(page);
  assert.equal(stored['102_LastAccess'], '');
  // Each message adds one reload: from 1 load at the start, the first brings 2 and this one 3.
  // Extra loads are tolerated.
  await until(async () => (await listLoads()) >= loads + 2);
  await page.close();
});

test('a dashboard reply with status 401 ends the sign-in: one alert, storage cleared, the sign-in screen', async () => {
  await freshPage();
  const page = await signInWithForm(h.context);
  await page.getByTestId('mission-list').waitFor();
  await h.control.fault({ path: '/v1/m_dashboard', kind: 'status', status: 401, times: -1 });
  // Two calls are refused after the reload, so the single alert checked below shows that the
  // second refusal does not raise another.
  await h.control.fault({ path: '/v1/payment_dashboard', kind: 'status', status: 401, times: -1 });
  await page.reload();
  await page.getByText('Please log in again', { exact: false }).first().waitFor();
  // Gives a second alert time to appear before the count. The wait above uses first() so that two
  // alerts would reach that count instead of failing there as ambiguous.
  await page.waitForTimeout(400);
  await screenshot(page, 'home-11-expired');
  assert.equal(await page.getByText('Please log in again', { exact: false }).count(), 1);
  await page.getByText('OK', { exact: true }).tap();
  await waitForRoute(page, 'SignIn');
  assert.equal((await readStorage(page)).api_key, undefined);
  await h.control.clearFaults();
  await page.close();
});

test('a dashboard call failing at start-up shows the stored list with its marks; the returning connection loads again', async () => {
  await freshPage();
  const page = await signInWithForm(h.context);
  // The list must have loaded once before the fault is set, as the reload has only the stored copy
  // to show.
  await page.getByTestId('mission-101').waitFor();
  // Even an empty progress list is enough to give the mission its In Progress mark.
  await seedStorage(page, { inp_104: '[]' });
  // Failing until cleared: a dropped connection would also make the app see the network return.
  await h.control.fault({ path: '/v1/m_dashboard?history=false', kind: 'status', status: 503, times: -1 });
  await page.reload();
  await waitForRoute(page, 'TabContainerBase');
  await page.getByTestId('mission-104').getByText('In Progress').waitFor();
  await page.getByTestId('mission-104').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-12-failed-dashboard');
  const listLoads = async () =>
    (await h.control.requests('m_dashboard')).filter((r) => r.query.history === 'false').length;
  await h.control.clearFaults();
  // Counted after the fault is cleared and before the connection drops, so only a later load can
  // end the wait. The name hides the imported before hook within this test.
  const before = await listLoads();
  await h.context.setOffline(true);
  // Leaves the app time to notice that it is offline; without that it might see no return to react
  // to.
  await page.waitForTimeout(1500);
  await h.context.setOffline(false);
  await until(async () => (await listLoads()) > before, 20_000);
  // The mark came from the seeded entry, and a successful load takes it away again.
  await page.getByTestId('mission-104').getByText('In Progress').waitFor({ state: 'detached' });
  await page.close();
});
