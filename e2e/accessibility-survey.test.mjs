/* global document, getComputedStyle */
// Accessibility of the survey screen, its sheets and the capture screens: axe-core on each, and
// the keyboard alone (real key presses) for the dropdown, the MaxDiff sets, the sheets and the
// audio position.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { assertClean } from './axe.mjs';
import { cameraLive, chooseFile, CLIP, PNG } from './captureSteps.mjs';
import { launchBrowser, newPhoneContext, screenshot, startHarness, waitForRoute } from './harness.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import { answerInput, current, next, titleOf, turnPage, waitForArrows, waitForTitle } from './surveyWalk.mjs';
import { barcodeY4m } from './y4m.mjs';

/**
 * Shared by all the tests here, but without a reset before each: freshPhone does that, so a test
 * that opens its phone another way starts from what the harness then holds.
 */
let h;
before(async () => {
  // The fake camera shows no code, so the scanner stays open; the product card has its own browser.
  h = await startHarness({ browserArgs: ['--use-fake-device-for-media-stream'] });
});
after(async () => {
  // Skips the stop when startHarness failed and left h undefined.
  await h?.stop();
});

/** A signed-in phone of its own: no survey resumes where another test left it. */
async function freshPhone() {
  // Reset first, so the new context's first load already meets the cleared state. The permissions
  // are granted up front, so no browser prompt can hold up the camera or the recorder.
  await h.control.reset();
  return openSignedIn(await h.newContext({ permissions: ['camera', 'microphone'] }));
}

/** Next until the page titled `wanted`, answering what a page asks for on the way. */
async function walkTo(page, wanted) {
  // Goes forward only, so a test must ask for its titles in survey order; one already passed is
  // never found. Each round reads the title, answers the input and turns the page. The bound of 60
  // ends a walk that would otherwise go on for ever.
  for (let step = 0; step < 60; step += 1) {
    const title = await titleOf(page);
    if (title === wanted) return;
    const body = current(page).getByTestId('question-body');
    await answerInput(page, body, title);
    if (!(await turnPage(page, title))) {
      // The page did not turn, so it is taken to want a choice: the first radio or checkbox is
      // picked and the turn tried once more. A second refusal fails with the page's title in the
      // message.
      await body.locator('[role="radio"],[role="checkbox"]').first().tap();
      assert.ok(await turnPage(page, title), `the page "${title}" lets the walk go on`);
    }
  }
  assert.fail(`no page "${wanted}"`);
}

