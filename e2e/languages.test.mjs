/* global document, getComputedStyle, innerWidth, HTMLInputElement, HTMLTextAreaElement */
// The interface in French, Arabic and Japanese: the language chosen on the sign-in's picker, the
// sign-in and a survey page in it, each text inside the phone's width and unclipped, and the
// right-to-left texts running right to left in an unmirrored layout.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { installNavigationProbe, navigate, screenshot, startHarness, waitForRoute } from './harness.mjs';
import { DEMO_API_KEY, openSignedIn, seedStorage } from './survey.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

const texts = (language) =>
  JSON.parse(fs.readFileSync(new URL(`../app/foundation/translations/data/${language}.json`, import.meta.url), 'utf8'));

/** Waits for an element showing exactly `text` (direction marks aside) and returns its direction. */
async function waitForText(page, text) {
  const handle = await page.waitForFunction((t) => {
    const plain = (s) => s.replace(/\u200F/g, '').trim();
    const el = [...document.querySelectorAll('div, span, h1, h2, h3, h4, h5, h6')].find(
      (e) => e.children.length === 0 && plain(e.textContent ?? '') === t,
    );
    return el ? getComputedStyle(el).direction : null;
  }, text);
  return handle.jsonValue();
}

/**
 * Texts under `selector` that reach past the phone's edges or are cut by their box: each element
 * holding text must lie within the width and show all of it.
 */
async function overflowing(page, selector) {
  return page.evaluate((sel) => {
    const out = [];
    for (const root of document.querySelectorAll(sel)) {
      for (const el of root.querySelectorAll('*')) {
        const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
        const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
        if (!own && !(field && el.placeholder)) continue;
        const r = el.getBoundingClientRect();
        // Pages the pagers hold beside the one in view lie wholly outside it.
        if (r.width === 0 || r.height === 0 || r.left >= innerWidth - 1 || r.right <= 1) continue;
        const label = (el.textContent || el.placeholder || '').trim().slice(0, 40);
        if (r.left < -1 || r.right > innerWidth + 1) out.push(`${label}: outside (${r.left}..${r.right})`);
        if (field && el.value === '') {
          const css = getComputedStyle(el);
          const pen = document.createElement('canvas').getContext('2d');
          pen.font = css.font;
          const room = el.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
          const needed = pen.measureText(el.placeholder).width;
          if (needed > room + 1) out.push(`${label}: placeholder cut (${Math.round(needed)} in ${room})`);
        }
        if (!field && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
          out.push(`${label}: clipped (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`);
        }
      }
    }
    return out;
  }, selector);
}

// The picker's order.
const ALL_LANGUAGES = [
  'Afrikaans',
  'Arabic',
  'Chinese',
  'Dutch',
  'English',
  'French',
  'German',
  'Greek',
  'Hindi',
  'Indonesian',
  'Italian',
  'Japanese',
  'Malay',
  'Polish',
  'Portuguese',
  'Russian',
  'Spanish',
  'Tagalog',
  'Thai',
  'Vietnamese',
  'Urdu',
];

const LANGUAGES = [
  { language: 'French', direction: 'ltr' },
  { language: 'Arabic', direction: 'rtl' },
  { language: 'Japanese', direction: 'ltr' },
];

for (const { language, direction } of LANGUAGES) {
  test(`${language}: the sign-in's picker sets it; the sign-in and a survey page show it and fit`, async () => {
    await h.control.reset();
    const t = texts(language);
    // The demo member's own profile language, as the profile would have saved it.
    const saved = await fetch(new URL('v1/customer', h.baseUrl), {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Auth: DEMO_API_KEY },
      body: JSON.stringify({ language }),
    });
    assert.equal(saved.status, 200);

    const context = await h.newContext();
    const page = await context.newPage();
    await installNavigationProbe(page);
    await page.goto('/');
    await waitForRoute(page, 'SignIn');
    await waitForText(page, 'Welcome to the Kavri Network');
    await page.getByTestId('signin-language').tap();
    await page.getByTestId(`signin-language-option-${language}`).tap();
    await page.getByTestId(`signin-language-option-${language}`).waitFor({ state: 'detached' });
    await page.waitForTimeout(400);

    // The sign-in in the chosen language.
    assert.equal(await waitForText(page, t.signin.welcome), direction);
    await waitForText(page, t.signin.Login);
    await waitForText(page, t.signin.Register_new_account);
    const field = page.getByTestId('signin-identifier');
    assert.equal((await field.getAttribute('placeholder')).replace(/\u200F/g, ''), t.signin.Mobile_Email);
    assert.equal(await field.evaluate((e) => getComputedStyle(e).direction), direction, 'the empty field');
    // The layout is not mirrored: the fields start at the same left edge in every language.
    const box = await field.boundingBox();
    assert.ok(box.x < 60, `the field starts at the left (${box.x})`);
    await screenshot(page, `languages-${language}-signin`);
    assert.deepEqual(await overflowing(page, 'body'), []);

    // Signing in keeps the member's language for the survey.
    await field.tap();
    await page.keyboard.type('member@example.com');
    await page.getByTestId('signin-password').tap();
    await page.keyboard.type('Demo1234');
    await page.getByTestId('signin-login').tap();
    await waitForRoute(page, 'TabContainerBase');
    await navigate(page, 'SurveyBox', { missionId: 106, missionName: 'Mission 106', from: 'home' });
    await waitForRoute(page, 'SurveyBox');
    await page.getByTestId('current-page').getByText('Welcome! How did you hear about us?').waitFor();
    // The load hold ends when the loading text gives way to the arrows.
    await page.waitForFunction((loading) => {
      const bar = document.querySelector('[data-testid="navigation-bar"]');
      return bar && !bar.textContent.replace(/\u200F/g, '').includes(loading);
    }, t.survey.Loading_Questions);
    await page.waitForTimeout(500);
    await screenshot(page, `languages-${language}-survey`);
    const survey = '[data-testid="current-page"], [data-testid="navigation-bar"]';
    assert.deepEqual(await overflowing(page, survey), []);

    // Next without an answer: the mandatory message and its button in the language.
    await page.getByTestId('nav-right').tap();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.equal((await alert.innerText()).replace(/\u200F/g, '').includes(t.survey.Mandatory_Msg), true);
    assert.equal(await waitForText(page, t.survey.Mandatory_Msg), direction);
    await screenshot(page, `languages-${language}-survey-alert`);
    assert.deepEqual(await overflowing(page, '[role="alert"]'), []);
    await alert.getByRole('button').first().tap();
    await alert.waitFor({ state: 'detached' });

    assert.deepEqual(h.pageErrors, []);
    await context.close();
  });
}

