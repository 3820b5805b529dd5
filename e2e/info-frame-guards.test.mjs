// An information page whose own script clicks its SVG link and image-map link, asks the app for
// a link and sends its frame elsewhere (demo mission 108): none of that opens anything, the page
// stays, and the script itself still runs. A tap of the member on either link opens it, and a
// tap on a button whose script sends the frame away opens that site instead.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness } from './harness.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import { shot, waitForTitle } from './surveyWalk.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

test('links of an information page open only on the member tap; the page script runs', async () => {
  await h.control.reset();
  // Every address the page names answers here, so a tab that opens has something to show.
  await h.context.route(/^https:\/\/[a-z-]+\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  const opened = [];
  h.context.on('page', (p) => opened.push(p));
  const page = await openSignedIn(h.context);
  opened.length = 0;
  // Nothing here may evaluate in the page until the script has had its go: every evaluation
  // counts as a tap of the member for the next 5 s. The console tells when it is done.
  let tries = 0;
  const waiting = [];
  const triedToLeave = (n) => new Promise((resolve) => (tries >= n ? resolve() : waiting.push([n, resolve])));
  page.on('console', (m) => {
    if (!m.text().includes('[guarded-info] tried to leave')) return;
    tries += 1;
    for (const [n, resolve] of waiting) if (tries >= n) resolve();
  });
  await openSurvey(page, 108, 'Information page guards');
  await triedToLeave(1);
  // Time for a navigation, a put-back document or a tab to show up, had any been let through.
  await page.waitForTimeout(1500);
  await waitForTitle(page, 'Links on this page');
  await shot(page, 'info-frame-guards-untouched');
  const frame = page.frameLocator('[data-testid="current-page"] iframe[data-testid="html-frame"]');
  assert.deepEqual(
    opened.map((p) => p.url()),
    [],
    'nothing opens without a tap',
  );
  // Its own document, put back after the script sent the frame away, and running again.
  assert.match(await frame.locator('#ran').innerText(), /^Script ran/, 'the document stayed');

  const tapOpens = async (target, url) => {
    const [tab] = await Promise.all([h.context.waitForEvent('page'), target.tap()]);
    await tab.waitForURL(url);
    await tab.close();
  };
  await tapOpens(frame.locator('#svg-link rect'), 'https://svg-link.example/page');
  await tapOpens(frame.locator('#map-picture'), 'https://map-link.example/page');
  // A script sending the frame away on the member's tap: stopped, put back, its site opened.
  await tapOpens(frame.locator('#leave'), 'https://button-link.example/');
  await frame.locator('#ran').waitFor();
  // The put-back copy tries again while the last tap is fresh: still nothing of it opens.
  await triedToLeave(2);
  await page.waitForTimeout(1000);
  assert.deepEqual(
    opened.map((p) => p.url()),
    ['https://svg-link.example/page', 'https://map-link.example/page', 'https://button-link.example/'],
    'one tab per tap',
  );
  assert.deepEqual(h.pageErrors, []);
});