/** The element that has the focus, as "role: name" (its test id when it has no role). */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    // Only the role attribute is read; without one the tag name stands in, so a text box reads
    // "textarea: Describe the shop window" and a heading "h2: ...". An aria-label wins over the
    // text. Tests compare these strings whole, so changing the format breaks them.
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent.trim()}`;
  });

/** Starts keyboard travel at the question's title, as a tap there does, then presses Tab. */
async function tabFromTitle(page) {
  // The click sets where the browser starts looking for the next tab stop. Without it Tab would go
  // on from whatever had the focus last, and the counted presses below would land elsewhere.
  await current(page).getByTestId('question-title').click();
  await page.keyboard.press('Tab');
}

test('the dropdown question is a combobox answered with the arrow keys', async () => {
  const page = await freshPhone();
  await openSurvey(page, 107, 'Every question type');
  await waitForTitle(page, 'Describe the shop window');
  await waitForArrows(page);
  await walkTo(page, 'Your city');

  await tabFromTitle(page);
  assert.equal(await focused(page), 'combobox: Your city');
  const box = page.getByRole('combobox', { name: 'Your city' });
  // The first ArrowDown only opens the list; the two after it move the pointed option, to Pune.
  await page.keyboard.press('ArrowDown');
  assert.equal(await box.getAttribute('aria-expanded'), 'true');
  const list = page.getByRole('listbox', { name: 'Your city' });
  await list.waitFor();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // The focus stays on the combobox while the list is open, so the pointed option is known only by
  // the id the box gives. The [id="..."] form takes that id as it is, where #id would need
  // characters such as a colon escaped.
  const pointed = await box.getAttribute('aria-activedescendant');
  assert.equal((await page.locator(`[id="${pointed}"]`).innerText()).trim(), 'Pune');
  await page.waitForTimeout(300);
  await screenshot(page, 'a11y-dropdown-open');
  await assertClean(page, 'the open dropdown');

  await page.keyboard.press('Enter');
  await list.waitFor({ state: 'detached' });
  assert.equal(await box.getAttribute('aria-expanded'), 'false');
  assert.equal((await box.innerText()).trim(), 'Pune');
  assert.equal(await focused(page), 'combobox: Your city');

  // Next by keyboard: the new question's title takes the focus, so it is read. The choice is
  // the answer, posted as Pune.
  for (let i = 0; i < 4 && (await focused(page)) !== 'button: Next question'; i += 1) await page.keyboard.press('Tab');
  // The loop above ends either on the button or after four presses; this tells the two apart
  // before Enter is pressed.
  assert.equal(await focused(page), 'button: Next question');
  await page.keyboard.press('Enter');
  // react-native-web draws a heading of level 2 as an h2.
  await page.waitForFunction(() => document.activeElement?.tagName === 'H2');
  assert.equal(await focused(page), `h2: ${await titleOf(page)}`);
  // Needed besides the line above, which would also hold if the focus had gone to the heading of
  // the old page.
  assert.notEqual(await titleOf(page), 'Your city');
  await page.waitForTimeout(400);
  await screenshot(page, 'a11y-next-by-keyboard');
  const answers = (await h.control.state()).answers?.answersByMission?.['107'] ?? [];
  // The last one counts, as the same question may have been posted more than once.
  const city = answers.filter((a) => a.question_id === 6).at(-1);
  assert.ok(JSON.stringify(city?.answer).includes('Pune'), JSON.stringify(city));
  await page.context().close();
});

/** The names of the radio groups in the page's accessibility tree (what a screen reader meets). */
async function treeNames(page, role) {
  // Asks the browser for its accessibility tree, since a DOM query would also find the sets that
  // are out of view. Nodes marked ignored are dropped, and a node without a name gives an empty
  // string. The session is detached even on failure, so repeated calls leave none open.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => n.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

test('MaxDiff: the set in view alone is tabbed through and read, as two radio groups', async () => {
  const page = await freshPhone();
  await openSurvey(page, 107, 'Every question type');
  await waitForArrows(page);
  await walkTo(page, 'What matters most and least to you?');
  const counter = current(page).getByTestId('maxdiff-counter');
  // The counter's text may be broken across lines, so runs of white space are made single spaces
  // before comparing.
  assert.equal((await counter.innerText()).replace(/\s+/g, ' '), 'Set 1 of 2');
  assert.deepEqual(await treeNames(page, 'radiogroup'), ['Set 1 of 2: Least', 'Set 1 of 2: Most']);
  await screenshot(page, 'a11y-maxdiff');
  await assertClean(page, 'MaxDiff');

  // Where the first set stands on the screen. The counter alone could stay at "Set 1 of 2" while
  // the focus had dragged the row of sets sideways; a changed left edge shows that.
  const setsLeft = () =>
    page.evaluate(() => document.querySelector('[data-testid="maxdiff-set-0"]').getBoundingClientRect().left);
  const left = await setsLeft();
  await tabFromTitle(page);
  // tabFromTitle has already pressed Tab once, so with the twelve presses below the list holds 13
  // stops.
  const stops = [await focused(page)];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  const radios = stops.filter((s) => s.startsWith('radio'));
  // Counts the radios of both groups in the first set. Each is a tab stop of its own, so the stops
  // must hold exactly as many: more would mean the hidden set is reached, fewer that a radio is
  // skipped.
  const attributes = await current(page).getByTestId('maxdiff-set-0').getByRole('radio').count();
  assert.equal(radios.length, attributes, `only the first set's radios: ${stops.join(' | ')}`);
  assert.equal(stops[0], 'button: Previous set');
  assert.ok(stops.includes('button: Next question'), stops.join(' | '));
  assert.equal((await counter.innerText()).replace(/\s+/g, ' '), 'Set 1 of 2', 'tabbing leaves the set in view');
  assert.equal(await setsLeft(), left, 'and does not scroll the sets');

  // Least and most by Space, then the next set by Enter on its arrow: now that set alone is read.
  await tabFromTitle(page);
  // tabFromTitle stopped on Previous set; these three presses go over Next set and the first radio
  // to the second radio.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  // Half the radios belong to each group, so attributes / 2 presses lead to the same row of the
  // other group, and one more to the row after it: least and most must not fall on one row. With 8
  // radios, say, that is 5 presses, from the second radio to the seventh.
  for (let i = 0; i < attributes / 2 + 1; i += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  assert.equal(await current(page).locator('[role="radio"][aria-checked="true"]').count(), 2);
  await current(page).getByTestId('question-title').click();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button: Next set');
  await page.keyboard.press('Enter');
  // Waits for the counter and then for the sliding to end, as the tree is read for the set in
  // view.
  await page.waitForFunction(() =>
    /Set\s+2 of 2/.test(document.querySelector('[data-testid="maxdiff-counter"]')?.innerText ?? ''),
  );
  await page.waitForTimeout(400);
  assert.deepEqual(await treeNames(page, 'radiogroup'), ['Set 2 of 2: Least', 'Set 2 of 2: Most']);
  await page.keyboard.press('Tab');
  assert.match(await focused(page), /^radio: /);
  // The test ids count from 0, so maxdiff-set-1 is "Set 2 of 2". The focused radio's name does not
  // tell its set, hence the check on where it sits.
  assert.equal(
    await page.evaluate(() => document.querySelector('[data-testid="maxdiff-set-1"]').contains(document.activeElement)),
    true,
  );
  await page.context().close();
});

