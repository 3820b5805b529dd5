/* global document */
// Touch helpers for walking a survey on the phone: taps, typing, swipes of the pager and waits
// for the page in view.
import assert from 'node:assert/strict';
import { screenshot } from './harness.mjs';

/** The page in view (the pager builds only the current question's page). */
export const current = (page) => page.getByTestId('current-page');

/** The text of the current question's title. */
export async function titleOf(page) {
  return (await current(page).getByTestId('question-title').innerText()).trim();
}

/** Waits until the page in view has the given title. */
export async function waitForTitle(page, text, timeout = 10_000) {
  await page.waitForFunction(
    (t) =>
      document.querySelector('[data-testid="current-page"] [data-testid="question-title"]')?.innerText.trim() === t,
    text,
    { timeout },
  );
}

/** Waits for the load hold to end: the next arrow (or Submit) replaces the loading text. */
export async function waitForArrows(page) {
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="navigation-bar"]');
    return bar && !/Loading/i.test(bar.innerText);
  });
}

/** Lets the page animations (200 ms) and image loads settle before a screenshot. */
export async function settle(page, ms = 400) {
  await page.waitForTimeout(ms);
  await page.evaluate(() =>
    Promise.all(
      [...document.images].filter((i) => !i.complete).map((i) => new Promise((r) => (i.onload = i.onerror = r))),
    ),
  );
}

export async function shot(page, name) {
  await settle(page);
  return screenshot(page, name);
}

/** A horizontal finger swipe over the pager: dx < 0 toward later pages, dx > 0 toward earlier ones. */
let fingers = 0;
export async function swipe(page, dx, y = 650) {
  const cdp = await page.context().newCDPSession(page);
  const x0 = dx < 0 ? 320 : 70;
  fingers += 1;
  const point = (x) => [{ x, y, id: fingers }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / 12) });
    // A frame between moves, as a finger gives: moves sent at once are not seen as a drag.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps the next arrow and waits for the page titled `title` to stand still. */
export async function next(page, title) {
  await page.getByTestId('nav-right').tap();
  if (title) await waitForTitle(page, title);
  await page.waitForTimeout(250);
}

/** Types into a text box by touch: tap to focus, then the keyboard. */
export async function typeInto(locator, text) {
  await locator.tap();
  await locator.page().keyboard.type(text);
}

/** Accepts the blocking alert on screen and returns its message. */
export async function acceptAlert(page) {
  const alert = page.getByRole('alert');
  await alert.waitFor();
  const text = (await alert.innerText()).trim();
  await alert.getByRole('button').first().tap();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** The index of the question in view. */
export const pageIndexOf = (page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="current-page"] [data-testid^="page-scroll-"]')?.dataset.testid,
  );

/** Taps the next arrow and waits for another page (a loop copy may carry the same title); returns its title. */
export async function nextPage(page) {
  const before = await pageIndexOf(page);
  await page.getByTestId('nav-right').tap();
  await page.waitForFunction(
    (id) => {
      const now = document.querySelector('[data-testid="current-page"] [data-testid^="page-scroll-"]');
      return now && now.dataset.testid !== id && now.querySelector('[data-testid="question-title"]');
    },
    before,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(250);
  return titleOf(page);
}

/** Taps the previous arrow and waits for the page titled `title` to stand still. */
export async function previous(page, title) {
  await page.getByTestId('nav-left').tap();
  await waitForTitle(page, title);
  await page.waitForTimeout(250);
}

const INPUT_ANSWERS = [
  [/How many/, '4'],
  [/e-mail/, 'me@example.com'],
  [/short name/, 'Corner'],
];

/** Types a fitting answer into the page's text box, when it has an editable one. */
export async function answerInput(page, body, title) {
  const box = body.getByTestId('input-answer');
  if ((await box.count()) === 0 || !(await box.isEditable())) return;
  const answer = INPUT_ANSWERS.find(([re]) => re.test(title))?.[1] ?? 'Seen';
  await box.fill(answer);
}

/** Next; true when another page came, false when an alert held the page (it is closed). */
export async function turnPage(page, title) {
  await page.getByTestId('nav-right').tap();
  const outcome = await Promise.race([
    waitForOtherTitle(page, title).then(() => 'turned'),
    page
      .getByRole('dialog')
      .waitFor({ timeout: 6000 })
      .then(() => 'held'),
  ]).catch(() => 'stuck');
  if (outcome === 'held') {
    await page.getByRole('dialog').getByRole('button').first().tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    return false;
  }
  assert.notEqual(outcome, 'stuck', `Next on "${title}" did nothing`);
  await page.waitForTimeout(250);
  return true;
}

function waitForOtherTitle(page, title) {
  return page.waitForFunction(
    (t) => {
      const now = document.querySelector('[data-testid="current-page"] [data-testid="question-title"]');
      return now && now.innerText.trim() !== t;
    },
    title,
    { timeout: 6000 },
  );
}
