// A GPS question when the browser refuses the location: the alert (once), the could-not-locate
// text, and no address lookup. With the location but a build without a geocoding key: no lookup
// either, and the address is not found.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness } from './harness.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import { current, shot, waitForArrows, waitForTitle } from './surveyWalk.mjs';

let h;
before(async () => {
  // The refusal is set for the whole harness, so the second test opens a context of its own
  // instead of using h.context.
  h = await startHarness({ contextOptions: { locationRefused: true } });
});
after(async () => {
  // When startHarness throws, h is still undefined; the optional call keeps the teardown from
  // adding an error of its own.
  await h?.stop();
});

test('refused location: one alert, the could-not-locate text, no lookup', async () => {
  const page = await openSignedIn(h.context);
  await openSurvey(page, 110, 'Capture check');
  await page.getByText('Please turn on location and gps mode').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'capture-gps-alert');
  const alert = page.getByRole('alert');
  assert.match(await alert.innerText(), /^Permission\s+Please turn on location and gps mode/);
  await alert.getByRole('button', { name: 'Cancel' }).tap();
  // The first alert must be gone before the later count, so that a count of 0 means no second
  // alert came, not that the first was missed.
  await alert.waitFor({ state: 'detached' });
  await waitForArrows(page);
  await waitForTitle(page, 'Where is the shop?');
  await current(page).getByText('We could not get your location.').waitFor();
  await shot(page, 'capture-gps-refused');
  assert.equal(await page.getByRole('alert').count(), 0);
  assert.equal((await h.control.requests('/geocode/json')).length, 0);
  assert.deepEqual(h.pageErrors, []);
});

test('a build without a geocoding key asks no geocoder: the address is not found', async () => {
  const context = await h.newContext();
  try {
    const asked = [];
    // Registered before a page opens, so that requests from the very start are seen, whichever
    // host they go to. The && serves as a short if: only matching addresses are pushed.
    context.on('request', (r) => /geocode/.test(r.url()) && asked.push(r.url()));
    const page = await openSignedIn(context);
    await openSurvey(page, 110, 'Capture check');
    await waitForArrows(page);
    await waitForTitle(page, 'Where is the shop?');
    // Waiting for the final text first keeps the two checks for no lookup from passing merely
    // because they ran too early.
    await current(page).getByTestId('gps-address').getByText('Address not found').waitFor();
    await shot(page, 'capture-gps-no-key');
    assert.deepEqual(asked, []);
    assert.equal((await h.control.requests('/geocode/json')).length, 0);
  } finally {
    await context.close();
  }
  assert.deepEqual(h.pageErrors, []);
});
