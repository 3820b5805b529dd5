/* global document, location */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, startHarness, waitForRoute } from './harness.mjs';
import { readStorage, seedStorage } from './survey.mjs';
import { answerAlert, freshPhone, mailedLink, pathOf, signIn, translationsOf, typeInto } from './account-steps.mjs';

/**
 * The terms test finds its link by this text, because the sign-in no longer shows English once
 * Arabic is chosen. Reading it from the app's own data keeps the test in step with a changed
 * wording.
 */
const ARABIC = translationsOf('Arabic');

/**
 * The service keeps its accounts and its request log from one test to the next, so the order of
 * the tests matters: the first registers the member that the profile test later signs in with and
 * deletes. Checks that take the first request to a path, or count requests, also rely on no
 * earlier test having called it.
 */
let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

/**
 * The profile as a stack route (the home header's name opens it in place of the tabs, so only one
 * profile is on screen), once its member load has ended.
 */
async function openProfile(page) {
  await waitForRoute(page, 'TabContainerBase');
  await page.getByTestId('home-page').getByTestId('header-name').tap();
  await waitForRoute(page, 'ProfileScreen');
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId('profile-loading').waitFor({ state: 'detached' });
  // The fields can still be empty when the loading mark goes. Waiting for a first name lets
  // callers read the inputs at once.
  await page.waitForFunction(() => document.querySelector('[data-testid="profile-firstName"]')?.value !== '');
}

/**
 * Registered by the first test. The password holds until the profile test changes it to Changed77,
 * and the account is gone once that test ends.
 */
const NEW_MEMBER = { email: 'new.member@example.com', password: 'Fresh123' };

