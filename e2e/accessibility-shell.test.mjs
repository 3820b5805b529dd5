/* global document */
// axe-core, colour contrast aside, on every account and home screen a member can reach: the
// sign-in and its list, registration and its lists, the password reset, the terms, the mission
// list, history, notifications, the profile with its lists and dialogs, the offline submissions
// with their answers, and an access-code member's dialog, points, leaders and awards.
import { after, before, beforeEach, test } from 'node:test';
import { assertClean } from './axe.mjs';
import { screenshot, startHarness, waitForRoute } from './harness.mjs';
import { answerAlert, freshPhone, mailedLink, typeInto } from './account-steps.mjs';
import { PARTNER, signInWithForm, tapTab } from './home-steps.mjs';
import { openSignedIn, seedStorage } from './survey.mjs';

/**
 * Shared by the tests below: before sets it once, each test takes its own browser context from it,
 * and after stops it. What the harness itself holds outlives a context, so beforeEach resets that
 * part.
 */
let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // When startHarness throws, h is still undefined; the optional call keeps a second error from
  // covering the first.
  await h?.stop();
});
beforeEach(async () => {
  await h.control.reset();
});

/** Checks the page once whatever opened has settled (modals fade in). */
async function clean(page, where) {
  // A fixed time that checks for nothing: a screen that loads data needs its own waitFor before
  // this call, or axe may see it half drawn.
  await page.waitForTimeout(450);
  await assertClean(page, where);
}

