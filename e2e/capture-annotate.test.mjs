// The annotation and scan survey (mission 110) by touch, with the fake camera showing an EAN-13:
// the position and its address (a build with a geocoding key), a photo through the marker (drag,
// pinch), caption and scale steps, and the code read by the scanner, looked up and confirmed. The
// captured JPEGs are saved and the answers the stand-in received are checked.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { artifactsDir, startHarness, waitForRoute } from './harness.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import { current, next, shot, waitForArrows, waitForTitle } from './surveyWalk.mjs';
import { boxOf, cameraLive, jpegSize, saveStoredFile, storedFiles, touchMove } from './captureSteps.mjs';
import { until } from './home-steps.mjs';
import { barcodeY4m } from './y4m.mjs';

const GEOCODING_KEY = 'demo-geocoding-key';

let h;
before(async () => {
  h = await startHarness({
    browserArgs: [
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${barcodeY4m('5901234123457')}`,
    ],
    contextOptions: {
      permissions: ['camera'],
    },
    buildSettings: { KAVRI_GEOCODING_KEY: GEOCODING_KEY },
  });
});
after(async () => {
  await h?.stop();
});

const answersOf = async (missionId) => {
  const state = await h.control.state();
  return state.answers?.answersByMission?.[String(missionId)] ?? [];
};

/** Saves a posted base64 JPEG as e2e/artifacts/<name> and returns its bytes. */
function savePosted(base64, name) {
  const bytes = Buffer.from(String(base64), 'base64');
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.writeFileSync(path.join(artifactsDir, name), bytes);
  return bytes;
}

test('position, annotated photo and scanned product: each step captured and posted once', async () => {
  const page = await openSignedIn(h.context);
  await openSurvey(page, 110, 'Capture check');
  await waitForArrows(page);

  // The position: the first fix is looked up whatever the page; the address shows on the map.
  await waitForTitle(page, 'Where is the shop?');
  await current(page).getByText('Demo Street 1, Demo Town (52.3702, 4.8952)').waitFor();
  await shot(page, 'capture-gps-granted');
  const geocoding = await h.control.requests('/geocode/json');
  assert.equal(geocoding.length, 1, 'one lookup');
  assert.equal(geocoding[0].query.address, '52.3702,4.8952');
  assert.equal(geocoding[0].query.key, GEOCODING_KEY);

  // The photo: the camera, then the marker step.
  await next(page, 'Photograph the shelf and mark the gap');
  await current(page).getByTestId('capture-button').tap();
  await waitForRoute(page, 'TakePicture');
  await cameraLive(page, 'still-camera-video');
  await page.getByTestId('camera-shutter').tap();
  await waitForRoute(page, 'MarkerScreen');
  await page.getByText('Place a pin on the empty space').waitFor();
  await shot(page, 'capture-marker-empty');

  // The circle is dragged and pinched to more than 1.5 times its size; the pin then takes its place.
  await page.getByTestId('marker-kind-circle').tap();
  const marker = page.getByTestId('marker');
  await marker.waitFor();
  const start = await boxOf(marker);
  await touchMove(page, start, { x: start.x - 60, y: start.y - 150 });
  const moved = await boxOf(marker);
  assert.ok(
    Math.abs(moved.x - (start.x - 60)) < 15 && Math.abs(moved.y - (start.y - 150)) < 15,
    `dragged to ${moved.x},${moved.y}`,
  );
  await touchMove(
    page,
    { x: moved.x - 15, y: moved.y },
    { x: moved.x - 90, y: moved.y },
    { from: { x: moved.x + 15, y: moved.y }, to: { x: moved.x + 90, y: moved.y } },
  );
  const pinched = await boxOf(marker);
  assert.ok(pinched.width > moved.width * 1.5 && pinched.width <= moved.width * 5, `pinched to ${pinched.width}`);
  await shot(page, 'capture-marker-circle');
  await page.getByTestId('marker-kind-location').tap();
  assert.ok((await boxOf(marker)).width < 40, 'the pin keeps its own size');
  await shot(page, 'capture-marker-pin');
  await page.getByTestId('marker-screen').getByTestId('capture-tick').tap();

  // The caption; two ticks within a second make one capture.
  await waitForRoute(page, 'TextBoxScreen');
  await page.getByTestId('caption-input').tap();
  await page.keyboard.type('Two facings of cola missing');
  await page.getByTestId('caption-overlay').waitFor();
  await shot(page, 'capture-caption');
  const captionTick = page.getByTestId('caption-screen').getByTestId('capture-tick');
  await captionTick.tap();
  await captionTick.tap();

  // The scale: no value chosen is refused; the second value is chosen.
  await waitForRoute(page, 'ScaledImage');
  const scaleTick = page.getByTestId('scale-screen').getByTestId('capture-tick');
  await scaleTick.tap();
  await page.getByText('Please select a value').waitFor();
  await page.getByRole('button', { name: 'OK' }).tap();
  await page.getByTestId('scale-value-2').tap();
  await shot(page, 'capture-scale');
  await scaleTick.tap();
  await waitForRoute(page, 'SurveyBox');
  await current(page).getByTestId('answer-picture').waitFor();
  await shot(page, 'capture-annotated-answer');

  const captures = await storedFiles(page, '/app/cache/capture_');
  assert.equal(captures.length, 3, 'one capture per step; the second caption tick made none');
  for (const [i, name] of ['marker', 'caption', 'scale'].entries()) {
    const bytes = await saveStoredFile(page, captures[i].path, `capture-${name}.jpg`);
    assert.ok(jpegSize(bytes).width >= 390, `${name}: a JPEG at screen size`);
  }

  // The barcode: read from the camera, checked, looked up and confirmed on the card.
  await next(page, 'Scan the product');
  await current(page).getByTestId('scan-button').tap();
  await waitForRoute(page, 'ScannedPreviewImage');
  await page.getByTestId('scan-card').getByText('Sparkling water 500 ml').waitFor();
  await page.getByTestId('product-image').waitFor();
  await shot(page, 'capture-scan-card');
  const lookups = await h.control.requests('barcodelookup');
  assert.deepEqual(
    lookups.map((r) => [r.query.barcode, r.headers.auth]),
    [['5901234123457', 'demo-api-key']],
  );
  await page.getByTestId('scan-preview-screen').getByTestId('capture-tick').tap();
  await waitForRoute(page, 'SurveyBox');
  await current(page).getByTestId('answer-picture').waitFor();
  await shot(page, 'capture-scan-answer');
  await next(page, 'Scan any code');

  // The barcode's answer is posted as its page is left: wait until the service has all three.
  const answers = await until(async () => {
    const posted = await answersOf(110);
    return [1, 2, 3].every((id) => posted.some((a) => a.question_id === id)) && posted;
  });
  const byId = (id) => answers.filter((a) => a.question_id === id);
  assert.equal(byId(1).length, 1, 'the position posted once');
  assert.match(String(byId(1)[0].answer.address), /Demo Street 1/);
  assert.equal(byId(2).length, 1, 'the photo posted once');
  const photo = byId(2)[0].answer;
  assert.equal(photo.marker_id, 31, 'the pin: the service id of its picture, after the caption step');
  assert.equal(photo.scale_image_id, 2);
  assert.equal(photo.caption_text, 'Two facings of cola missing');
  const posted = savePosted(photo.image, 'capture-posted-annotated.jpg');
  assert.equal(jpegSize(posted).height, 1688, 'the posted picture is the scale step: the whole screen');
  assert.equal(byId(3).length, 1, 'the barcode posted once');
  const scan = byId(3)[0].answer;
  assert.equal(scan.barcode_id, '5901234123457');
  assert.equal(scan.product_name, 'Sparkling water 500 ml');
  savePosted(scan.image, 'capture-posted-scan.jpg');
  assert.deepEqual(h.pageErrors, []);
});
