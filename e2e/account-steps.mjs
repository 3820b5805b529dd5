// Steps of the account tests: forms typed as a member types, alerts closed by their buttons.
import fs from 'node:fs';
import { installNavigationProbe, waitForRoute } from './harness.mjs';

/** The app's built-in texts of one language, as stored (without direction marks). */
export const translationsOf = (language) =>
  JSON.parse(fs.readFileSync(new URL(`../app/foundation/translations/data/${language}.json`, import.meta.url), 'utf8'));

/** Taps a form field and types into it. */
export async function typeInto(page, testId, text) {
  const field = page.getByTestId(testId);
  await field.tap();
  await field.fill('');
  await page.keyboard.type(text);
}

/** Waits for an alert with `message`, then closes it with `button`. */
export async function answerAlert(page, message, button = 'OK') {
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByText(button, { exact: true }).last().tap();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/** A fresh phone (its own device storage) opened at `path`, with the navigation probe. */
export async function freshPhone(h, path = '/') {
  const context = await h.newContext();
  const page = await context.newPage();
  await installNavigationProbe(page);
  await page.goto(path);
  return { context, page };
}

/** Signs in on the form and waits for the screen the sign-in leads to. */
export async function signIn(page, identifier, password, route = 'TabContainerBase') {
  await typeInto(page, 'signin-identifier', identifier);
  await typeInto(page, 'signin-password', password);
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await waitForRoute(page, route);
}

/** The last link the stand-in "mailed" of `kind` to `email`. */
export async function mailedLink(h, kind, email) {
  const state = await h.control.state();
  const mail = state.account.mails.filter((m) => m.kind === kind && m.email === email).at(-1);
  if (!mail) throw new Error(`no ${kind} mail for ${email}`);
  return mail;
}

/** The page address without its origin. */
export const pathOf = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
