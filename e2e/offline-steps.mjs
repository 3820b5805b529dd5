/* global getComputedStyle */
// Steps of the offline tests: a signed-in device on the mission list, answering a survey by
// touch, and reading what the service and the device hold.
import { after, before, beforeEach } from 'node:test';
import { startHarness, waitForRoute } from './harness.mjs';
import { openSignedIn, readStorage } from './survey.mjs';

/**
 * One service and browser for the whole test file; with `resetEach` the service forgets what it
 * received before each test. Returns the harness, filled in once `before` has run.
 */
export function fileHarness({ resetEach = false } = {}) {
  const h = {};
  before(async () => Object.assign(h, await startHarness()));
  after(async () => h.stop?.());
  if (resetEach) beforeEach(() => h.control.reset());
  return h;
}

/** The current question's page (the pager keeps its neighbours drawn too). */
export const currentPage = (page) => page.getByTestId('current-page');

/** Opens the app signed in, on the tab container's mission list, once the cards show. */
export async function openMissionList(context, extra = {}) {
  const page = await openSignedIn(context, extra);
  await page.getByTestId('mission-list').waitFor();
  return page;
}

/** Waits until the survey shows its first question and its navigation is live. */
export async function waitForSurveyReady(page) {
  await currentPage(page).getByTestId('question-title').waitFor();
  await page.getByTestId('navigation-bar').getByText('Loading Questions').waitFor({ state: 'detached' });
}

/** Taps a mission's card and waits for its survey. */
export async function openMission(page, missionId) {
  await page.getByTestId(`mission-${missionId}`).tap();
  await waitForRoute(page, 'SurveyBox');
  await waitForSurveyReady(page);
}

export const questionTitle = async (page) => (await currentPage(page).getByTestId('question-title').innerText()).trim();

/** Taps the current question's text box and types, as a member would. */
export async function typeAnswer(page, text) {
  const box = currentPage(page).getByTestId('input-answer');
  await box.tap();
  await page.keyboard.type(text);
}

/** Taps a choice of the current question by its label. */
export async function choose(page, label) {
  await currentPage(page).getByText(label, { exact: true }).tap();
}

/** Waits until `locator` stops moving (the pager's slide, a modal's fade-in). */
export async function settled(locator) {
  let last = null;
  for (let i = 0; i < 50; i++) {
    const box = await locator.boundingBox();
    const opacity = await locator.evaluate((el) => getComputedStyle(el).opacity).catch(() => '1');
    const now = JSON.stringify([box, opacity]);
    if (box && now === last) return;
    last = now;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Taps Next and waits until the question `title` shows and the pager has come to rest. */
export async function nextTo(page, title) {
  await page.getByTestId('nav-right').tap();
  await currentPage(page).getByTestId('question-title').getByText(title).waitFor();
  await settled(currentPage(page));
}

/** Waits for an alert with `text`, lets it fade in, optionally saves a screenshot, and taps its OK. */
export async function confirmAlert(page, text, shoot) {
  const message = page.getByText(text);
  await message.waitFor();
  await settled(message);
  await shoot?.();
  await page.getByText('OK', { exact: true }).tap();
  await message.waitFor({ state: 'detached' });
}

/** Returns to the mission list after a restart of the app (the stored sign-in leads there). */
export async function backToMissionList(page) {
  await waitForRoute(page, 'TabContainerBase');
  await page.getByTestId('mission-list').waitFor();
}

/** The text in the current question's box. */
export const typedAnswer = (page) => currentPage(page).getByTestId('input-answer').inputValue();

/** Taps Previous and waits until the question `title` shows. */
export async function backTo(page, title) {
  await page.getByTestId('nav-left').tap();
  await currentPage(page).getByTestId('question-title').getByText(title).waitFor();
  await settled(currentPage(page));
}

/** Taps Submit once it shows. */
export async function submit(page) {
  await page.getByTestId('submit').tap();
}

/** Polls `probe` until it returns a truthy value; fails after `timeout` ms with `what`. */
export async function eventually(probe, what, timeout = 20_000) {
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    last = await probe();
    if (last) return last;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}; last seen: ${JSON.stringify(last)}`);
}

/** The device keys of a mission's stored answers and submissions. */
export async function deviceState(page) {
  const all = await readStorage(page);
  const parse = (k) => {
    try {
      return all[k] ? JSON.parse(all[k]) : null;
    } catch {
      return all[k];
    }
  };
  return { all, parse };
}

/** Taps Submit and confirms the completion; resolves back on the mission list. */
export async function submitAndReturn(page, shoot) {
  await submit(page);
  await confirmAlert(page, 'Survey Completed Sucessfully', shoot);
  await waitForRoute(page, 'TabContainerBase');
  await page.getByTestId('mission-list').waitFor();
}

// The stand-in keeps offline copies of missions 1 and 2; a dashboard that lists mission 2 lets a
// member tap it.
export const STARS = {
  id: 2,
  mission_name: 'Night sky notes',
  mission_image: null,
  mission_points: 40,
  submission: 0,
  user_submission: 0,
  per_user_submission_type: 'multiple',
  no_submissions_per_user: 3,
};

// Mission 104 of the stand-in, "Commute habits": its questions in order and the answers given.
export const COMMUTE = [
  ['How do you get to work?', (page) => typeAnswer(page, 'By bike')],
  ['Can we use your answers?', (page) => choose(page, 'Yes')],
  ['Minutes per trip?', (page) => typeAnswer(page, '25')],
  ['Cost per trip?', (page) => typeAnswer(page, '3 euro')],
  ['Would you change your commute?', (page) => choose(page, 'No')],
  ['Anything else?', (page) => typeAnswer(page, 'Nothing')],
];
export const COMMUTE_ANSWERS = [
  [1, 'By bike'],
  [2, 'Yes'],
  [3, '25'],
  [4, '3 euro'],
  [5, 'No'],
  [6, 'Nothing'],
];

/**
 * Answers questions `from` to `to` (counted from 1) of the open commute survey, tapping Next
 * between them; `beforeAnswer(n)` runs on question n before it is answered.
 */
export async function answerCommute(page, { from = 1, to = COMMUTE.length, beforeAnswer } = {}) {
  for (let n = from; n <= to; n++) {
    if (n > from) await nextTo(page, COMMUTE[n - 1][0]);
    await beforeAnswer?.(n);
    await COMMUTE[n - 1][1](page);
  }
}

/** The text or choice label of an answer record. */
export const answerText = (record) => record?.answer?.text ?? record?.answer?.label;

/** [question id, answer] of each answer record, no-return markers left out. */
export const answerPairs = (records) => records.filter((r) => !r.noreturn).map((r) => [r.question_id, answerText(r)]);
