/*
 * Walks the sign-in form on one page: a refused login, an accepted one, then a reload that must
 * reach the mission list from storage alone. Each stage builds on the one before, so the steps
 * can't be reordered: the request log holds both logins, and the stored key is compared with the
 * one the dashboard request carried. The harness in h is started once and supplies the browser
 * context, the service's request log and the page errors checked at the end.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { installNavigationProbe, screenshot, startHarness, waitForRoute } from './harness.mjs';
import { readStorage } from './survey.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

const MEMBER = { email: 'member@example.com', password: 'Demo1234' };

/** Taps a form field and types into it, as a member would. */
async function typeInto(page, testId, text) {
  const field = page.getByTestId(testId);
  await field.tap();
  // Empties the box first, because typing inserts at the caret and the refused password would
  // otherwise mix with the second one.
  await field.fill('');
  await page.keyboard.type(text);
}

async function pressLogin(page) {
  await page.getByRole('button', { name: 'LOGIN' }).tap();
}

test('the demo member signs in, lands on the mission list, and a reload restores the sign-in', async () => {
  const page = await h.context.newPage();
  await installNavigationProbe(page);
  await page.goto('/');
  await waitForRoute(page, 'SignIn');
  await page.getByText('Welcome to the Kavri Network').waitFor();
  await screenshot(page, 'signin-form');

  // A wrong password: the service's message, the form stays.
  await typeInto(page, 'signin-identifier', MEMBER.email);
  await typeInto(page, 'signin-password', 'Wrong1234');
  await pressLogin(page);
  await page.getByText('Invalid username or password').waitFor();
  await screenshot(page, 'signin-refused');
  await page.getByText('OK', { exact: true }).tap();
  await page.getByText('Invalid username or password').waitFor({ state: 'detached' });
  assert.equal((await readStorage(page)).api_key, undefined);

  // The identifier is still in the form, so the password alone is retyped.
  await typeInto(page, 'signin-password', MEMBER.password);
  await pressLogin(page);
  await waitForRoute(page, 'TabContainerBase');
  await page.getByTestId('mission-list').waitFor();
  await screenshot(page, 'signin-mission-list');

  const logins = await h.control.requests('/v2/auth/login');
  // The refused attempt counts too, so index 1 is the accepted login.
  assert.equal(logins.length, 2);
  assert.equal(logins[1].body.username, MEMBER.email);
  assert.equal(logins[1].body.language, 'English');
  assert.equal(logins[1].headers.auth, undefined, 'the login carries no Auth header');

  const stored = await readStorage(page);
  assert.ok(stored.api_key, 'the API key is stored');
  assert.equal(stored.emailId, MEMBER.email);
  assert.equal(stored.profileName, 'Dana Field');
  assert.equal(JSON.parse(stored.UserInfo).email, MEMBER.email);
  assert.ok(stored.rnfspath, 'the documents directory is stored');
  // The mission list was asked with the stored key.
  const dashboards = await h.control.requests('m_dashboard');
  // The list may be asked for more than once; the latest request is the one checked.
  assert.ok(dashboards.length >= 1);
  assert.equal(dashboards.at(-1).headers.auth, stored.api_key);

  await page.reload();
  await waitForRoute(page, 'TabContainerBase');
  await page.getByTestId('mission-list').waitFor();
  assert.equal((await h.control.requests('/v2/auth/login')).length, 2, 'the restore sends no login');
  await screenshot(page, 'signin-restored');
  assert.deepEqual(h.pageErrors, []);
  await page.close();
});
