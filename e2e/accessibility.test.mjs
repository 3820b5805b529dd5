/* global document */
// Accessibility checks with axe-core on the sign-in, an open alert, the mission list and one page
// of every question type of the demo survey, and the keyboard alone for a sign-in, a choice
// question and a grid.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { assertClean } from './axe.mjs';
import { installNavigationProbe, screenshot, startHarness, waitForRoute, waitForServiceWorker } from './harness.mjs';
import { openSignedIn, openSurvey, readStorage } from './survey.mjs';
import { answerInput, current, titleOf, turnPage, waitForArrows, waitForTitle } from './surveyWalk.mjs';

/**
 * All four tests share this harness. The first and third open pages in its shared context; the
 * other two take a context of their own, so no earlier sign-in or cached worker reaches them.
 */
let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // When startHarness throws, h is still undefined; the optional call keeps this hook from adding
  // a second error over the first.
  await h?.stop();
});

test('the sign-in, its alert and the mission list have no violation but contrast', async () => {
  const page = await h.context.newPage();
  await installNavigationProbe(page);
  await page.goto('/');
  await waitForRoute(page, 'SignIn');
  await page.getByText('Welcome to the Kavri Network').waitFor();
  assert.equal(await page.title(), 'Sign in');
  await assertClean(page, 'sign-in');

  // An empty form: the refusal alert, a dialog named by its text.
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // waitFor returns at the dialog's first visible moment, so the scan and the screenshot wait a
  // little longer for it to settle.
  await page.waitForTimeout(400);
  // A missing attribute gives null and an empty one has length 0; both fail here.
  assert.ok((await dialog.getAttribute('aria-label'))?.length, 'the dialog is named');
  await assertClean(page, 'sign-in alert');
  await screenshot(page, 'a11y-signin-alert');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await page.close();

  const list = await openSignedIn(h.context);
  await list.getByTestId('mission-list').waitFor();
  await list.waitForTimeout(500);
  await assertClean(list, 'mission list');
  await list.close();
});

test('the keyboard alone signs in: type, Enter', async () => {
  await h.control.reset();
  const context = await h.newContext();
  const page = await context.newPage();
  await installNavigationProbe(page);
  await page.goto('/');
  await waitForRoute(page, 'SignIn');
  await tabUntil(page, page.getByTestId('signin-identifier'));
  // The text goes to whatever has the focus, with no locator to correct it. One Tab must then lead
  // straight to the password, so a focusable element placed between the two fields breaks this
  // sign-in.
  await page.keyboard.type('member@example.com');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Demo1234');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'TabContainerBase');
  assert.ok((await readStorage(page)).api_key);
  await context.close();
});

test('every question type of the demo survey has no violation but contrast; choices and grids by keyboard', async () => {
  await h.control.reset();
  const page = await openSignedIn(h.context);
  await openSurvey(page, 107, 'Every question type');
  await waitForTitle(page, 'Describe the shop window');
  await waitForArrows(page);
  assert.equal(await page.title(), 'Every question type');

  // Titles already scanned. A title met again is answered but not scanned again, and the size of
  // the set is the page count asserted at the end.
  const seen = new Set();
  const keyboardDone = { choice: false, grid: false };
  // The limit of 60 steps stops a walk that never reaches a last page; the assertions after the
  // loop then decide.
  for (let step = 0; step < 60; step += 1) {
    const title = await titleOf(page);
    const body = current(page).getByTestId('question-body');
    if (!seen.has(title)) {
      seen.add(title);
      await page.waitForTimeout(300);
      await assertClean(page, `question "${title}"`);
    }
    await answerInput(page, body, title);
    // Grid cells are radios too, so a grid is ruled out here; otherwise it could pass for the
    // choice question.
    if (!keyboardDone.choice && !(await isGrid(body)) && (await body.getByRole('radio').count()) > 0) {
      const first = body.getByRole('radio').first();
      await tabUntil(page, first);
      await page.keyboard.press('Space');
      assert.equal(await first.getAttribute('aria-checked'), 'true', 'Space selects a radio option');
      keyboardDone.choice = true;
    }
    if (!keyboardDone.grid && (await isGrid(body))) {
      const cell = body.getByRole('radio').first();
      assert.match((await cell.getAttribute('aria-label')) ?? '', /.+: .+/, 'a grid cell is named "<row>: <column>"');
      await tabUntil(page, cell);
      // Enter is pressed here and Space on the choice question, so the two keys are each tried
      // once.
      await page.keyboard.press('Enter');
      assert.equal(await cell.getAttribute('aria-checked'), 'true', 'Enter selects a grid cell');
      keyboardDone.grid = true;
    }
    // Without a visible right arrow there is no further page, and the walk ends.
    if (!(await page.getByTestId('nav-right').isVisible())) break;
    // A falsy result means the title did not change. The second try, after an option is tapped,
    // has to succeed or the test fails.
    if (!(await turnPage(page, title))) {
      // The page asks for an answer: choose its first option and go on.
      await body.locator('[role="radio"],[role="checkbox"]').first().tap();
      assert.ok(await turnPage(page, title), `the page "${title}" lets the walk go on`);
    }
  }
  assert.ok(seen.size >= 34, `walked ${seen.size} pages`);
  assert.ok(keyboardDone.choice, 'a choice question was answered by keyboard');
  assert.ok(keyboardDone.grid, 'a grid was answered by keyboard');
});

/** Presses Tab until `target` has the focus, as a member without a pointer reaches it. */
async function tabUntil(page, target, max = 80) {
  for (let i = 0; i < max; i += 1) {
    // The focus is compared before each press, so a target that already has it costs no Tab. The
    // comparison runs in the page, where both elements exist.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab did not reach ${target} in ${max} presses`);
}

async function isGrid(body) {
  return (await body.locator('[data-testid="grid-area"] [role="radiogroup"]').count()) > 0;
}

test('the app can be installed: its manifest has no error, and the worker starts it without a network', async () => {
  const context = await h.newContext();
  let page = await context.newPage();
  await page.goto('/');
  // The offline start below depends on this worker, so it must be in place before the page closes.
  await waitForServiceWorker(page);
  // Page.getAppManifest is a Chromium DevTools command, which is why this needs a CDP session. Its
  // data field is the manifest's raw text and is parsed below.
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  assert.deepEqual(manifest.errors, [], JSON.stringify(manifest.errors));
  assert.match(manifest.url, /manifest\.webmanifest$/);
  const parsed = JSON.parse(manifest.data);
  assert.equal(parsed.orientation, 'portrait');
  assert.equal(parsed.theme_color, '#1A385B');
  await cdp.detach();
  await page.close();

  // A new start with no network at all: the worker serves the app, its sign-in and its manifest.
  await context.setOffline(true);
  try {
    // The new page has to come from the same context, because the worker and its caches belong to
    // it.
    page = await context.newPage();
    await installNavigationProbe(page);
    await page.goto('/');
    await waitForRoute(page, 'SignIn');
    await page.getByText('Welcome to the Kavri Network').waitFor();
    // The fetch runs inside the page so that the worker can answer it; a fetch from Node would go
    // round both the worker and the offline setting.
    const served = await page.evaluate(async () => {
      const r = await fetch('/manifest.webmanifest');
      return r.ok ? (await r.json()).short_name : null;
    });
    assert.equal(served, 'Kavri');
  } finally {
    await context.setOffline(false);
    await context.close();
  }
});