test('register, open the verification link, sign in', async () => {
  const { context, page } = await freshPhone(h);
  await waitForRoute(page, 'SignIn');
  await page.getByText('Register for a new account').tap();
  await waitForRoute(page, 'SignUp');
  await page.getByTestId('signup-firstName').waitFor();
  await screenshot(page, 'account-signup-empty');

  await typeInto(page, 'signup-firstName', 'Robin');
  await typeInto(page, 'signup-lastName', 'Vale');
  // The spaces around the address are deliberate: the request body below must hold it trimmed.
  await typeInto(page, 'signup-emailId', `  ${NEW_MEMBER.email} `);
  await typeInto(page, 'signup-mobileNo', '7700900123');
  // Only digits are typed and the field adds the slashes: 29022000 becomes 29/02/2000. It is a
  // real leap day, and the request must carry it as 2000-02-29, with year and day swapped round.
  await typeInto(page, 'signup-dob', '29022000');
  assert.equal(await page.getByTestId('signup-dob').inputValue(), '29/02/2000');
  await typeInto(page, 'signup-password', NEW_MEMBER.password);
  await typeInto(page, 'signup-confirm', NEW_MEMBER.password);
  await page.getByTestId('signup-gender').tap();
  await page.getByTestId('signup-gender-option-1').tap();
  await page.getByTestId('signup-country').tap();
  await page.getByTestId('signup-country-option-2').tap();
  await typeInto(page, 'signup-state', 'Ontario');
  await typeInto(page, 'signup-city', 'Ottawa');
  // Every field above is filled, so only the terms switch can still hold the button back.
  assert.equal(await page.getByTestId('signup-register').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('signup-terms-switch').locator('input').tap();
  await screenshot(page, 'account-signup-filled');
  // Enter in the last field registers, as the button does.
  await page.getByTestId('signup-city').press('Enter');
  await answerAlert(page, 'Email Verification link has been sent to your registered address.');
  await waitForRoute(page, 'SignIn');

  const [register] = await h.control.requests('/v2/auth/register');
  // Registering happens before any sign-in, so the request must carry no auth header.
  assert.equal(register.headers.auth, undefined);
  // countryCode is compared with itself, which lets the exact match cover the rest of the body;
  // its form, a plus sign and digits, is checked on its own afterwards. The types count too:
  // gender goes out as the string '1', country as the number 2.
  assert.deepEqual(
    { ...register.body },
    {
      firstname: 'Robin',
      lastname: 'Vale',
      email: NEW_MEMBER.email,
      mobile: '7700900123',
      countryCode: register.body.countryCode,
      DateOfBirth: '2000-02-29',
      password: NEW_MEMBER.password,
      gender: '1',
      country: 2,
      state: 'Ontario',
      city: 'Ottawa',
      job: '',
      language: 'English',
    },
  );
  assert.match(register.body.countryCode, /^\+\d+$/);

  // The mailed link opens the app; the check runs once and the address bar loses the token.
  const mail = await mailedLink(h, 'verify', NEW_MEMBER.email);
  await page.goto(mail.link);
  await page.getByText('Email is verified successfully. Login to access app').waitFor();
  await screenshot(page, 'account-verified');
  // pathOf includes the query, so a bare '/' shows that the token has left the address and not
  // only the path.
  assert.equal(pathOf(page), '/');
  await answerAlert(page, 'Email is verified successfully. Login to access app');
  const [check] = await h.control.requests('/v2/auth/verify');
  // The whole query is compared, so a parameter too many fails as well as a wrong one.
  assert.deepEqual(check.query, {
    email: mail.email,
    accessToken: mail.accessToken,
    accessSignature: mail.accessSignature,
  });
  await page.reload();
  // The app must be up again before the requests are counted, or a second check could still be on
  // its way.
  await waitForRoute(page, 'SignIn');
  assert.equal((await h.control.requests('/v2/auth/verify')).length, 1, 'a reload does not verify twice');

  await signIn(page, NEW_MEMBER.email, NEW_MEMBER.password);
  const stored = await readStorage(page);
  assert.ok(stored.api_key);
  assert.equal(stored.emailId, NEW_MEMBER.email);
  assert.ok(stored.rnfspath);
  await context.close();
});

test('forgotten password, open the reset link, set a new password, sign in with it', async () => {
  const email = 'partner@example.com';
  const { context, page } = await freshPhone(h);
  await waitForRoute(page, 'SignIn');
  // This switches the sign-in form to another mode: the same identifier field is then used, and
  // Enter asks for the link instead of signing in.
  await page.getByText('Forgot Password').tap();
  await typeInto(page, 'signin-identifier', email);
  await screenshot(page, 'account-forgot-mode');
  await page.getByTestId('signin-identifier').press('Enter');
  await answerAlert(page, 'Reset Password link has been sent to your registered address.');
  assert.deepEqual((await h.control.requests('/v2/auth/forgotPassword'))[0].body, { username: email });

  const mail = await mailedLink(h, 'reset', email);
  await page.goto(mail.link);
  await waitForRoute(page, 'ResetPassword');
  await page.getByText('Email is verified successfully. Please change your password.').waitFor();
  await answerAlert(page, 'Email is verified successfully. Please change your password.');
  await page.getByTestId('reset-password').waitFor();
  await screenshot(page, 'account-reset-password');
  // A locator is looked up anew at each use. This one matches the first eye not yet pressed, which
  // is the new password's; after the tap it would match a different button, so the pressed state
  // is checked with a locator of its own.
  const eye = page.getByRole('button', { name: 'Show password', pressed: false }).first();
  await typeInto(page, 'reset-password', 'Renewed99');
  await eye.tap();
  assert.notEqual(await page.getByTestId('reset-password').getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Show password', pressed: true }).waitFor();
  await typeInto(page, 'reset-confirm', 'Renewed99');
  await page.getByTestId('reset-confirm').press('Enter');
  await answerAlert(page, 'Password changed successfully');
  await waitForRoute(page, 'SignIn');
  // Here nobody is signed in, so the body must name the account and carry the two values from the
  // mailed link. The change from the profile goes to the v1 path and sends the new password alone,
  // with an auth header.
  const [change] = await h.control.requests('/v2/auth/changePassword');
  assert.equal(change.method, 'PATCH');
  assert.deepEqual(change.body, {
    email,
    new_password: 'Renewed99',
    accessToken: mail.accessToken,
    accessSignature: mail.accessSignature,
  });

  // The success alert alone would not show that the service took the new password; this sign-in
  // does.
  await signIn(page, email, 'Renewed99');
  await context.close();
});

test('a survey link before sign-in: the form, then that survey after the login', async () => {
  // The name is percent-encoded with an ampersand in it: Fish%20%26%20Chips must arrive as 'Fish &
  // Chips', not cut at the '&' as if another parameter began there.
  const { context, page } = await freshPhone(h, '/survey?mission=101&name=Fish%20%26%20Chips');
  await waitForRoute(page, 'SignIn');
  // The link leaves the address bar while the form is up, so from here on only the device storage
  // holds it.
  await page.waitForFunction(() => location.pathname === '/' && location.search === '');
  await page.getByTestId('signin-identifier').waitFor();
  // Storage is read after this pause, so a link dropped shortly after the form appeared would fail
  // the next check.
  await new Promise((r) => setTimeout(r, 1300));
  assert.match((await readStorage(page)).webUrl ?? '', /mission=101/);
  await signIn(page, 'member@example.com', 'Demo1234', 'SurveyBox');
  // Reads the parameters of the route on top of the stack. The mission arrives as the number 101,
  // although the link held it as text.
  const params = await page.evaluate(() => {
    const state = globalThis.__e2eNavigation?.()?.getState?.();
    return state?.routes[state.index].params;
  });
  assert.deepEqual(params, { missionId: 101, missionName: 'Fish & Chips', from: 'home' });
  await page.getByTestId('question-title').first().waitFor();
  await screenshot(page, 'account-survey-after-login');
  const stored = await readStorage(page);
  // The stored link is emptied once used, so a later start does not open the survey again.
  assert.equal(stored.webUrl, '');
  assert.ok(stored.rnfspath);
  await context.close();
});

test('the profile: language, change password, sign out with the warning, account deletion', async () => {
  const { context, page } = await freshPhone(h);
  await waitForRoute(page, 'SignIn');
  // This member exists only because the register test ran before.
  await signIn(page, NEW_MEMBER.email, NEW_MEMBER.password);
  await openProfile(page);
  assert.equal(await page.getByTestId('profile-firstName').inputValue(), 'Robin');
  assert.equal(await page.getByTestId('profile-dateOfBirth').inputValue(), '29/02/2000');
  assert.equal(await page.getByText('Cancel', { exact: true }).count(), 1);
  await screenshot(page, 'account-profile');

  // The language: the picker, the service told, the device and the profile in it.
  await page.getByTestId('profile-language').tap();
  await screenshot(page, 'account-profile-language-list');
  await page.getByTestId('profile-language-option-French').tap();
  await page.getByRole('button', { name: 'Language: French' }).waitFor();
  // The same path also serves the profile's reads, so the method is tested first; a request
  // without a body is then never asked for its language.
  const languageCall = async () =>
    (await h.control.requests('/v1/customer')).filter((r) => r.method === 'PATCH' && r.body.language === 'French');
  // The button can show French before the request has arrived. This polls for up to 5 seconds (50
  // times 100 ms); if nothing comes, the assertion below fails.
  for (let i = 0; i < 50 && (await languageCall()).length === 0; i++) await new Promise((r) => setTimeout(r, 100));
  assert.deepEqual((await languageCall())[0].body, { email: NEW_MEMBER.email, language: 'French' });
  for (let i = 0; i < 50 && (await readStorage(page)).Language !== 'French'; i++)
    await new Promise((r) => setTimeout(r, 100));
  assert.equal((await readStorage(page)).Language, 'French');
  // The country names depend on the language, so the list must have been asked for again; the last
  // request is the one that counts.
  const countries = await h.control.requests('/v1/customer/countries');
  assert.equal(countries.at(-1).query.language, 'French');
  await screenshot(page, 'account-profile-french');
  // Back to English for the steps below, which read the English texts.
  await page.getByTestId('profile-language').tap();
  await page.getByTestId('profile-language-option-English').tap();
  await page.getByRole('button', { name: 'Language: English' }).waitFor();
  for (let i = 0; i < 50 && (await readStorage(page)).Language !== 'English'; i++)
    await new Promise((r) => setTimeout(r, 100));

  // Change the password from the profile, then back on the tabs.
  await page.getByTestId('profile-change-password').tap();
  await waitForRoute(page, 'ChangePassword');
  await page.getByTestId('change-new').waitFor();
  await screenshot(page, 'account-change-password');
  await typeInto(page, 'change-new', 'Changed77');
  await typeInto(page, 'change-confirm', 'Changed77');
  await page.getByTestId('change-confirm').press('Enter');
  await waitForRoute(page, 'TabContainerBase');
  // The member stays signed in after this change and lands on the tabs. The auth header tells the
  // service whose password it is, as the body holds no email.
  const [changed] = await h.control.requests('/v1/auth/changePassword');
  assert.deepEqual(changed.body, { new_password: 'Changed77' });
  assert.ok(changed.headers.auth);

  // Sign out with an unsent submission: the warning, NO keeps all, Yes clears all.
  await seedStorage(page, {
    offlineExport: JSON.stringify([{ isSynced: false, mission_id: 101, sub_key: '101_1' }]),
  });
  // The seeded entry has isSynced false, which is what makes the logout below warn first.
  await openProfile(page);
  await page.getByTestId('profile-logout').tap();
  await page.getByText('LOGOUT', { exact: true }).last().waitFor();
  await screenshot(page, 'account-logout-warning');
  await page.getByText('NO', { exact: true }).tap();
  // NO must not reach the service at all. The count of zero holds only while no earlier test signs
  // out.
  assert.equal((await h.control.requests('/v1/auth/logout')).length, 0);
  await page.getByTestId('profile-logout').tap();
  await page.getByText('Yes', { exact: true }).tap();
  await waitForRoute(page, 'SignIn');
  await answerAlert(page, 'Logged out successfully');
  const [logout] = await h.control.requests('/v1/auth/logout');
  // The header shows that the key was still at hand when the request was made, so the storage is
  // cleared after that point.
  assert.ok(logout.headers.auth);
  // Nothing may remain, neither the unsent submission nor the chosen language.
  assert.deepEqual(await readStorage(page), {});

  // Delete the account: two confirmations and the typed word.
  await signIn(page, NEW_MEMBER.email, 'Changed77');
  await openProfile(page);
  await page.getByText('Advanced Settings').tap();
  await page.getByTestId('profile-delete').tap();
  await page.getByText('Yes', { exact: true }).tap();
  const box = page.getByTestId('dialog-input');
  await box.waitFor();
  // A leading space and small letters: the word must be refused, and the dialog must stay open for
  // a second try.
  await box.fill(' delete');
  await box.press('Enter');
  // The alert repeats the dialog's own message over it.
  const confirmation = page.getByText(
    'To confirm the deletion of your profile please enter the word DELETE into the box below',
    { exact: true },
  );
  // The text alone would already match the dialog. Waiting for two or more divs with exactly this
  // text makes sure the alert is up before its OK is tapped.
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('div')].filter((d) => d.textContent === text).length >= 2,
    'To confirm the deletion of your profile please enter the word DELETE into the box below',
  );
  // The alert lies over the dialog and comes later in the page, so the last OK is the alert's.
  await page.getByText('OK', { exact: true }).last().tap();
  await confirmation.first().waitFor();
  await box.fill('DELETE');
  await screenshot(page, 'account-delete-dialog');
  await box.press('Enter');
  await waitForRoute(page, 'SignIn');
  await answerAlert(page, 'Your account has been deleted');
  const deletion = (await h.control.requests('/v1/customer')).filter(
    (r) => r.method === 'PATCH' && r.body.delete === 1,
  );
  assert.deepEqual(deletion[0].body, { delete: 1, email: NEW_MEMBER.email });
  assert.deepEqual(await readStorage(page), {});
  // The form is filled step by step because signIn would wait for a route that a refused login
  // never reaches.
  await typeInto(page, 'signin-identifier', NEW_MEMBER.email);
  await typeInto(page, 'signin-password', 'Changed77');
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await answerAlert(page, 'Invalid username or password');
  // The list belongs to the shared harness, so an uncaught page error from an earlier test in this
  // file can fail here too.
  assert.deepEqual(h.pageErrors, []);
  await context.close();
});