/** Opens a picker, checks the page with its list open, closes it with Escape. */
async function withList(page, testId, where) {
  // The listbox is looked up by role alone, with no name, so one list at most may be open. That is
  // why the last step waits for this one to leave the page: otherwise the next picker's wait could
  // be met by the list still closing.
  await page.getByTestId(testId).tap();
  await page.getByRole('listbox').waitFor();
  await clean(page, where);
  await page.keyboard.press('Escape');
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

// One phone goes through the screens in turn, and each leg ends back on SignIn because the next
// starts there. The reset comes last, as it leaves the page through the mailed link.
test('signed out: the sign-in and its list, registration and its lists, the reset, the terms', async () => {
  const { context, page } = await freshPhone(h);
  await waitForRoute(page, 'SignIn');
  await page.getByText('Welcome to the Kavri Network').waitFor();
  await withList(page, 'signin-language', 'sign-in language list');

  await page.getByText('Register for a new account').tap();
  await waitForRoute(page, 'SignUp');
  await page.getByTestId('signup-firstName').waitFor();
  await clean(page, 'registration');
  await withList(page, 'signup-gender', 'registration gender list');
  await withList(page, 'signup-country', 'registration country list');
  // The calling code is checked only when the form draws it. count() does not wait, so it is read
  // after the list checks above, when the form is already on the page.
  if ((await page.getByTestId('signup-calling-code').count()) > 0) {
    await page.getByTestId('signup-calling-code').tap();
    await page.getByTestId('calling-code-picker').waitFor();
    await clean(page, 'registration calling codes');
    await page.getByRole('button', { name: 'Close' }).tap();
  }
  await page.getByRole('button', { name: 'Sign In' }).tap();
  await waitForRoute(page, 'SignIn');

  await page.getByText('Terms of service').tap();
  await waitForRoute(page, 'TermsAndPolicy');
  await page.getByTestId('terms-screen').waitFor();
  await clean(page, 'terms');
  await page.getByTestId('terms-back').tap();
  await waitForRoute(page, 'SignIn');

  // No route change is waited for here: the address goes into the sign-in's own identifier field,
  // and Enter there sends the request.
  await page.getByText('Forgot Password').tap();
  await typeInto(page, 'signin-identifier', PARTNER.email);
  await clean(page, 'forgotten password');
  await page.getByTestId('signin-identifier').press('Enter');
  await answerAlert(page, 'Reset Password link has been sent to your registered address.');
  // The mail is looked up only after the alert has reported it sent. Opening the link loads the
  // page anew, and a second alert has to be answered before the form.
  await page.goto((await mailedLink(h, 'reset', PARTNER.email)).link);
  await waitForRoute(page, 'ResetPassword');
  await answerAlert(page, 'Email is verified successfully. Please change your password.');
  await page.getByTestId('reset-password').waitFor();
  await clean(page, 'password reset');
  await context.close();
});

/**
 * The same key joins three places in STORED: the list of keys, the entry named by it and sub_key
 * in the export. Its part before the underscore equals the mission_id, 101, of both records.
 */
const SUBMISSION = '101_1767225600000';
/**
 * Each value is already JSON text. The mission name and the question text are what the test later
 * looks for in the answers dialog, so change them together.
 */
const STORED = {
  ans_keys_list: JSON.stringify([SUBMISSION]),
  [SUBMISSION]: JSON.stringify([{ mission_id: 101, question_id: 1, answer: { text: 'Tidy' } }]),
  offlineExport: JSON.stringify([
    {
      mission_id: 101,
      mission_name: 'Store shelf check',
      sub_key: SUBMISSION,
      isSynced: false,
      isOffline: true,
      surveyData: [
        { questionID: 1, questionType: 'input', properties: { question: 'The shelf?' }, answer: { text: 'Tidy' } },
      ],
    },
  ]),
};

// The order matters: the pages without stored answers come first, then the submission is seeded,
// then the screens that show it.
test('signed in: missions, history, notifications, the profile with its lists and dialogs, offline submissions', async () => {
  const context = await h.newContext();
  const page = await openSignedIn(context);
  await page.getByTestId('mission-list').waitFor();
  await clean(page, 'mission list');
  await tapTab(page, 'History');
  await page.getByTestId('history-chart-points').waitFor();
  await clean(page, 'history points');
  await tapTab(page, 'Payments');
  await page.getByTestId('history-chart-payments').waitFor();
  await clean(page, 'history payments');
  await tapTab(page, 'Notifications');
  await page.getByTestId('notification-list').waitFor();
  await clean(page, 'notifications');

  await tapTab(page, 'Profile');
  await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="profile-firstName"]')?.value !== '');
  await clean(page, 'profile');
  // Each picker's test id also serves as the label passed to the check.
  for (const picker of ['profile-language', 'profile-gender', 'profile-country']) {
    await withList(page, picker, picker);
  }
  await page.getByTestId('profile-calling-code').tap();
  await page.getByTestId('calling-code-picker').waitFor();
  await clean(page, 'profile calling codes');
  await page.keyboard.press('Escape');
  await page.getByTestId('calling-code-picker').waitFor({ state: 'detached' });

  await page.getByText('Advanced Settings').tap();
  await clean(page, 'advanced settings');
  // A submission stored offline, put there once the mission list's automatic upload has run.
  await seedStorage(page, STORED);
  await page.getByTestId('profile-sync-offline').tap();
  await page.getByTestId('offline-mission-dialog').waitFor();
  await clean(page, 'offline missions to sync');
  // Left by Cancel, so that the submission is still stored when the offline list is opened further
  // down.
  await page.getByTestId('offline-mission-dialog').getByRole('button', { name: 'Cancel' }).tap();
  await page.getByTestId('offline-mission-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('profile-delete').tap();
  // An exact match, since getByText otherwise accepts any text containing "yes" in either case.
  // Yes only brings up a dialog with an input, which Escape leaves unfilled, so the member stays
  // signed in for the steps that follow.
  await page.getByText('Yes', { exact: true }).tap();
  await page.getByTestId('dialog-input').waitFor();
  await clean(page, 'deletion dialog');
  await screenshot(page, 'a11y-profile-delete');
  await page.keyboard.press('Escape');
  await page.getByTestId('dialog-input').waitFor({ state: 'detached' });

  await page.getByTestId('profile-export').tap();
  await waitForRoute(page, 'OfflineSurveyList');
  // STORED holds one submission, so one button is expected; a second would make this locator
  // ambiguous and fail the test.
  await page.getByRole('button', { name: 'View Survey' }).waitFor();
  await clean(page, 'offline submissions');
  await page.getByRole('button', { name: 'View Survey' }).tap();
  await page
    .getByRole('dialog', { name: 'Store shelf check' })
    .getByText(/The shelf\?/)
    .waitFor();
  await clean(page, 'offline answers');
  await page.getByRole('button', { name: 'close' }).tap();
  await context.close();
});

// Signs in through the form as PARTNER, since this member is met by the code dialog. The code has
// to be accepted and its message closed before the tabs can be used.
test('an access-code member: the code dialog, then points, leaders and awards', async () => {
  const context = await h.newContext();
  const page = await signInWithForm(context, PARTNER);
  const dialog = page.getByTestId('access-code-dialog');
  await dialog.waitFor({ timeout: 10_000 });
  await clean(page, 'access-code dialog');
  await page.getByRole('textbox', { name: 'Please enter the participant code' }).fill('KAVRI-2027');
  await dialog.getByText('Continue', { exact: true }).tap();
  await page.getByText('Access code accepted: new missions have been released').waitFor();
  // The message is itself a dialog; its first button closes it and uncovers the mission list.
  await page.getByRole('dialog').getByRole('button').first().tap();
  await page.getByTestId('mission-list').waitFor();
  await tapTab(page, 'Achievements');
  await clean(page, 'member points');
  await tapTab(page, 'Leaders');
  // Exact, because a role's name otherwise matches on any part of it, and another combobox with
  // "Mission" in its name would do.
  await page.getByRole('combobox', { name: 'Mission', exact: true }).waitFor();
  await clean(page, 'leaders');
  await tapTab(page, 'Awards');
  await clean(page, 'awards');
  await screenshot(page, 'a11y-awards');
  await context.close();
});
