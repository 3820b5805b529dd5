/* global document */
// Capture roads in Chromium with the fake camera and microphone: camera photos for a capture and
// an upload question, a picture and a video from files, audio and video recordings, playback,
// the video preview; every answer reaches the stand-in once with its format.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { cameraLive, chooseFile, CLIP, PNG } from './captureSteps.mjs';
import { currentRoute, newPhoneContext, startHarness, waitForRoute } from './harness.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import { current, next, shot, waitForArrows, waitForTitle } from './surveyWalk.mjs';

let h;
let page;

before(async () => {
  h = await startHarness({
    // The grant of the context stands for the member's yes; a context without it is refused.
    browserArgs: ['--use-fake-device-for-media-stream'],
    contextOptions: { permissions: ['camera', 'microphone'] },
  });
  page = await openSignedIn(h.context);
  await openSurvey(page, 109, 'Capture check');
  await waitForArrows(page);
});

after(async () => {
  await h?.stop();
});

async function takePhoto(name, on = page) {
  await waitForRoute(on, 'TakePicture');
  const shutter = on.getByTestId('camera-shutter');
  await shutter.waitFor();
  await cameraLive(on, 'still-camera-video');
  await shot(on, name);
  await shutter.tap();
  await waitForRoute(on, 'SurveyBox');
}

const answerPicture = () => current(page).getByTestId('answer-picture');

test('photos, files and recordings become answers posted once each with their formats', async () => {
  await waitForTitle(page, 'Photograph the shelf');
  await shot(page, 'capture-survey-start');

  // A capture question through the in-app camera.
  await current(page).getByTestId('capture-button').tap();
  await takePhoto('capture-take-picture');
  await answerPicture().waitFor();
  await shot(page, 'capture-photo-answer');

  // An image-upload question through the camera.
  await next(page, 'Photograph the receipt');
  await current(page).getByTestId('upload-button').tap();
  await takePhoto('capture-take-picture-upload');
  await answerPicture().waitFor();

  // A picture from files.
  await next(page, 'Choose a picture');
  await current(page).getByTestId('upload-button').tap();
  await page.waitForTimeout(400);
  await shot(page, 'capture-media-sheet');
  await chooseFile(page, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await answerPicture().waitFor();

  // A capture question's library photo goes through the preview.
  await next(page, 'Choose a photo of the entrance');
  await current(page).getByTestId('capture-button').tap();
  await chooseFile(page, { name: 'entrance', mimeType: 'image/png', buffer: PNG });
  await waitForRoute(page, 'PreviewImage');
  await page.getByTestId('preview-photo').waitFor();
  await shot(page, 'capture-preview-image');
  await page.getByTestId('preview-tick').tap();
  await waitForRoute(page, 'SurveyBox');
  await answerPicture().waitFor();

  // A video from files, compressed to MP4, then the full-screen preview.
  await next(page, 'Choose a video');
  await current(page).getByTestId('upload-button').tap();
  await chooseFile(page, CLIP);
  await current(page).getByTestId('upload-player').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('video-processing').count(), 0);
  await shot(page, 'capture-library-video');
  await current(page).getByTestId('player-fullscreen').tap();
  await waitForRoute(page, 'PreviewVideo');
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-testid="preview-video"] video');
    return v && v.readyState >= 1 && Number.isFinite(v.duration) && v.duration > 0;
  });
  await shot(page, 'capture-preview-video');
  await page.getByTestId('preview-video-back').tap();
  await waitForRoute(page, 'SurveyBox');
  await waitForTitle(page, 'Choose a video');

  // An audio recording, then playback.
  await next(page, 'Record what you hear');
  await current(page).getByTestId('upload-button').tap();
  await current(page).getByTestId('recorder-panel').waitFor();
  await current(page).getByTestId('recorder-record').tap();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="recording-time"]')?.innerText >= '00:01:00',
    null,
    { timeout: 10_000 },
  );
  await shot(page, 'capture-recorder');
  await current(page).getByTestId('recorder-stop').tap();
  await current(page).getByTestId('audio-player').waitFor();
  await current(page).getByTestId('audio-play').tap();
  await current(page).getByTestId('audio-pause').waitFor({ timeout: 10_000 });
  await shot(page, 'capture-audio-playing');
  await current(page).getByTestId('audio-pause').tap();

  // A video recording in the in-app camera.
  await next(page, 'Film the aisle');
  await current(page).getByTestId('upload-button').tap();
  await page.getByTestId('video-camera').waitFor();
  await cameraLive(page, 'live-camera-video');
  await shot(page, 'capture-video-camera');
  await page.getByTestId('camera-record').tap();
  await page.waitForTimeout(2500);
  await shot(page, 'capture-video-recording');
  await page.getByTestId('camera-stop').tap();
  await waitForTitle(page, 'Film the aisle');
  await current(page).getByTestId('upload-player').waitFor({ timeout: 30_000 });
  await shot(page, 'capture-recorded-video');
  // The compressed MP4 plays.
  const played = await page.evaluate(async () => {
    const v = document.querySelector('[data-testid="current-page"] [data-testid="upload-player"] video');
    v.muted = true;
    await v.play();
    await new Promise((r) => setTimeout(r, 1200));
    v.pause();
    return v.currentTime;
  });
  assert.ok(played > 0.5, `the recorded video plays (${played} s)`);

  // Submit posts the last answer; the survey then returns to the mission list.
  await page.getByTestId('submit').tap();
  await waitForRoute(page, 'TabContainerBase', 30_000);

  const state = await h.control.state();
  const answers = state.answers?.answersByMission?.['109'] ?? state.answersByMission?.['109'] ?? [];
  const byQuestion = new Map();
  for (const a of answers) byQuestion.set(a.question_id, [...(byQuestion.get(a.question_id) ?? []), a]);
  for (const id of [1, 2, 3, 4, 5, 6, 7]) assert.equal(byQuestion.get(id)?.length, 1, `question ${id} posted once`);
  const formatOf = (id) => byQuestion.get(id)[0].answer.media_format;
  assert.deepEqual([2, 3, 5, 6, 7].map(formatOf), ['jpg', 'jpg', 'mp4', 'mp3', 'mp4']);
  // The camera's photo is a JPEG, and so is a library picture: it is encoded again as the camera's are.
  for (const [id, start] of [
    [1, /^\/9j\//],
    [4, /^\/9j\//],
  ]) {
    const a = byQuestion.get(id)[0].answer;
    assert.match(String(a.image), start);
    assert.equal(a.marker_id, 0);
  }
  // The recording's content travels as base64 in the post (an MP4 box at its start).
  assert.match(String(byQuestion.get(6)[0].answer.media), /^AAAA[A-Za-z0-9+/]{100}/);
  // The videos went as files of the multipart upload.
  const uploads = state.answers.uploads.filter((u) => u.mission_id === 109).map((u) => u.question_id);
  assert.deepEqual(uploads.sort(), [5, 7]);
  assert.deepEqual(h.pageErrors, []);
});

