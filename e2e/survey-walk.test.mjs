/* global document */
// Walks the every-type demo survey (mission 107) by touch on a phone-sized Chromium, with a
// screenshot of every question type, and checks what the service recorded.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness } from './harness.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import {
  acceptAlert,
  current,
  next,
  shot,
  swipe,
  titleOf,
  typeInto,
  waitForArrows,
  waitForTitle,
} from './surveyWalk.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

// The answer posts: JSON ones and, for upload questions, the base64 ones.
const posted = async () =>
  (await h.control.requests('survey_answer')).filter((r) => r.method === 'POST').map((r) => r.body);

// One long walk in survey order, with question ids running 1 to 34 in the order of the pages. What
// is tapped on the way is compared with the service's record near the end, so changing an answer
// here means changing the matching assertion there.
test('every question type is answered by touch and each answered page is posted once', async () => {
  await h.control.reset();
  const page = await openSignedIn(h.context);
  await openSurvey(page, 107, 'Every question type');
  await waitForTitle(page, 'Describe the shop window');
  await waitForArrows(page);
  const body = () => current(page).getByTestId('question-body');

  // Text, number, e-mail and a limited text.
  await typeInto(body().getByTestId('input-answer'), 'Blue posters');
  await shot(page, 'survey-input-text');
  await next(page, 'How many people were queuing?');
  await typeInto(body().getByTestId('input-answer'), '4');
  await shot(page, 'survey-input-number');
  await next(page, 'Your e-mail for the receipt');
  await typeInto(body().getByTestId('input-answer'), 'me@example.com');
  await next(page, 'A short name for the shop (2 to 12 characters)');
  // This text has 18 characters, over the limit of 12.
  await typeInto(body().getByTestId('input-answer'), 'The corner grocery');
  // Tapped directly instead of through next, which would wait for a new title although the page is
  // meant to stay.
  await page.getByTestId('nav-right').tap();
  assert.match(await acceptAlert(page), /12/, 'the character limit holds the page');
  assert.equal(await titleOf(page), 'A short name for the shop (2 to 12 characters)');
  // The refused text is still in the box and has to go, or "Corner" would only make it longer.
  await body().getByTestId('input-answer').fill('');
  await typeInto(body().getByTestId('input-answer'), 'Corner');
  await shot(page, 'survey-input-limit');

  // Date: the picker opens from the box; the confirmed date shows as DD-MM-YYYY.
  await next(page, 'When did you visit?');
  await body().getByTestId('date-box').tap();
  // The field takes year-month-day. Day 5 and month 12 differ, so swapping them in the displayed
  // 05-12-2026 would be noticed.
  await page.getByTestId('date-field').fill('2026-12-05');
  await shot(page, 'survey-date-picker');
  await page.getByTestId('date-confirm').tap();
  // The box is read once the picker has gone, when the confirmed date has been handed over.
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  assert.equal(await body().getByTestId('input-answer').inputValue(), '05-12-2026');
  await shot(page, 'survey-date');

  // Dropdown.
  await next(page, 'Your city');
  await body().getByTestId('dropdown-header').tap();
  await shot(page, 'survey-choice-dropdown-open');
  await body().getByTestId('dropdown-item').filter({ hasText: 'Oslo' }).tap();
  await shot(page, 'survey-choice-dropdown');

  // Two levels, single: open a section, pick a sub-option.
  await next(page, 'Pick one drink');
  await body().getByTestId('section-1').tap();
  // The id names section 1 and sub-option 12, which the service later shows as the pair [1, 12].
  await body().getByTestId('sub-1-12').tap();
  await shot(page, 'survey-choice-two-level-single');

  // Two levels, multiple: none-of-above clears the others.
  await next(page, 'Which drinks do you buy?');
  await body().getByTestId('section-1').tap();
  await body().getByTestId('section-2').tap();
  await body().getByTestId('sub-1-11').tap();
  // None-of-above in section 2 also clears sub-option 11 in section 1, so a single check mark is
  // left.
  await body().getByTestId('sub-2-noneofabove').tap();
  assert.equal(await body().getByTestId('check-on').count(), 1);
  // Picking 21 removes none-of-above again. With "other" from section 1 the answer ends as [1,
  // 'other'] and [2, 21]: ordered by section, although 21 was tapped first.
  await body().getByTestId('sub-2-21').tap();
  await body().getByTestId('sub-1-other').tap();
  await typeInto(body().getByTestId('other-input'), 'Lemonade');
  await shot(page, 'survey-choice-two-level-multiple');

  // One level, small pictures, single with "other".
  await next(page, 'Favourite fruit');
  await body().getByTestId('option-other').tap();
  await typeInto(body().getByTestId('other-input'), 'Mango');
  await shot(page, 'survey-choice-small-single');

  // One level, multiple with a maximum of 2: the third choice is undone after the alert.
  await next(page, 'Where do you shop? (at most 2)');
  await body().getByTestId('option-1').tap();
  await body().getByTestId('option-3').tap();
  // Options 1 and 3 already fill the maximum, so this tap raises the alert and the count returns
  // to 2.
  await body().getByTestId('option-4').tap();
  assert.match(await acceptAlert(page), /maximum 2/);
  assert.equal(await body().getByTestId('check-on').count(), 2);
  await shot(page, 'survey-choice-small-multiple');

  // One level, multiple with the none-of-above rule.
  await next(page, 'Which snacks did you see?');
  await body().getByTestId('option-1').tap();
  await body().getByTestId('option-noneofabove').tap();
  assert.equal(await body().getByTestId('check-on').count(), 1);
  await body().getByTestId('option-2').tap();
  await shot(page, 'survey-choice-small-noneofabove');

  // Medium and large pictures; the pager is swiped forward as well as tapped.
  await swipe(page, -200);
  await waitForTitle(page, 'Which fruit looks freshest?');
  await body().getByTestId('option-2').tap();
  await shot(page, 'survey-choice-medium-single');
  await swipe(page, -200);
  await waitForTitle(page, 'Which fruit would you buy?');
  await body().getByTestId('option-1').tap();
  await body().getByTestId('option-3').tap();
  await shot(page, 'survey-choice-medium-multiple');
  await next(page, 'Which shelf is tidiest?');
  await body().getByTestId('option-1').tap();
  await shot(page, 'survey-choice-large-single');
  await next(page, 'Which shelves were full?');
  await body().getByTestId('option-1').tap();
  await body().getByTestId('option-2').tap();
  await shot(page, 'survey-choice-large-multiple');

  // Rating scales.
  await next(page, 'How friendly was the staff?');
  await shot(page, 'survey-scale-numbers-unanswered');
  // On this scale the tapped value alone is recorded, so question 16 posts [3]; the star scale
  // below posts 1 to 4 for a tap on the fourth star.
  await body().getByTestId('rating-3').tap();
  await shot(page, 'survey-scale-numbers');
  await next(page, 'How did you feel in the shop?');
  await body().getByTestId('rating-2').tap();
  await shot(page, 'survey-scale-pictures');
  await next(page, 'Rate the shop');
  await body().getByTestId('rating-4').tap();
  await shot(page, 'survey-scale-stars');
  await next(page, 'How clean was the floor?');
  await body().getByTestId('rating-3').tap();
  await shot(page, 'survey-scale-circles');
  await next(page, 'How likely are you to come back?');
  await body().getByTestId('rating-5').tap();
  await shot(page, 'survey-scale-plain');

  // Grids: a swipe that starts on the grid does not move the pager.
  await next(page, 'How did each area look?');
  await body().getByTestId('grid-cell-r1-c1').tap();
  await body().getByTestId('grid-cell-r2-c3').tap();
  await body().getByTestId('grid-cell-r3-c2').tap();
  await shot(page, 'survey-grid-pictures');
  const grid = await body().getByTestId('grid-area').boundingBox();
  // The swipe starts at the grid's own middle height, because the default height might miss the
  // grid.
  await swipe(page, -200, grid.y + grid.height / 2);
  // Nothing signals that a page did not turn, so the test waits longer than the 200 ms page
  // animation before reading the title.
  await page.waitForTimeout(400);
  assert.equal(await titleOf(page), 'How did each area look?');
  await next(page, 'Rate each aspect');
  // The columns stand for Good, Fair and Bad from c1 to c3, so these taps are posted as Fair, Good
  // and Bad.
  for (const [row, col] of [
    ['r1', 'c2'],
    ['r2', 'c1'],
    ['r3', 'c3'],
  ])
    await body().getByTestId(`grid-cell-${row}-${col}`).tap();
  await shot(page, 'survey-grid-radio');

  // MaxDiff: least and most in both sets; one choice in a set holds the arrow.
  await next(page, 'What matters most and least to you?');
  // Sets are addressed by their own ids, so a choice can't land in the other set while the view
  // moves between them.
  const set0 = body().getByTestId('maxdiff-set-0');
  await set0
    .getByTestId(/^maxdiff-least-/)
    .first()
    .tap();
  await body().getByTestId('maxdiff-right').tap();
  assert.match(await acceptAlert(page), /least and most/);
  // The last "most" button is paired with the first "least" one, so the two choices fall on
  // different items.
  await set0
    .getByTestId(/^maxdiff-most-/)
    .last()
    .tap();
  await shot(page, 'survey-maxdiff');
  // This arrow belongs to the question and moves between its sets; nav-right, used by next, leaves
  // the question.
  await body().getByTestId('maxdiff-right').tap();
  // Waits for the counter before touching the second set. The pattern allows any white space after
  // "Set", since the rendered text may break there.
  await page.waitForFunction(() =>
    /Set\s+2 of 2/.test(document.querySelector('[data-testid="maxdiff-counter"]')?.innerText ?? ''),
  );
  const set1 = body().getByTestId('maxdiff-set-1');
  await set1
    .getByTestId(/^maxdiff-least-/)
    .nth(1)
    .tap();
  await set1
    .getByTestId(/^maxdiff-most-/)
    .nth(2)
    .tap();
  await shot(page, 'survey-maxdiff-set-2');

  // Information pages.
  await next(page, 'Thank you for your answers so far. The next pages show pictures and sound.');
  await shot(page, 'survey-info-text');
  await next(page, 'About this mission');
  await body().getByTestId('info-frame').waitFor();
  await shot(page, 'survey-info-rich');
  await next(page, 'Look at this shelf');
  await body().getByTestId('info-image').waitFor();
  await shot(page, 'survey-info-image');
  await next(page, 'Watch the short clip');
  await body().getByTestId('info-video').waitFor();
  // A readyState of 2 means the current frame is loaded; before that the screenshot could show an
  // empty player.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  await shot(page, 'survey-info-video');
  await next(page, 'Listen to the shop jingle');
  await body().getByTestId('info-audio').waitFor();
  await shot(page, 'survey-info-audio');

  // Capture, barcode, position and uploads (their roads come with the capture subsystem).
  await next(page, 'Photograph the shelf');
  await shot(page, 'survey-capture');
  await body().getByTestId('capture-button').tap();
  await page.getByTestId('bottom-sheet').waitFor();
  await shot(page, 'survey-capture-sheet');
  // Cancelling leaves question 29 unanswered, so it must be absent from the posts. The barcode
  // page and the upload pages are likewise passed without an answer.
  await page.getByTestId('bottom-sheet').getByText('Cancel').tap();
  await next(page, 'Scan a product');
  await shot(page, 'survey-barcode');
  await next(page, 'Where are you?');
  await current(page).getByTestId('gps-map').waitFor();
  await shot(page, 'survey-gps');
  await next(page, 'Upload a photo of the receipt');
  await shot(page, 'survey-upload-image');
  await next(page, 'Record what you hear');
  await shot(page, 'survey-upload-audio');
  await next(page, 'Film the aisle');
  await shot(page, 'survey-upload-video');

  // Back with the arrow and with a swipe: the answers are still shown.
  await page.getByTestId('nav-left').tap();
  await waitForTitle(page, 'Record what you hear');
  await swipe(page, 200);
  await waitForTitle(page, 'Upload a photo of the receipt');

  // Read after stepping back, so a post wrongly sent by revisiting a page would show up in the
  // counts.
  const bodies = await posted();
  const byQuestion = new Map();
  // Groups the posts by question. Ids are turned into numbers so that "7" and 7 share one entry.
  for (const b of bodies) byQuestion.set(Number(b.question_id), [...(byQuestion.get(Number(b.question_id)) ?? []), b]);
  // Posted answers carry the device's description beside the answer's own fields.
  const answerOf = (id) => {
    // Takes the device fields off, leaving what the exact comparisons below expect.
    const { appVersion, deviceId, deviceName, systemName, systemVersion, ...own } = byQuestion.get(id).at(-1).answer;
    // The system name and version need only be present, as an empty string is accepted for them;
    // the other three must have a value.
    assert.ok(appVersion && deviceId && deviceName && systemName !== undefined && systemVersion !== undefined);
    return own;
  };
  // Every answered page once; the position page is answered by the screen's last fix when left.
  assert.deepEqual(
    [...byQuestion.keys()].sort((a, b) => a - b),
    [...Array.from({ length: 23 }, (_, i) => i + 1), 31],
  );
  for (const [id, list] of byQuestion) assert.equal(list.length, 1, `question ${id} posted once`);
  assert.deepEqual(answerOf(1), { text: 'Blue posters' });
  assert.deepEqual(answerOf(2), { text: '4' });
  assert.deepEqual(answerOf(4), { text: 'Corner' });
  assert.deepEqual(answerOf(5), { text: '05-12-2026' });
  // A dropdown answer is the chosen option itself with its type fields beside it, not a
  // selected_option list, and is compared whole so that an extra or lost field fails.
  assert.deepEqual(answerOf(6), {
    choice_type: 'single',
    display_type: 'dropdown',
    multilevel: 0,
    id: 2,
    label: 'Oslo',
    label_text: 'Oslo',
    label_image: '',
    remote_label_image: '',
  });
  assert.deepEqual(
    answerOf(7).selected_option.map((o) => [o.id, o.sub_id]),
    [[1, 12]],
  );
  assert.deepEqual(
    answerOf(8).selected_option.map((o) => [o.id, o.sublabel_id]),
    [
      [1, 'other'],
      [2, 21],
    ],
  );
  assert.equal(answerOf(8).other_value, 'Lemonade');
  assert.equal(answerOf(9).id, 'other');
  assert.equal(answerOf(9).other_value, 'Mango');
  assert.deepEqual(
    answerOf(10).selected_option.map((o) => o.id),
    [1, 3],
  );
  assert.deepEqual(
    answerOf(11).selected_option.map((o) => o.id),
    [2],
    'none-of-above cleared the apples; the cherries cleared none-of-above',
  );
  assert.equal(answerOf(12).id, 2);
  assert.deepEqual(
    answerOf(13).selected_option.map((o) => o.id),
    [1, 3],
  );
  assert.deepEqual(
    answerOf(18).selected_option.map((o) => o.id),
    [1, 2, 3, 4],
    'a picture rating fills up to the tapped star',
  );
  assert.deepEqual(
    answerOf(16).selected_option.map((o) => o.id),
    [3],
  );
  // The picture grid records the tapped column as the image's id within each row; the radio grid
  // below records the column's text as option and the row's text as value.
  assert.deepEqual(
    answerOf(21).selected_option.map((o) => [o.id, o.image.id]),
    [
      ['r1', 'c1'],
      ['r2', 'c3'],
      ['r3', 'c2'],
    ],
  );
  assert.deepEqual(
    answerOf(22).selected_option.map((o) => [o.id, o.option, o.value]),
    [
      ['r1', 'Fair', 'Price'],
      ['r2', 'Good', 'Service'],
      ['r3', 'Bad', 'Choice'],
    ],
  );
  const maxdiff = answerOf(23);
  // Two sets with one least and one most each make four choices.
  assert.equal(maxdiff.selected_option.length, 4);
  assert.equal(maxdiff.attribute_Set.length, 2);

  // Forward again to the last page and submit: one final post of the last question.
  await next(page, 'Record what you hear');
  await next(page, 'Film the aisle');
  await page.getByTestId('submit').tap();
  // Polls the service's log every 250 ms, up to 60 times or about 15 seconds, because the post
  // arrives some time after the tap.
  for (let tries = 0; !(await posted()).some((b) => b.submit === true); tries += 1) {
    assert.ok(tries < 60, 'the final post arrives');
    await page.waitForTimeout(250);
  }
  const final = (await posted()).filter((b) => b.submit === true);
  assert.equal(final.length, 1);
  // The final post names question 34 even though nothing was recorded on that page: it closes the
  // survey and carries hide_list.
  assert.equal(Number(final[0].question_id), 34);
  assert.ok(Array.isArray(final[0].hide_list));
  await acceptAlert(page);
  await shot(page, 'survey-completed');
  assert.deepEqual(h.pageErrors, []);
  await page.close();
});
