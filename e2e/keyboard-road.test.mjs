/* global document */
// The keyboard alone, with real key presses: from the sign-in to LOGOUT, focus at each new
// screen's heading and back where it was, dialogs that keep focus and give it back; and what a
// screen reader finds on the Mission tab.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startHarness, waitForRoute } from './harness.mjs';
import { answerAlert, freshPhone } from './account-steps.mjs';
import { MEMBER } from './home-steps.mjs';
import { openSignedIn } from './survey.mjs';

/**
 * One harness serves all the tests here. freshPhone(h) gives a test a context of its own, which
 * the test closes, while profileTab opens pages in the shared h.context, so those tests close just
 * their page.
 */
let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});
beforeEach(async () => {
  await h.control.reset();
});

/** What has focus: its name, role, test id, the bottom tab whose page holds it, the dialog it sits in. */
function focused(page) {
  // A DOM element cannot be returned from the page to the test, so the facts about it are read in
  // the browser and come back as a plain object.
  return page.evaluate(() => {
    const el = document.activeElement;
    // The body is the active element when nothing else has focus. The answer then has no other
    // field, so a predicate comparing a name or test id does not match it.
    if (!el || el === document.body) return { body: true };
    // The outermost tab page holding it, named by its tab.
    let panel = null;
    // The climb restarts from the parent because closest() also matches the element itself and
    // would otherwise find the same panel forever. The last panel found wins: for panel A holding
    // panel B holding the element, it is B first, then A.
    for (let p = el.closest('[role="tabpanel"]'); p; p = p.parentElement?.closest('[role="tabpanel"]')) panel = p;
    const tabPage = panel ? document.getElementById(panel.getAttribute('aria-labelledby'))?.textContent : null;
    // Without a role attribute the lower-case tag name stands in, so a plain h1 reports "h1". An
    // aria-label wins over the text. A tab inside home-page is not counted as a bottom tab.
    return {
      testId: el.getAttribute('data-testid'),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') || el.textContent || '').trim(),
      tabPage: tabPage ?? null,
      bottomTab: el.getAttribute('role') === 'tab' && !el.closest('[data-testid="home-page"]'),
      dialog: el.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });
}

/** Presses Tab (Shift+Tab with `back`) until `wanted` holds; every stop on the way is returned. */
async function tabTo(page, wanted, { max = 40, back = false } = {}) {
  // The key is pressed before focus is read, so the control focused at the start does not count.
  // The stop that matched is the last entry of the returned list.
  const stops = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    stops.push(now);
    if (wanted(now)) return stops;
  }
  // Throws, so a caller never goes on without having reached its control; the last six stops show
  // where the walk ended.
  assert.fail(`not reached in ${max} Tab presses: ${JSON.stringify(stops.slice(-6))}`);
}

const named = (name) => (f) => f.name === name;

/**
 * Presses nothing and polls instead, as focus may move some time after the route changes: 60 looks
 * with 100 ms between them, about 6 seconds.
 */
async function waitForFocus(page, wanted, what) {
  for (let i = 0; i < 60; i += 1) {
    const now = await focused(page);
    if (wanted(now)) return now;
    await page.waitForTimeout(100);
  }
  assert.fail(`focus never reached ${what}: ${JSON.stringify(await focused(page))}`);
}

/**
 * Accepts both forms that focused() reports: an explicit heading role, or the tag name of an h1
 * without one.
 */
const heading = (name) => (f) => ['heading', 'h1'].includes(f.role) && f.name === name;

test('the keyboard alone: sign in, the Profile tab, LOGOUT; each screen starts at its heading', async () => {
  const { context, page } = await freshPhone(h);
  await waitForRoute(page, 'SignIn');
  await waitForFocus(page, heading('Welcome to the Kavri Network'), 'the sign-in heading');

  await tabTo(page, (f) => f.testId === 'signin-identifier');
  await page.keyboard.type(MEMBER.email);
  // A single Tab must lead from the identifier to the password, so no other stop may lie between
  // the two fields.
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).testId, 'signin-password');
  await page.keyboard.type(MEMBER.password);
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'TabContainerBase');
  await waitForFocus(page, heading('Home'), 'the home heading');
  assert.equal(await page.title(), 'Home');
  await page.getByTestId('mission-list').waitFor();

  // Only what the Home tab shows is on the way to the bottom tabs.
  const toProfile = await tabTo(page, (f) => f.bottomTab && f.name === 'Profile');
  // A stop passes if focus was on the body, on a bottom tab or inside the Home panel. A control of
  // another tab's page would carry that tab's name and fail.
  assert.ok(
    toProfile.every((f) => f.body || f.bottomTab || f.tabPage === 'Home'),
    JSON.stringify(toProfile),
  );
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.title === 'Profile');
  await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
  // The form is walked once the member's first name is filled in, so the stops counted below
  // belong to the loaded profile.
  await page.waitForFunction(() => document.querySelector('[data-testid="profile-firstName"]')?.value !== '');

  // On the Profile tab, Tab visits the profile's own controls (and the tab strip), nothing hidden.
  const toLogout = await tabTo(page, (f) => f.testId === 'profile-logout', { max: 60 });
  await screenshot(page, 'keyboard-profile-logout');
  const strays = toLogout.filter((f) => !f.body && !f.bottomTab && f.tabPage !== 'Profile');
  assert.deepEqual(strays, [], 'a stop outside the profile');
  assert.ok(!toLogout.some((f) => f.testId === 'profile-delete'), 'the closed advanced settings are skipped');
  // The walk may take 60 presses to find LOGOUT, but the limit is 30: a road of 31 stops gets
  // there and still fails here.
  assert.ok(toLogout.length <= 30, `${toLogout.length} stops to LOGOUT`);

  await page.keyboard.press('Enter');
  await waitForRoute(page, 'SignIn');
  // The alert holds the focus; once it is closed the sign-in starts at its heading again.
  await waitForFocus(page, (f) => f.dialog === 'Logged out successfully', 'the alert');
  await page.keyboard.press('Enter');
  await waitForFocus(page, heading('Welcome to the Kavri Network'), 'the sign-in heading after the alert');
  await context.close();
});

