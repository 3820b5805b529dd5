/* global BroadcastChannel, indexedDB */
// Steps of the home tests: signing in through the form and moving between the tabs.
import { signIn } from './account-steps.mjs';
import { installNavigationProbe, waitForRoute } from './harness.mjs';

export const MEMBER = { email: 'member@example.com', password: 'Demo1234' };
export const PARTNER = { email: 'partner@example.com', password: 'Demo1234' };

/** Starts from an empty device store: the app opened once and its database deleted. */
export async function freshDevice(context) {
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(() => new Promise((r) => (indexedDB.deleteDatabase('kavri').onsuccess = r)));
  await page.close();
}

/** Signs in with the form once the page shows it; resolves on the tab container. */
export async function signInOnForm(page, who = MEMBER) {
  await waitForRoute(page, 'SignIn');
  await signIn(page, who.email, who.password);
}

/** Opens the app and signs in with the form; resolves on the tab container. */
export async function signInWithForm(context, who = MEMBER) {
  const page = await context.newPage();
  await installNavigationProbe(page);
  await page.goto('/');
  await signInOnForm(page, who);
  return page;
}

/** Taps a tab of a strip by its text (the bottom strip or an inner one). */
export async function tapTab(page, text) {
  await page.getByTestId('pager-tab').filter({ hasText: text }).first().tap();
  await page.waitForTimeout(600);
}

/** Waits until `fn` gives a truthy value. */
export async function until(fn, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await fn();
    if (value) return value;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** Sends a push-like message through the stand-in and delivers it on the app's push channel. */
export async function sendPush(page, control, message) {
  const event = await control.push(message);
  await page.evaluate((e) => {
    const channel = new BroadcastChannel('kavri-push');
    channel.postMessage(e);
    channel.close();
  }, event);
}