/** Tab from the question's title until `wanted` has the focus; false when it never does. */
async function tabTo(page, wanted, stops = 8) {
  // Looks before each press and once more after the last, so the default of 8 examines 9 stops.
  // Callers pass 12 where more stops lie between the title and the target.
  await tabFromTitle(page);
  for (let i = 0; i < stops; i += 1) {
    if ((await focused(page)) === wanted) return true;
    await page.keyboard.press('Tab');
  }
  return (await focused(page)) === wanted;
}

/**
 * An outline is drawn only with a style other than none and a width above 0, so both are tested.
 * The width comes as text such as "2px", which parseFloat reads as 2. A ring made by a shadow or
 * on a parent does not count.
 */
const outlined = (page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

/**
 * True inside any element with the dialog role, not a given one, so callers first wait for the
 * dialog they mean.
 */
const inDialog = (page) => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

// The titles follow the survey's order, since walkTo cannot go back. Each overlay is opened by
// Enter, checked, closed with Escape and waited out before the focus is compared, because the
// focus can only be judged once the overlay has gone.
test('text boxes ring when tabbed to; the date picker, the picture viewer and the media sheet hold the focus', async () => {
  const page = await freshPhone();
  await openSurvey(page, 107, 'Every question type');
  await waitForTitle(page, 'Describe the shop window');
  await waitForArrows(page);
  await tabFromTitle(page);
  assert.equal(await focused(page), 'textarea: Describe the shop window');
  assert.ok(await outlined(page), 'the text box shows where the typing goes');

  await walkTo(page, 'When did you visit?');
  assert.ok(await tabTo(page, 'textarea: When did you visit?'));
  assert.ok(await outlined(page));
  await page.keyboard.press('Enter');
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  await page.waitForTimeout(400);
  assert.ok(await inDialog(page), 'the focus is in the date picker');
  await assertClean(page, 'the date picker');
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'textarea: When did you visit?', 'back on the date box');

  await walkTo(page, 'Favourite fruit');
  // The text box belongs to this choice, so the radio is picked first. The options stand before
  // the box in tab order, hence the 12 stops.
  await current(page).getByRole('radio', { name: 'Another fruit' }).tap();
  assert.ok(await tabTo(page, 'textarea: Another fruit', 12));
  assert.ok(await outlined(page), 'the other box rings too');

  await walkTo(page, 'Look at this shelf');
  await current(page).getByTestId('info-image').waitFor();
  assert.ok(await tabTo(page, 'button: Full screen'));
  await page.keyboard.press('Enter');
  const viewer = page.getByRole('dialog', { name: 'Look at this shelf' });
  await viewer.waitFor();
  await page.waitForTimeout(400);
  assert.ok(await inDialog(page), 'the focus is in the viewer');
  await assertClean(page, 'the picture viewer');
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'button: Full screen');

  await walkTo(page, 'Listen to the shop jingle');
  await current(page).getByRole('button', { name: 'Play' }).waitFor();

  await walkTo(page, 'Photograph the shelf');
  assert.ok(await tabTo(page, 'button: Take a photo'));
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Photograph the shelf' });
  await sheet.waitFor();
  await page.waitForTimeout(400);
  // The sheet's row reads "Take Photo" and the button behind it "Take a photo", so the exact text
  // shows which of the two has the focus.
  assert.equal(await focused(page), 'button: Take Photo', 'the first row, not the backdrop');
  await screenshot(page, 'a11y-media-sheet');
  await assertClean(page, 'the media sheet');
  // Checked after every press, so a focus that slips out and comes back is caught too.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await inDialog(page), 'Tab stays in the sheet');
  }
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'button: Take a photo', 'back on the button that opened it');
  await page.context().close();
});