test("focus goes to each new screen's heading and returns to the control that left the screen", async () => {
  const { context, page } = await freshPhone(h);
  await waitForRoute(page, 'SignIn');
  await waitForFocus(page, heading('Welcome to the Kavri Network'), 'the sign-in heading');

  await tabTo(page, named('Register for a new account'));
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'SignUp');
  await waitForFocus(page, (f) => f.role === 'heading' || f.role === 'h1', 'the registration heading');
  assert.equal(await page.title(), 'Register');
  await tabTo(page, named('Sign In'));
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'SignIn');
  await waitForFocus(page, named('Register for a new account'), 'the link that left the sign-in');

  await tabTo(page, named('Terms of service'));
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'TermsAndPolicy');
  await waitForFocus(page, heading('Terms of service'), 'the terms heading');
  // Focus rests on the heading and Back comes before it in the tab order, hence Shift+Tab.
  await tabTo(page, named('Back'), { back: true });
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'SignIn');
  await waitForFocus(page, named('Terms of service'), 'the terms link');

  // Focus came back to the terms link, which follows the form, so the identifier is reached
  // backwards.
  await tabTo(page, (f) => f.testId === 'signin-identifier', { back: true });
  await page.keyboard.type(MEMBER.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(MEMBER.password);
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'TabContainerBase');
  await waitForFocus(page, heading('Home'), 'the home heading');
  await page.getByTestId('mission-list').waitFor();
  await tabTo(page, (f) => f.testId === 'mission-101');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'SurveyBox');
  // The survey lies outside the tab panels, so its tabPage is null, while the mission just opened
  // still reports Home. The body check rules out the moment when nothing has focus.
  await waitForFocus(page, (f) => f.tabPage === null && !f.body, 'the survey');
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await waitForRoute(page, 'TabContainerBase');
  await waitForFocus(page, (f) => f.testId === 'mission-101', 'the mission that was opened');
  await context.close();
});

/** The profile tab of a signed-in member, with its member data loaded. */
async function profileTab() {
  const page = await openSignedIn(h.context);
  await page.getByTestId('mission-list').waitFor();
  await page.getByRole('tab', { name: 'Profile' }).tap();
  await page.waitForFunction(() => document.title === 'Profile');
  await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="profile-firstName"]')?.value !== '');
  return page;
}

test('dialogs take focus, keep it, close with Escape and give it back to the control that opened them', async () => {
  const page = await profileTab();
  // Gives the walk a known starting point: the tabTo calls below go forward from the Profile tab.
  await page.getByRole('tab', { name: 'Profile' }).focus();

  // The language list opens on the chosen language; Escape gives focus back to its button.
  await tabTo(page, named('Language: English'), { max: 60 });
  await page.keyboard.press('Enter');
  const option = await waitForFocus(page, (f) => f.role === 'option', 'an option');
  assert.equal(option.name, 'English');
  assert.equal(option.dialog, 'Language');
  await page.keyboard.press('Escape');
  await waitForFocus(page, named('Language: English'), 'the language button');

  // Advanced settings by Enter, then the deletion: its alert, then the word dialog.
  await tabTo(page, named('Advanced Settings'));
  await page.keyboard.press('Enter');
  await tabTo(page, (f) => f.testId === 'profile-delete');
  await page.keyboard.press('Enter');
  await waitForFocus(page, (f) => f.dialog !== null, 'the confirmation');
  await tabTo(page, named('Yes'));
  await page.keyboard.press('Enter');
  const box = await waitForFocus(page, (f) => f.testId === 'dialog-input', 'the word box');
  assert.equal(box.dialog, 'Delete Profile');
  await screenshot(page, 'keyboard-delete-dialog');
  // Six presses forward, then six back. In a dialog with fewer than six stops this runs past its
  // end, so focus has to wrap round inside it.
  for (const back of [false, true]) {
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
      const now = await focused(page);
      assert.equal(now.dialog, 'Delete Profile', `Tab left the dialog: ${JSON.stringify(now)}`);
    }
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('dialog-input').waitFor({ state: 'detached' });
  // Focus returns to the button that began the deletion, although the confirmation and its Yes
  // button came in between.
  await waitForFocus(page, (f) => f.testId === 'profile-delete', 'Delete Profile');
  await page.close();
});

