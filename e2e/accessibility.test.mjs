/* global document, window, navigator, axe */
// Accessibility checks with axe-core on the sign-in, an open alert, the mission list and one page
// of every question type of the demo survey, and the keyboard alone for a sign-in, a choice
// question and a grid.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import { installNavigationProbe, screenshot, startHarness, waitForRoute } from './harness.mjs';
import { openSignedIn, openSurvey, readStorage } from './survey.mjs';
import { answerInput, current, titleOf, turnPage, waitForArrows, waitForTitle } from './surveyWalk.mjs';

const require = createRequire(import.meta.url);
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

// The theme's colours are kept as given (the README notes their contrast), so contrast is left out.
async function violations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.slice(0, 3).map((n) => n.html.slice(0, 160)),
    }));
  });
  return found;
}

async function assertClean(page, where) {
  const found = await violations(page);
  assert.deepEqual(found, [], `${where}: ${JSON.stringify(found, null, 1)}`);
}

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
  await page.waitForTimeout(400);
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
  await page.getByTestId('signin-identifier').focus();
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

  const seen = new Set();
  const keyboardDone = { choice: false, grid: false };
  for (let step = 0; step < 60; step += 1) {
    const title = await titleOf(page);
    const body = current(page).getByTestId('question-body');
    if (!seen.has(title)) {
      seen.add(title);
      await page.waitForTimeout(300);
      await assertClean(page, `question "${title}"`);
    }
    await answerInput(page, body, title);
    if (!keyboardDone.choice && !(await isGrid(body)) && (await body.getByRole('radio').count()) > 0) {
      const first = body.getByRole('radio').first();
      await first.focus();
      await page.keyboard.press('Space');
      assert.equal(await first.getAttribute('aria-checked'), 'true', 'Space selects a radio option');
      keyboardDone.choice = true;
    }
    if (!keyboardDone.grid && (await isGrid(body))) {
      const cell = body.getByRole('radio').first();
      assert.match((await cell.getAttribute('aria-label')) ?? '', /.+: .+/, 'a grid cell is named "<row>: <column>"');
      await cell.focus();
      await page.keyboard.press('Enter');
      assert.equal(await cell.getAttribute('aria-checked'), 'true', 'Enter selects a grid cell');
      keyboardDone.grid = true;
    }
    if (!(await page.getByTestId('nav-right').isVisible())) break;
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

async function isGrid(body) {
  return (await body.locator('[data-testid="grid-area"] [role="radiogroup"]').count()) > 0;
}

test('the app can be installed: its manifest has no error, and the worker serves it offline', async () => {
  const page = await h.context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null || document.readyState === 'complete');
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  assert.deepEqual(manifest.errors, [], JSON.stringify(manifest.errors));
  assert.match(manifest.url, /manifest\.webmanifest$/);
  const parsed = JSON.parse(manifest.data);
  assert.equal(parsed.orientation, 'portrait');
  assert.equal(parsed.theme_color, '#1A385B');
  await cdp.detach();

  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await h.context.setOffline(true);
  try {
    const served = await page.evaluate(async () => {
      const r = await fetch('/manifest.webmanifest');
      return r.ok ? (await r.json()).short_name : null;
    });
    assert.equal(served, 'Kavri');
  } finally {
    await h.context.setOffline(false);
  }
  await page.close();
});
