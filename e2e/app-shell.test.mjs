/*
 * Checks the app's outer frame: its first route and viewport, the stack's way forward and back,
 * and the service at the same address. One harness serves all three tests. The first two load a
 * page of their own through openApp, which installs the navigation probe before the page loads and
 * returns once SignIn is up. The last needs no page and asks the service from Node.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { currentRoute, installNavigationProbe, navigate, screenshot, startHarness, waitForRoute } from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

async function openApp() {
  const page = await h.context.newPage();
  await installNavigationProbe(page);
  await page.goto('/');
  await waitForRoute(page, 'SignIn');
  return page;
}

test('the app opens on the SignIn route in a phone viewport', async () => {
  const page = await openApp();
  const size = await page.evaluate('({ w: innerWidth, h: innerHeight, dpr: devicePixelRatio })');
  assert.deepEqual(size, { w: 390, h: 844, dpr: 2 });
  assert.ok((await page.locator('#root').innerText()).trim().length > 0, 'the first screen shows something');
  await screenshot(page, 'app-shell-signin');
  assert.deepEqual(h.pageErrors, []);
  await page.close();
});

test('the stack navigates forward and returns to a route already on it', async () => {
  const page = await openApp();
  for (const name of ['SignUp', 'TermsAndPolicy', 'ResetPassword']) {
    await navigate(page, name);
    await waitForRoute(page, name);
    await screenshot(page, `app-shell-${name}`);
  }
  // Back to a route on the stack: the screens above it go.
  await navigate(page, 'SignUp');
  // The loop leaves four routes: SignIn and the three opened. Returning to SignUp drops the two
  // above it, leaving 2; pushing it again would give 5.
  await page.waitForFunction(() => globalThis.__e2eNavigation?.()?.getState().routes.length === 2);
  assert.equal(await currentRoute(page), 'SignUp');
  assert.deepEqual(h.pageErrors, []);
  await page.close();
});

test('the service answers beside the app at the same address', async () => {
  const res = await fetch(new URL('v1/languages', h.baseUrl));
  const body = await res.json();
  assert.equal(body.status, 200);
  assert.equal(body.data.length, 21);
  const recorded = await h.control.requests('/v1/languages');
  // At least one, since the app's own pages may have asked as well.
  assert.ok(recorded.length >= 1);
  // The network probe's reachability check and the speed test.
  assert.equal((await fetch(h.baseUrl, { method: 'HEAD' })).status, 200);
  assert.equal((await fetch(new URL('speedtest.bin', h.baseUrl))).status, 200);
});
