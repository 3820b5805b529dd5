/* global document */
// The barcode scanner fed by Chromium's fake camera: an EAN-13 read, checked against the
// question's list, looked up and confirmed on the product card; a QR code refused; the photo
// taken instead of a code.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { navigate, startHarness, waitForRoute } from './harness.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import { acceptAlert, shot } from './surveyWalk.mjs';
import { jpegSize, saveStoredFile, storedFiles } from './captureSteps.mjs';
import { barcodeY4m, qrY4m } from './y4m.mjs';

/**
 * Harnesses started so far, one for each test; the after hook stops them one by one, also when a
 * test has failed midway.
 */
const running = [];
after(async () => {
  for (const h of running) await h.stop();
});

/**
 * The picture the fake camera plays is a launch argument of the browser, so another code needs
 * another browser: each test calls this with its own Y4M file and shares no harness with the
 * others.
 */
async function harnessWithCamera(y4m) {
  const h = await startHarness({
    browserArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${y4m}`],
    contextOptions: {
      permissions: ['camera'],
    },
  });
  running.push(h);
  return h;
}

/**
 * Handed to the scanner as its imageProperty route parameter. The first test shows 5901234123457,
 * which is in the list; the second shows 012345678905, which is not, and so gets the banner.
 */
const listed = { validate: 'both', barcode_ids: ['5901234123457', '96385074'] };

test('an EAN-13 from the camera is checked, looked up and confirmed on the card', async () => {
  // The last digit is the EAN check digit: the first twelve, weighted 1 and 3 in turn, add up to
  // 83, and 7 brings that to 90. A changed number needs its check digit worked out again.
  const h = await harnessWithCamera(barcodeY4m('5901234123457'));
  const page = await openSignedIn(h.context);
  await openSurvey(page, 110, 'Capture check');
  await navigate(page, 'BarCodeScanner', { imageProperty: listed });
  // Nothing is tapped here: reading the code is what moves the app from the scanner to the card.
  await waitForRoute(page, 'ScannedPreviewImage');
  const card = page.getByTestId('scan-card');
  await card.getByText('Sparkling water 500 ml').waitFor();
  await card.getByTestId('product-image').waitFor();
  assert.equal(await card.getByTestId('barcode-text').innerText(), '5901234123457');
  assert.equal(await card.getByTestId('scan-banner').count(), 0, 'a listed code has no banner');
  await card.getByTestId('barcode-drawing').waitFor();
  await shot(page, 'capture-scan-card');

  const lookups = await h.control.requests('barcodelookup');
  // The fake camera goes on showing the same code, so this also checks that repeated reads do not
  // cause repeated lookups.
  assert.equal(lookups.length, 1);
  assert.deepEqual(lookups[0].query, { barcode: '5901234123457' });
  assert.equal(lookups[0].headers.auth, 'demo-api-key');

  await page.getByTestId('scan-preview-screen').getByTestId('capture-tick').tap();
  await waitForRoute(page, 'SurveyBox');
  const captures = await storedFiles(page, '/app/cache/capture_');
  assert.equal(captures.length, 1);
  const bytes = await saveStoredFile(page, captures[0].path, 'capture-scan-card.jpg');
  // 390 is the width of the phone's portrait window, so the stored capture must be at least as
  // wide as the screen.
  assert.ok(jpegSize(bytes).width >= 390);
  assert.deepEqual(h.pageErrors, []);
});

test('a code off the list opens the card with its banner and without a lookup', async () => {
  const h = await harnessWithCamera(barcodeY4m('012345678905', 'UPC'));
  const page = await openSignedIn(h.context);
  await openSurvey(page, 110, 'Capture check');
  await navigate(page, 'BarCodeScanner', { imageProperty: listed });
  await waitForRoute(page, 'ScannedPreviewImage');
  await page.getByText('NOT VALID BARCODE').waitFor();
  // The leading zero has to survive: the card shows the twelve UPC digits as text, not as a number
  // or a thirteen-digit EAN.
  assert.equal(await page.getByTestId('barcode-text').innerText(), '012345678905');
  await page.getByTestId('barcode-drawing').waitFor();
  await shot(page, 'capture-scan-invalid');
  // Read only after the card is fully drawn, so a lookup made on the way to it would be counted.
  assert.equal((await h.control.requests('barcodelookup')).length, 0);
});

test('a QR code is refused at most once in 5 s; the shutter takes a photo instead', async () => {
  const h = await harnessWithCamera(qrY4m('https://example.org/promo'));
  const page = await openSignedIn(h.context);
  await openSurvey(page, 110, 'Capture check');
  await navigate(page, 'BarCodeScanner', { imageProperty: listed });
  await waitForRoute(page, 'BarCodeScanner');
  await page.getByText('The barcode cannot be scanned').waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'capture-scanner-qr-refused');
  assert.match(await acceptAlert(page), /^The barcode cannot be scanned/);
  // Reads go on while the code stays in view: no second alert before 5 s have passed.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByRole('alert').count(), 0);
  // About 2.5 s have gone by since the first alert was accepted, so 6 s more reaches to about 8.5
  // s, well past the 5 s pause. A shorter timeout could end before the second refusal is due.
  await page.getByText('The barcode cannot be scanned').waitFor({ timeout: 6000 });
  await acceptAlert(page);
  await page.waitForTimeout(400);
  await shot(page, 'capture-scanner');

  // The frame follows the orientation: the window's height less 50 wide in landscape.
  assert.equal(Math.round((await page.getByTestId('scan-bar').boundingBox()).width), 390 - 30 - 12);
  await page.setViewportSize({ width: 844, height: 390 });
  // The bar is 348 wide in portrait and 782 in landscape. The 700 lies between them, so the
  // measurement below waits for the new layout instead of reading the old one.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="scan-bar"]')?.getBoundingClientRect().width > 700,
  );
  assert.equal(Math.round((await page.getByTestId('scan-bar').boundingBox()).width), 844 - 50 - 12);
  await shot(page, 'capture-scanner-landscape');
  await page.setViewportSize({ width: 390, height: 844 });
  // Back under 400 means the 348 wide portrait bar has returned, so the shutter is tapped in a
  // settled layout.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="scan-bar"]')?.getBoundingClientRect().width < 400,
  );

  // The QR code is still in view, yet the shutter leads to the same preview route as a read code,
  // with a photo and a banner in place of a product.
  await page.getByTestId('scanner-shutter').tap();
  await waitForRoute(page, 'ScannedPreviewImage');
  await page.getByText('BARCODE NOT READABLE').waitFor();
  await page.getByTestId('scan-photo').waitFor();
  await shot(page, 'capture-scan-photo');
  assert.equal((await h.control.requests('barcodelookup')).length, 0);
});
