import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startHarness, waitForRoute } from './harness.mjs';
import { freshDevice, signInWithForm, tapTab, until } from './home-steps.mjs';
import { readStorage } from './survey.mjs';

// A careless service: one `null` in the notification list and in the member's badges, sent on
// every call, beside the valid entries.
let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});
beforeEach(async () => {
  await h.control.reset();
  await h.context.clearCookies();
});

/** The demo member's record as the stand-in sends it, made an access-code member (so the awards show) with a null badge. */
async function memberWithNullBadge() {
  const res = await fetch(new URL('v1/customer', h.baseUrl), { headers: { Auth: 'demo-api-key' } });
  const customer = await res.json();
  assert.ok(customer.available_badges.length > 0);
  return {
    ...customer,
    domains: 1,
    user_info: { ...customer.user_info, access_code: 'KAVRI-2027' },
    available_badges: [null, ...customer.available_badges],
    badges: [null, ...customer.badges],
  };
}

test('a null notification and a null badge from the service: the tabs show, Profile and sign-out still work', async () => {
  await freshDevice(h.context);
  const member = await memberWithNullBadge();
  // The countries call contains the member call's address: it is armed first, to pass unchanged.
  await h.control.fault({ path: '/v1/customer/countries', kind: 'delay', delayMs: 0, times: -1 });
  await h.control.fault({ path: '/v1/customer', kind: 'status', status: 200, body: member, times: -1 });
  const notices = [
    null,
    { title: 'Still here', created_on: '2027-01-04 09:30:00', message: 'The other notices show.' },
  ];
  await h.control.fault({
    path: '/v1/notification',
    kind: 'status',
    status: 200,
    body: { status: 1, message: 'Success', result: notices },
    times: -1,
  });

  const page = await signInWithForm(h.context);
  await page.getByTestId('mission-list').waitFor();
  await tapTab(page, 'Notifications');
  await page.getByTestId('notification-list').getByText('Still here').waitFor();
  await screenshot(page, 'hostile-1-notifications');

  // The member record is stored with its badges checked; the container then reads them back.
  await until(async () => (await readStorage(page)).isTavonixUser === '1');
  const stored = JSON.parse((await readStorage(page)).AvailableBadges);
  assert.equal(stored.length, member.available_badges.length - 1);
  assert.ok(stored.every((badge) => badge !== null));
  await tapTab(page, 'Home');
  await tapTab(page, 'Achievements');
  await tapTab(page, 'Awards');
  await page.getByTestId('award-1').waitFor();
  await screenshot(page, 'hostile-2-awards');

  // A new start while the service keeps sending them.
  await page.reload();
  await waitForRoute(page, 'TabContainerBase');
  await page.getByTestId('mission-list').waitFor();
  await tapTab(page, 'Notifications');
  await page.getByTestId('notification-list').getByText('Still here').waitFor();

  await tapTab(page, 'Profile');
  const logout = page.getByTestId('profile-logout');
  await logout.waitFor();
  await screenshot(page, 'hostile-3-profile');
  await logout.tap();
  await waitForRoute(page, 'SignIn');
  await page.getByText('Logged out successfully').waitFor();
  assert.equal((await h.control.requests('/v1/auth/logout')).length, 1);

  assert.equal(await page.getByTestId('screen-fault').count(), 0);
  assert.deepEqual(h.pageErrors, []);
  await h.control.clearFaults();
  await page.close();
});
