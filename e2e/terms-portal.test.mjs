// The terms page of a portal on another origin (a build naming it): shown inside the terms screen
// when the portal lets the app frame it, and left to its own tab when its headers refuse.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { navigate, screenshot, startHarness, waitForRoute } from './harness.mjs';
import { openSignedIn } from './survey.mjs';

const PORTAL = 'https://portal.example/TermsConditions.php';
let h;
before(async () => {
  h = await startHarness({ buildSettings: { KAVRI_TERMS_URL: PORTAL } });
});
after(async () => {
  await h?.stop();
});

/** The portal answers every request with its page and these headers; returns the requests seen. */
async function portal(context, headers) {
  const seen = [];
  await context.unroute('https://portal.example/**');
  await context.route('https://portal.example/**', (route) => {
    seen.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*', ...headers },
      body: '<h1>Portal terms</h1>',
    });
  });
  return seen;
}

async function openTerms(context) {
  const page = await openSignedIn(context);
  await navigate(page, 'TermsAndPolicy', { title: 'Terms', SelectedLan: 'French' });
  await waitForRoute(page, 'TermsAndPolicy');
  return page;
}

test('a portal that lets the app frame it shows inside the terms screen', async () => {
  const context = await h.newContext();
  const seen = await portal(context, {});
  const page = await openTerms(context);
  await page.frameLocator('[data-testid="page-frame"]').getByText('Portal terms').waitFor();
  assert.equal(await page.getByTestId('terms-not-framed').count(), 0);
  assert.ok(seen.every((url) => url === `${PORTAL}?lan=French`));
  await screenshot(page, 'terms-portal-framed');
  await context.close();
  assert.deepEqual(h.pageErrors, []);
});

test('a portal whose headers refuse framing is opened in its own tab', async () => {
  const context = await h.newContext();
  await portal(context, { 'x-frame-options': 'DENY', 'access-control-expose-headers': 'X-Frame-Options' });
  const page = await openTerms(context);
  await page.getByTestId('terms-not-framed').waitFor();
  assert.equal(await page.getByTestId('page-frame').count(), 0);
  await screenshot(page, 'terms-portal-refused');
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('terms-open').tap()]);
  await tab.getByText('Portal terms').waitFor();
  assert.equal(tab.url(), `${PORTAL}?lan=French`);
  await context.close();
  assert.deepEqual(h.pageErrors, []);
});
