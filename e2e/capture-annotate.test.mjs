// A photo through the marker, caption and scale steps: drag and pinch, the captured JPEG of each
// step (looked at), and the hand-back the survey receives.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { navigate, startHarness, waitForRoute } from './harness.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import { shot } from './surveyWalk.mjs';
import { boxOf, jpegSize, routeGeocoding, saveStoredFile, storedFiles, touchMove } from './captureSteps.mjs';

let h;
before(async () => {
  h = await startHarness({
    contextOptions: { geolocation: { latitude: 52.3702, longitude: 4.8952 }, permissions: ['geolocation'] },
  });
  await routeGeocoding(h.context, h.baseUrl);
});
after(async () => {
  await h?.stop();
});

const shelfProperties = (origin) => ({
  marker_enabled: 1,
  instruction_enabled: 1,
  scale_enabled: 1,
  marker_instruction_text: 'Place a pin on the empty space',
  instruction_text: 'Describe what is missing',
  scale_text: 'How full is the shelf?',
  marker_images: [
    { identifier: 'location', id: 31 },
    { identifier: 'circle', id: 32 },
    { identifier: 'arrow', id: 33 },
  ],
  scale_images: [
    { image: `${origin}/demo-media/frown.svg` },
    { image: `${origin}/demo-media/neutral.svg` },
    { image: `${origin}/demo-media/smile.svg` },
    { image: '0' },
    { image: 'https://pictures.example.invalid/5.png' },
  ],
});

test('a photo gets a pin, a caption and a scale value; the captured JPEG shows all three', async () => {
  await h.control.reset();
  const page = await openSignedIn(h.context);
  await openSurvey(page, 109, 'Capture check');
  const origin = h.baseUrl.replace(/\/$/, '');
  const properties = shelfProperties(origin);
  await navigate(page, 'MarkerScreen', {
    imageData: { uri: `${origin}/demo-media/shelf.svg` },
    imageProperty: properties,
  });
  await waitForRoute(page, 'MarkerScreen');
  await page.getByText('Place a pin on the empty space').waitFor();
  await shot(page, 'capture-marker-empty');

  // The circle first: dragged and pinched to twice its size; then the pin takes its place.
  await page.getByTestId('marker-kind-circle').tap();
  const marker = page.getByTestId('marker');
  await marker.waitFor();
  const start = await boxOf(marker);
  await touchMove(page, start, { x: start.x - 60, y: start.y - 120 });
  const moved = await boxOf(marker);
  assert.ok(
    Math.abs(moved.x - (start.x - 60)) < 15 && Math.abs(moved.y - (start.y - 120)) < 15,
    `dragged to ${moved.x},${moved.y}`,
  );
  await touchMove(
    page,
    { x: moved.x - 15, y: moved.y },
    { x: moved.x - 90, y: moved.y },
    { from: { x: moved.x + 15, y: moved.y }, to: { x: moved.x + 90, y: moved.y } },
  );
  const pinched = await boxOf(marker);
  assert.ok(
    pinched.width > moved.width * 1.5 && pinched.width <= moved.width * 5,
    `pinched from ${moved.width} to ${pinched.width}`,
  );
  await shot(page, 'capture-marker-circle');
  await page.getByTestId('marker-kind-location').tap();
  const pin = await boxOf(marker);
  assert.ok(pin.width < 40, 'the pin has its own size and does not resize');
  await shot(page, 'capture-marker-pin');
  await page.getByTestId('marker-screen').getByTestId('capture-tick').tap();

  await waitForRoute(page, 'TextBoxScreen');
  await page.getByTestId('caption-input').tap();
  await page.keyboard.type('Two facings of cola missing');
  await page.getByTestId('caption-overlay').waitFor();
  await shot(page, 'capture-caption');
  const captionTick = page.getByTestId('caption-screen').getByTestId('capture-tick');
  await captionTick.tap();
  await captionTick.tap();

  await waitForRoute(page, 'ScaledImage');
  const scaleTick = page.getByTestId('scale-screen').getByTestId('capture-tick');
  await scaleTick.tap();
  await page.getByText('Please select a value').waitFor();
  await page.getByRole('button', { name: 'OK' }).tap();
  await page.getByTestId('scale-value-2').tap();
  await shot(page, 'capture-scale');
  await scaleTick.tap();
  await waitForRoute(page, 'SurveyBox');

  const captures = await storedFiles(page, '/app/cache/capture_');
  assert.equal(captures.length, 3, 'one capture per step, the double tick on the caption made none');
  for (const [i, name] of ['marker', 'caption', 'scale'].entries()) {
    const bytes = await saveStoredFile(page, captures[i].path, `capture-${name}.jpg`);
    assert.equal(bytes[0], 0xff, 'a JPEG');
    assert.equal(bytes[1], 0xd8, 'a JPEG');
    assert.ok(jpegSize(bytes).width >= 390, 'at the screen size or more');
  }
  assert.deepEqual(h.pageErrors, []);
});