test('every language: the sign-in, its forgotten-password form and the registration fit the phone', async () => {
  const page = await h.context.newPage();
  await installNavigationProbe(page);
  await page.goto('/');
  await waitForRoute(page, 'SignIn');
  const problems = [];
  for (const language of ALL_LANGUAGES) {
    await page.getByTestId('signin-language').tap();
    await page.getByTestId(`signin-language-option-${language}`).tap();
    await page.getByTestId(`signin-language-option-${language}`).waitFor({ state: 'detached' });
    await waitForText(page, texts(language).signin.welcome);
    for (const p of await overflowing(page, 'body')) problems.push(`${language}: ${p}`);
    await page.getByTestId('signin-forgot').tap();
    await waitForText(page, texts(language).signin.Reset_Password);
    for (const p of await overflowing(page, 'body')) problems.push(`${language}, forgotten password: ${p}`);
    await page.getByTestId('signin-forgot').tap();
    await waitForText(page, texts(language).signin.Forgot_Password);
    // The registration, with the page the stand-in serves from the same texts.
    await page.getByTestId('signin-register').tap();
    await waitForRoute(page, 'SignUp');
    await page.getByTestId('signup-register').waitFor();
    await waitForText(page, texts(language).signup.Register);
    if (language === 'German' || language === 'Urdu') await screenshot(page, `languages-${language}-registration`);
    for (const p of await overflowing(page, 'body')) problems.push(`${language}, registration: ${p}`);
    await navigate(page, 'SignIn');
    await waitForRoute(page, 'SignIn');
  }
  assert.deepEqual(problems, []);
  await page.close();
});

test('every language: the profile fits the phone', async () => {
  await h.control.reset();
  const page = await openSignedIn(h.context);
  await navigate(page, 'ProfileScreen');
  await waitForRoute(page, 'ProfileScreen');
  // The tabs hold a profile page too, hidden under the route's screen: use what is shown.
  const shown = (id) => page.getByTestId(id).filter({ visible: true });
  await shown('profile-save').waitFor();
  const problems = [];
  for (const language of ALL_LANGUAGES) {
    await shown('profile-language').tap();
    await page.getByTestId(`profile-language-option-${language}`).tap();
    await page.getByTestId(`profile-language-option-${language}`).waitFor({ state: 'detached' });
    await waitForText(page, texts(language).profile.LOGOUT);
    await page.waitForTimeout(200);
    if (language === 'Greek' || language === 'Arabic') await screenshot(page, `languages-${language}-profile`);
    for (const p of await overflowing(page, 'body')) problems.push(`${language}: ${p}`);
  }
  assert.deepEqual(problems, []);
  await page.close();
});

test('every language: the signed-in start page fits the phone', async () => {
  await h.control.reset();
  const page = await openSignedIn(h.context);
  const problems = [];
  for (const language of ALL_LANGUAGES) {
    await seedStorage(page, { Language: language });
    await page.reload();
    await waitForRoute(page, 'TabContainerBase');
    await page.waitForTimeout(1500);
    if (language === 'German' || language === 'Urdu') await screenshot(page, `languages-${language}-start`);
    for (const p of await overflowing(page, 'body')) problems.push(`${language}: ${p}`);
  }
  assert.deepEqual(problems, []);
  await page.close();
});
