/* global document, btoa */
// Files picked for a picture question: what does not decode as a picture is refused and posts
// nothing; a picture is kept and posted as a JPEG within the camera photo's size.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';
import { startHarness } from './harness.mjs';
import { chooseFile, jpegSize, saveStoredFile, storedFiles } from './captureSteps.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import { current, next, shot, waitForArrows, waitForTitle } from './surveyWalk.mjs';

const FILE_FAILED = 'The file could not be read. Please try again.';
// The still camera's largest photo on this (Android) phone.
const LIMITS = { width: 1944, height: 2592 };

let h;
let page;

before(async () => {
  h = await startHarness();
  page = await openSignedIn(h.context);
  await openSurvey(page, 109, 'Capture check');
  await waitForArrows(page);
});

after(async () => {
  await h?.stop();
});

/** Opens the picture question's media sheet and hands the chooser a file. */
async function pick(file) {
  await current(page).getByTestId('upload-button').tap();
  await chooseFile(page, file);
}

/** A 4000 x 3000 PNG of coloured noise (several MB), drawn by the browser itself. */
async function largePng() {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d');
    const image = g.createImageData(4000, 3000);
    let seed = 7;
    for (let i = 0; i < image.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      image.data.set([seed & 255, (seed >> 8) & 255, (i >> 10) & 255, 255], i);
    }
    g.putImageData(image, 0, 0);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

const postedPictures = async () =>
  ((await h.control.state()).answers?.answersByMission?.['109'] ?? []).filter((a) => a.question_id === 3);

test('files that are no pictures are refused; a large PNG is kept and posted as a JPEG', async () => {
  await next(page, 'Photograph the receipt');
  await next(page, 'Choose a picture');
  const before = (await storedFiles(page, '/app/cache/pick_')).length;

  const refused = [
    { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('Shopping list: milk, bread, eggs\n') },
    {
      name: 'badge.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><script>parent.alert(1)</script><rect width="40" height="40"/></svg>',
      ),
    },
  ];
  for (const file of refused) {
    await pick(file);
    await page.getByText(FILE_FAILED).waitFor();
    if (file.name === 'notes.png') await shot(page, 'capture-files-refused');
    await page.getByText('OK', { exact: true }).tap();
    await page.getByText(FILE_FAILED).waitFor({ state: 'detached' });
    assert.equal(await current(page).getByTestId('answer-picture').count(), 0, `${file.name} gives no answer`);
  }
  assert.equal((await storedFiles(page, '/app/cache/pick_')).length, before, 'nothing of the refused files is kept');

  const png = await largePng();
  assert.ok(png.length > 4_000_000, `a large PNG (${png.length} bytes)`);
  await pick({ name: 'shelf.png', mimeType: 'image/png', buffer: png });
  await current(page).getByTestId('answer-picture').waitFor({ timeout: 20_000 });
  await shot(page, 'capture-files-large-png');

  // The kept copy is a JPEG of the camera photo's size.
  const kept = (await storedFiles(page, '/app/cache/pick_')).slice(before);
  assert.equal(kept.length, 1);
  assert.match(kept[0].path, /\.jpg$/);
  const bytes = await saveStoredFile(page, kept[0].path, 'capture-files-kept.jpg');
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  assert.deepEqual(jpegSize(bytes), { width: LIMITS.width, height: 1458 });
  assert.ok(bytes.length < png.length / 2, `re-encoded smaller (${bytes.length} bytes)`);

  // Next posts it, once, as a JPEG; nothing was posted for the refused files.
  assert.deepEqual(await postedPictures(), []);
  await next(page, 'Choose a photo of the entrance');
  await waitForTitle(page, 'Choose a photo of the entrance');
  const posted = await (async () => {
    for (let i = 0; i < 100; i++) {
      const list = await postedPictures();
      if (list.length) return list;
      await page.waitForTimeout(100);
    }
    return [];
  })();
  assert.equal(posted.length, 1);
  assert.equal(posted[0].answer.media_format, 'jpg');
  const sent = Buffer.from(String(posted[0].answer.media), 'base64');
  assert.deepEqual(jpegSize(sent), { width: LIMITS.width, height: 1458 });
  assert.deepEqual(h.pageErrors, []);
});
