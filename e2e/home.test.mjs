import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startHarness } from './harness.mjs';
import { signInWithForm, tapTab } from './home-steps.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

test('a member signs in to the tabs: header, mission cards with points, notifications', async () => {
  const page = await signInWithForm(h.context);
  await page.getByTestId('mission-list').waitFor();
  const home = page.getByTestId('home-page');
  await home.getByTestId('header-points').getByText('120/200').waitFor();
  await home.getByText('Dana Field').waitFor();
  await screenshot(page, 'home-1-missions');
  await tapTab(page, 'History');
  await screenshot(page, 'home-2-history');
  await tapTab(page, 'Notifications');
  await page.getByTestId('notification-list').waitFor();
  await screenshot(page, 'home-3-notifications');
  await tapTab(page, 'Profile');
  await screenshot(page, 'home-4-profile');
  assert.deepEqual(h.pageErrors, []);
  await page.close();
});