test('a refused camera shows the permission alert and the survey stays', async () => {
  // A context without the camera grant (the location granted, as on every test phone): the request is refused.
  const context = await newPhoneContext(h.browser, h.baseUrl);
  try {
    const refused = await openSignedIn(context);
    await openSurvey(refused, 109, 'Capture check');
    await waitForArrows(refused);
    await current(refused).getByTestId('capture-button').tap();
    const alert = refused.getByRole('alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Permission[\s\S]*needs access to your camera/);
    await shot(refused, 'capture-permission-alert');
    await alert.getByRole('button', { name: 'OK' }).tap();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await currentRoute(refused), 'SurveyBox');
  } finally {
    await context.close();
  }
});

test('a mission opened again on another phone shows the photo answered before', async () => {
  await h.control.reset();
  const first = await h.newContext({ permissions: ['camera'] });
  const again = await h.newContext();
  try {
    const before = await openSignedIn(first);
    await openSurvey(before, 109, 'Capture check');
    await waitForArrows(before);
    await waitForTitle(before, 'Photograph the shelf');
    await current(before).getByTestId('capture-button').tap();
    await takePhoto('capture-photo-before', before);
    await current(before).getByTestId('answer-picture').waitFor();
    await next(before, 'Photograph the receipt');
    const posted = async () => (await h.control.state()).answers?.answersByMission?.['109']?.[0];
    for (let i = 0; i < 100 && !(await posted()); i++) await before.waitForTimeout(100);
    assert.match(String((await posted())?.answer?.image), /^\/9j\//, 'the photo went as base64');

    // No resume snapshot here: the survey and the earlier answers come from the service.
    const wrong = [];
    again.on('request', (r) => /^\/(9j|iVBOR|AAAA)/.test(new URL(r.url()).pathname) && wrong.push(r.url()));
    again.on('response', (r) => r.status() === 431 && wrong.push(r.url()));
    const later = await openSignedIn(again);
    await openSurvey(later, 109, 'Capture check');
    await waitForArrows(later);
    await waitForTitle(later, 'Photograph the shelf');
    await current(later).getByTestId('capture-button-edit').waitFor();
    const img = current(later).getByTestId('answer-picture').locator('img');
    await img.waitFor({ state: 'attached' });
    await later.waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.elementHandle());
    assert.match(await img.getAttribute('src'), new RegExp(`^${h.baseUrl}v1/uploaded_media/[a-z0-9-]+\\.jpg$`));
    await shot(later, 'capture-photo-opened-again');
    assert.deepEqual(wrong, [], 'no media answer asked for as a path');
  } finally {
    await first.close();
    await again.close();
  }
  assert.deepEqual(h.pageErrors, []);
});