test('the sign-in language picker and the terms page in the chosen language', async () => {
  const { context, page } = await freshPhone(h);
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('signin-language').tap();
  await page.getByTestId('signin-language-option-Arabic').waitFor();
  await screenshot(page, 'account-signin-languages');
  await page.getByTestId('signin-language-option-Arabic').tap();
  await page.getByRole('button', { name: 'Language: Arabic' }).waitFor();
  assert.equal((await readStorage(page)).Language, 'Arabic');
  await page.getByText(ARABIC.signin.Privacy_Policy).tap();
  await waitForRoute(page, 'TermsAndPolicy');
  // The stand-in's page shows inside the screen, in the chosen language; the link also opens it in a tab.
  await page.frameLocator('[data-testid="page-frame"]').getByText('Language: Arabic').waitFor();
  assert.equal(await page.getByTestId('terms-not-framed').count(), 0);
  await screenshot(page, 'account-terms');
  // The wait for the new tab starts before the tap; started afterwards, it could miss a tab that
  // opens at once.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('terms-open').tap()]);
  await tab.waitForLoadState();
  assert.match(tab.url(), /\/TermsConditions\.php\?lan=Arabic$/);
  await tab.getByText('Language: Arabic').waitFor();
  await tab.close();
  await page.getByTestId('terms-back').tap();
  await waitForRoute(page, 'SignIn');
  await context.close();
});

test('the profile sends the chosen country as its id, a number, and the service keeps it so', async () => {
  const { context, page } = await freshPhone(h);
  await waitForRoute(page, 'SignIn');
  await signIn(page, 'member@example.com', 'Demo1234');
  await openProfile(page);
  await page.getByTestId('profile-country').tap();
  await page.getByTestId('profile-country-option-4').tap();
  await page.getByRole('button', { name: 'Country: India' }).waitFor();
  await page.getByTestId('profile-save').tap();
  await answerAlert(page, 'Profile updated');
  const saved = (await h.control.requests('/v1/customer')).filter((r) => r.method === 'PATCH');
  // The log still holds the profile changes of the earlier test, so the last PATCH is taken. The
  // comparison is strict: the string '4' would fail.
  assert.equal(saved.at(-1).body.country, 4);
  // Asks the service directly, past the app, so the check sees what was stored and not what the
  // form still shows.
  const record = await fetch(new URL('v1/customer', h.baseUrl), { headers: { Auth: 'demo-api-key' } }).then((r) =>
    r.json(),
  );
  assert.equal(record.user_info.country, 4);
  await context.close();
  // Undoes the country saved on the demo member, which other tests sign in with.
  await h.control.reset();
});