test('the account is deleted by taps alone: a tap on the word box keeps the dialog, also after a refused word', async () => {
  const page = await profileTab();
  await page.getByText('Advanced Settings').tap();
  await page.getByTestId('profile-delete').tap();
  await page.getByText('Yes', { exact: true }).tap();
  const box = page.getByTestId('dialog-input');
  await box.waitFor();
  await page.waitForTimeout(400);
  await box.tap();
  // An incomplete word, which is refused with a message; its OK is tapped below before the box is
  // used again.
  await page.keyboard.type('delet');
  await page
    .getByTestId('dialog-box')
    .getByText(/^confirm$/i)
    .tap();
  await page.getByText('OK', { exact: true }).last().tap();
  await box.tap();
  // isVisible() answers at once without waiting, so the pause gives a late closing time to show.
  await page.waitForTimeout(400);
  assert.ok(await box.isVisible(), 'the dialog stays after a tap on its box');
  // Clears the refused word first; otherwise the new letters would be added to "delet".
  await box.fill('');
  await page.keyboard.type('DELETE');
  await page
    .getByTestId('dialog-box')
    .getByText(/^confirm$/i)
    .tap();
  await waitForRoute(page, 'SignIn');
  await answerAlert(page, 'Your account has been deleted');
  // The path alone also matches other calls for the member, so method and body pick out the
  // deletion. A count of one also shows that the refused word sent none.
  const deletion = (await h.control.requests('/v1/customer')).filter(
    (r) => r.method === 'PATCH' && r.body.delete === 1,
  );
  assert.equal(deletion.length, 1);
  await page.close();
});

/**
 * Test ids that mark the pages in the tree. Where one sits inside another, the inner one owns the
 * nodes below it.
 */
const PAGES = ['home-page', 'mission-list', 'history-page', 'notification-page', 'profile-scroll'];

/** The names of every node Chromium's accessibility tree holds, with the page each came from. */
async function accessibilityTree(page) {
  // The DevTools protocol supplies two trees, DOM and accessibility, which are joined through the
  // backend node id. Such a session exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    // The DOM nodes of each page a test id names, by their backend ids.
    const pageOf = new Map();
    // Attributes arrive as one flat list of names and values: in ["class", "x", "data-testid",
    // "mission-list"] the name is at 2 and its value at 3. A node without a listed id inherits its
    // parent's page, and one outside them all gets no entry.
    const walk = (node, owner) => {
      const attrs = node.attributes ?? [];
      const i = attrs.indexOf('data-testid');
      const id = i >= 0 ? attrs[i + 1] : null;
      const here = PAGES.includes(id) ? id : owner;
      if (here) pageOf.set(node.backendNodeId, here);
      for (const child of node.children ?? []) walk(child, here);
    };
    walk(root, null);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Ignored nodes are not offered to assistive technology, so they are dropped. A node with no
    // entry in the map gets page null.
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => ({ role: n.role?.value, name: n.name?.value ?? '', page: pageOf.get(n.backendDOMNodeId) ?? null }));
  } finally {
    await cdp.detach();
  }
}

test("the Mission tab's accessibility tree holds no node of the History, Notifications or Profile pages", async () => {
  // Starting on Profile means that page has been built and filled before Home is shown, so there
  // is something to be hidden.
  const page = await profileTab();
  await page.getByRole('tab', { name: 'Home' }).tap();
  await page.waitForFunction(() => document.title === 'Home');
  await page.getByTestId('mission-list').waitFor();
  await page.waitForTimeout(700);
  const tree = await accessibilityTree(page);
  const pagesSeen = new Set(tree.map((n) => n.page));
  // Shows that the joining of the trees works; if it failed, every page would be null and the
  // empty list below would prove nothing.
  assert.ok(pagesSeen.has('mission-list'), 'the mission list is in the tree');
  const hidden = tree.filter((n) => ['history-page', 'notification-page', 'profile-scroll'].includes(n.page));
  assert.deepEqual(hidden, []);
  // Looks by name as well, which also catches a node that could not be tied to a page.
  for (const name of ['LOGOUT', 'Delete Profile', 'Profile Setup', 'Payments']) {
    assert.ok(!tree.some((n) => n.name === name), `"${name}" is in the Mission tab's tree`);
  }
  // The tabs tell which page shows.
  const tabs = tree.filter((n) => n.role === 'tab').map((n) => n.name);
  // Sorted, so the order on screen does not matter, but a missing, extra or doubled tab fails.
  assert.deepEqual(tabs.sort(), ['History', 'Home', 'Mission', 'Notifications', 'Profile']);
  await page.close();
});