test('the camera, preview, recorder, player and video camera screens have no violation but contrast', async () => {
  const page = await freshPhone();
  await openSurvey(page, 109, 'Capture check');
  await waitForArrows(page);
  await waitForTitle(page, 'Photograph the shelf');

  await current(page).getByTestId('capture-button').tap();
  await waitForRoute(page, 'TakePicture');
  // The picture must be running before the check and the shutter; a camera may be slow to start,
  // hence the longer limit.
  await cameraLive(page, 'still-camera-video', 15_000);
  await assertClean(page, 'the photo camera');
  await page.getByTestId('camera-shutter').tap();
  // A photo taken here goes straight back to the survey, while the chosen file further down passes
  // through PreviewImage first.
  await waitForRoute(page, 'SurveyBox');
  await current(page).getByTestId('answer-picture').waitFor();

  await next(page, 'Photograph the receipt');
  await next(page, 'Choose a picture');
  await next(page, 'Choose a photo of the entrance');
  await current(page).getByTestId('capture-button').tap();
  await chooseFile(page, { name: 'entrance.png', mimeType: 'image/png', buffer: PNG });
  await waitForRoute(page, 'PreviewImage');
  await page.getByTestId('preview-photo').waitFor();
  await assertClean(page, 'the photo preview');
  await page.getByTestId('preview-tick').tap();
  await waitForRoute(page, 'SurveyBox');

  await next(page, 'Choose a video');
  await current(page).getByTestId('upload-button').tap();
  await chooseFile(page, CLIP);
  await current(page).getByTestId('upload-player').waitFor({ timeout: 30_000 });
  await current(page).getByTestId('player-fullscreen').tap();
  await waitForRoute(page, 'PreviewVideo');
  await page.locator('[data-testid="preview-video"] video').waitFor();
  await assertClean(page, 'the video preview');
  await page.getByTestId('preview-video-back').tap();
  await waitForRoute(page, 'SurveyBox');

  // The recorder, then the player of the recording: its position by the arrow keys.
  await next(page, 'Record what you hear');
  await current(page).getByTestId('upload-button').tap();
  await current(page).getByTestId('recorder-panel').waitFor();
  await assertClean(page, 'the recorder');
  await current(page).getByTestId('recorder-record').tap();
  // The fields are padded to a fixed width, so comparing the text follows the time: "00:06:90"
  // sorts before "00:07:00". Here the middle field is the seconds, and about seven are recorded.
  // While the element is missing the comparison is false and the wait goes on. The null is the
  // function's unused argument; the options must come third.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="recording-time"]')?.innerText >= '00:07:00',
    null,
    {
      timeout: 15_000,
    },
  );
  await current(page).getByTestId('recorder-stop').tap();
  await current(page).getByTestId('audio-player').waitFor();
  await assertClean(page, 'the sound player');
  // The length is known once the sound has been loaded.
  await current(page).getByRole('button', { name: 'Play' }).tap();
  await current(page).getByRole('button', { name: 'Pause' }).tap({ timeout: 10_000 });
  const slider = current(page).getByRole('slider', { name: 'Position' });
  // Six rather than seven leaves room for rounding. Until the length is known the attribute is
  // absent or smaller, and End would have nowhere to go.
  await page.waitForFunction(
    () => Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuemax')) >= 6,
  );
  assert.ok(await tabTo(page, 'slider: Position', 12));
  await page.keyboard.press('End');
  const max = await slider.getAttribute('aria-valuemax');
  assert.equal(await slider.getAttribute('aria-valuenow'), max);
  // One press goes back five seconds, and never below 0: from 7 it lands on 2. The recording is
  // kept longer than five seconds so that this differs from Home.
  await page.keyboard.press('ArrowLeft');
  assert.equal(Number(await slider.getAttribute('aria-valuenow')), Math.max(Number(max) - 5, 0));
  await page.keyboard.press('Home');
  assert.equal(await slider.getAttribute('aria-valuenow'), '0');
  // These times are hours, minutes and seconds, unlike the recorder's display, where seconds are
  // the middle field. The length may vary from 6 to 9 with the moment the recording was stopped.
  assert.match(await slider.getAttribute('aria-valuetext'), /^00:00:00 of 00:00:0[6-9]$/);

  await next(page, 'Film the aisle');
  await current(page).getByTestId('upload-button').tap();
  await page.getByTestId('video-camera').waitFor();
  await cameraLive(page, 'live-camera-video', 15_000);
  await assertClean(page, 'the video camera');
  await page.context().close();
});

