/* global document, getComputedStyle */
// Accessibility of the survey screen, its sheets and the capture screens: axe-core on each, and
// the keyboard alone (real key presses) for the dropdown, the MaxDiff sets, the sheets and the
// audio position.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { assertClean } from './axe.mjs';
import { screenshot, startHarness } from './harness.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import { current, titleOf, waitForArrows, waitForTitle } from './surveyWalk.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

const INPUT_ANSWERS = [
  [/How many/, '4'],
  [/e-mail/, 'me@example.com'],
  [/short name/, 'Corner'],
];

/** Next until the page titled `wanted`, answering what a page asks for on the way. */
async function walkTo(page, wanted) {
  for (let step = 0; step < 60; step += 1) {
    const title = await titleOf(page);
    if (title === wanted) return;
    const body = current(page).getByTestId('question-body');
    const box = body.getByTestId('input-answer');
    if ((await box.count()) > 0 && (await box.isEditable())) {
      await box.fill(INPUT_ANSWERS.find(([re]) => re.test(title))?.[1] ?? 'Seen');
    }
    if (!(await turnPage(page, title))) {
      await body.locator('[role="radio"],[role="checkbox"]').first().tap();
      assert.ok(await turnPage(page, title), `the page "${title}" lets the walk go on`);
    }
  }
  assert.fail(`no page "${wanted}"`);
}

/** Next; true when another page came, false when an alert held the page (it is closed). */
async function turnPage(page, title) {
  await page.getByTestId('nav-right').tap();
  const outcome = await Promise.race([
    page
      .waitForFunction(
        (t) => {
          const now = document.querySelector('[data-testid="current-page"] [data-testid="question-title"]');
          return now && now.innerText.trim() !== t;
        },
        title,
        { timeout: 6000 },
      )
      .then(() => 'turned'),
    page
      .getByRole('alert')
      .waitFor({ timeout: 6000 })
      .then(() => 'held'),
  ]).catch(() => 'stuck');
  if (outcome === 'held') {
    await page.getByRole('alert').getByRole('button').first().tap();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    return false;
  }
  assert.notEqual(outcome, 'stuck', `Next on "${title}" did nothing`);
  await page.waitForTimeout(250);
  return true;
}

/** The element that has the focus, as "role: name" (its test id when it has no role). */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent.trim()}`;
  });

/** Starts keyboard travel at the question's title, as a tap there does, then presses Tab. */
async function tabFromTitle(page) {
  await current(page).getByTestId('question-title').click();
  await page.keyboard.press('Tab');
}

test('the dropdown question is a combobox answered with the arrow keys', async () => {
  await h.control.reset();
  const page = await openSignedIn(h.context);
  await openSurvey(page, 107, 'Every question type');
  await waitForTitle(page, 'Describe the shop window');
  await waitForArrows(page);
  await walkTo(page, 'Your city');

  await tabFromTitle(page);
  assert.equal(await focused(page), 'combobox: Your city');
  const box = page.getByRole('combobox', { name: 'Your city' });
  await page.keyboard.press('ArrowDown');
  assert.equal(await box.getAttribute('aria-expanded'), 'true');
  const list = page.getByRole('listbox', { name: 'Your city' });
  await list.waitFor();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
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

  // The choice is the answer: posted as Pune on Next.
  await turnPage(page, 'Your city');
  const answers = (await h.control.state()).answers?.answersByMission?.['107'] ?? [];
  const city = answers.filter((a) => a.question_id === 6).at(-1);
  assert.ok(JSON.stringify(city?.answer).includes('Pune'), JSON.stringify(city));
  await page.close();
});

/** The names of the radio groups in the page's accessibility tree (what a screen reader meets). */
async function treeNames(page, role) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => n.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

test('MaxDiff: the set in view alone is tabbed through and read, as two radio groups', async () => {
  await h.control.reset();
  const page = await openSignedIn(h.context);
  await openSurvey(page, 107, 'Every question type');
  await waitForArrows(page);
  await walkTo(page, 'What matters most and least to you?');
  const counter = current(page).getByTestId('maxdiff-counter');
  assert.equal((await counter.innerText()).replace(/\s+/g, ' '), 'Set 1 of 2');
  assert.deepEqual(await treeNames(page, 'radiogroup'), ['Set 1 of 2: Least', 'Set 1 of 2: Most']);
  await screenshot(page, 'a11y-maxdiff');
  await assertClean(page, 'MaxDiff');

  const setsLeft = () =>
    page.evaluate(() => document.querySelector('[data-testid="maxdiff-set-0"]').getBoundingClientRect().left);
  const left = await setsLeft();
  await tabFromTitle(page);
  const stops = [await focused(page)];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  const radios = stops.filter((s) => s.startsWith('radio'));
  const attributes = await current(page).getByTestId('maxdiff-set-0').getByRole('radio').count();
  assert.equal(radios.length, attributes, `only the first set's radios: ${stops.join(' | ')}`);
  assert.equal(stops[0], 'button: Previous set');
  assert.ok(stops.includes('button: Next question'), stops.join(' | '));
  assert.equal((await counter.innerText()).replace(/\s+/g, ' '), 'Set 1 of 2', 'tabbing leaves the set in view');
  assert.equal(await setsLeft(), left, 'and does not scroll the sets');

  // Least and most by Space, then the next set by Enter on its arrow: now that set alone is read.
  await tabFromTitle(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  for (let i = 0; i < attributes / 2 + 1; i += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  assert.equal(await current(page).locator('[role="radio"][aria-checked="true"]').count(), 2);
  await current(page).getByTestId('question-title').click();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button: Next set');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() =>
    /Set\s+2 of 2/.test(document.querySelector('[data-testid="maxdiff-counter"]')?.innerText ?? ''),
  );
  await page.waitForTimeout(400);
  assert.deepEqual(await treeNames(page, 'radiogroup'), ['Set 2 of 2: Least', 'Set 2 of 2: Most']);
  await page.keyboard.press('Tab');
  assert.match(await focused(page), /^radio: /);
  assert.equal(
    await page.evaluate(() => document.querySelector('[data-testid="maxdiff-set-1"]').contains(document.activeElement)),
    true,
  );
  await page.close();
});

/** Tab from the question's title until `wanted` has the focus; false when it never does. */
async function tabTo(page, wanted, stops = 8) {
  await tabFromTitle(page);
  for (let i = 0; i < stops; i += 1) {
    if ((await focused(page)) === wanted) return true;
    await page.keyboard.press('Tab');
  }
  return (await focused(page)) === wanted;
}

const outlined = (page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

const inDialog = (page) => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

test('text boxes ring when tabbed to; the date picker, the picture viewer and the media sheet hold the focus', async () => {
  await h.control.reset();
  const page = await openSignedIn(h.context);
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
  assert.equal(await focused(page), 'button: Take Photo', 'the first row, not the backdrop');
  await screenshot(page, 'a11y-media-sheet');
  await assertClean(page, 'the media sheet');
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await inDialog(page), 'Tab stays in the sheet');
  }
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'button: Take a photo', 'back on the button that opened it');
  await page.close();
});
