/* global document, navigator */
// An iPhone keeps a library picture's answer by its bare path: the picture is drawn when chosen
// and again when the survey resumes after a reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chooseFile, PNG } from './captureSteps.mjs';
import { startHarness, waitForRoute } from './harness.mjs';
import { openSignedIn, openSurvey, readStorage } from './survey.mjs';
import { current, next, previous, shot, waitForArrows, waitForTitle } from './surveyWalk.mjs';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

let h;
before(async () => {
  h = await startHarness({ contextOptions: { userAgent: IPHONE } });
});
after(async () => {
  await h?.stop();
});

/** Waits until the answer's picture has loaded from the app's file store. */
async function pictureDrawn(page) {
  await current(page).getByTestId('answer-picture').waitFor();
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="current-page"] [data-testid="answer-picture"] img');
      return img && img.src.startsWith('blob:') && img.complete && img.naturalWidth === 2;
    },
    null,
    { timeout: 10_000 },
  );
}

test('an iPhone picks a library picture for an upload question and sees it, also after a resume', async () => {
  const page = await openSignedIn(h.context);
  assert.match(await page.evaluate(() => navigator.userAgent), /iPhone/);
  await openSurvey(page, 109, 'Capture check');
  await waitForArrows(page);
  await waitForTitle(page, 'Photograph the shelf');
  await next(page, 'Photograph the receipt');
  await next(page, 'Choose a picture');

  await current(page).getByTestId('upload-button').tap();
  await chooseFile(page, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await pictureDrawn(page);
  await shot(page, 'capture-iphone-library-picture');

  // Next saves the resume snapshot; the answer names the file (kept as a JPEG) by its path, as on
  // an iPhone.
  await next(page, 'Choose a photo of the entrance');
  const bare = /media\\*"\s*:\s*\\*"\/[^/"\\][^"\\]*\.jpg/;
  let stored = [];
  for (let i = 0; i < 50 && !stored.some((v) => bare.test(v)); i++) {
    await page.waitForTimeout(100);
    stored = Object.entries(await readStorage(page))
      .filter(([key]) => key.startsWith('109_LastAccess'))
      .map(([, value]) => String(value));
  }
  assert.ok(
    stored.some((v) => bare.test(v)),
    'the resume snapshot names the picture by its path',
  );

  await page.reload();
  await waitForRoute(page, 'TabContainerBase');
  await openSurvey(page, 109, 'Capture check');
  await waitForTitle(page, 'Choose a photo of the entrance');
  await previous(page, 'Choose a picture');
  await pictureDrawn(page);
  await shot(page, 'capture-iphone-library-picture-resumed');
  assert.deepEqual(h.pageErrors, []);
});