// Surveys 109 and 110 share the title "Capture check"; the id tells them apart. The photo in this
// one runs through a chain of steps, marker, caption and scale, and each tick opens the next until
// the last returns to the survey.
test('the position, marker, caption, scale and scanner screens have no violation but contrast', async () => {
  const page = await freshPhone();
  await openSurvey(page, 110, 'Capture check');
  await waitForArrows(page);
  await waitForTitle(page, 'Where is the shop?');
  // The test build has no geocoding key: the position shows with its address not found.
  await current(page).getByTestId('gps-address').getByText('Address not found').waitFor();
  await assertClean(page, 'the position');

  await next(page, 'Photograph the shelf and mark the gap');
  await current(page).getByTestId('capture-button').tap();
  await waitForRoute(page, 'TakePicture');
  await cameraLive(page, 'still-camera-video', 15_000);
  await page.getByTestId('camera-shutter').tap();
  await waitForRoute(page, 'MarkerScreen');
  await page.getByText('Place a pin on the empty space').waitFor();
  await assertClean(page, 'the marker step');
  // The step is checked again with a marker, because placing one adds an element that the first
  // check could not see.
  await page.getByTestId('marker-kind-circle').tap();
  await page.getByTestId('marker').waitFor();
  await assertClean(page, 'the marker step with a marker');
  // The ticks of the marker, caption and scale steps share one test id, so each is looked up
  // inside its own screen; a step still in the page could otherwise make it ambiguous.
  await page.getByTestId('marker-screen').getByTestId('capture-tick').tap();

  await waitForRoute(page, 'TextBoxScreen');
  await page.getByTestId('caption-input').waitFor();
  await assertClean(page, 'the caption step');
  // keyboard.type sends keys to whatever has the focus, so the box is tapped first.
  await page.getByTestId('caption-input').tap();
  await page.keyboard.type('Two facings missing');
  await page.getByTestId('caption-screen').getByTestId('capture-tick').tap();

  // The scale by keyboard: Tab to a value, Space chooses it.
  await waitForRoute(page, 'ScaledImage');
  const group = page.getByRole('radiogroup', { name: 'How full is the shelf?' });
  await group.waitFor();
  await assertClean(page, 'the scale step');
  // This screen is outside the question pages, so tabFromTitle does not serve; a click on the
  // question's text sets the start instead, and the second Tab reaches the value 2.
  await page.getByText('How full is the shelf?').click();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'radio: 2');
  await page.keyboard.press('Space');
  assert.equal(await group.getByRole('radio', { name: '2' }).getAttribute('aria-checked'), 'true');
  await page.getByTestId('scale-screen').getByTestId('capture-tick').tap();
  await waitForRoute(page, 'SurveyBox');
  await current(page).getByTestId('answer-picture').waitFor();

  await next(page, 'Scan the product');
  await current(page).getByTestId('scan-button').tap();
  await waitForRoute(page, 'BarCodeScanner');
  // A video has a width only once its stream has delivered picture data, so this waits for a live
  // camera and not just for the element.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0));
  await assertClean(page, 'the scanner');
  await page.context().close();
});

test('the product card of a scanned code has no violation but contrast', async () => {
  // The video a fake camera plays is fixed when the browser starts, so this test cannot use the
  // harness's browser. It still opens the harness's address, so h must be running.
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${barcodeY4m('5901234123457')}`,
  ]);
  // The after hook stops only the harness; the finally closes this second browser even when a step
  // fails.
  try {
    const context = await newPhoneContext(browser, h.baseUrl, { permissions: ['camera'] });
    const page = await openSignedIn(context);
    await openSurvey(page, 110, 'Capture check');
    await waitForArrows(page);
    await next(page, 'Photograph the shelf and mark the gap');
    await next(page, 'Scan the product');
    await current(page).getByTestId('scan-button').tap();
    // The scanner's own route is not waited for: the code is in the picture from the start, so
    // that screen may be left before a wait could see it.
    await waitForRoute(page, 'ScannedPreviewImage');
    await page.getByTestId('scan-card').getByText('Sparkling water 500 ml').waitFor();
    // The card's text and its image are waited for separately, so that axe checks the card with
    // both in place.
    await page.getByTestId('product-image').waitFor();
    await assertClean(page, 'the product card');
  } finally {
    await browser.close();
  }
});
