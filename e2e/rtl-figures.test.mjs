/* global document */
// Figures inside right-to-left texts, as Chromium lays them out: a calling code keeps its order,
// and a month's summary keeps its count beside the words it counts.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, startHarness, waitForRoute } from './harness.mjs';
import { freshPhone, translationsOf } from './account-steps.mjs';
import { tapTab } from './home-steps.mjs';
import { openSignedIn } from './survey.mjs';

const ARABIC = translationsOf('Arabic');

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

/**
 * The left edge on screen of each character of the innermost element whose text holds `needle`
 * (direction marks and isolates aside), by character.
 */
function glyphLefts(page, needle) {
  return page.evaluate((n) => {
    const strip = (t) => t.replace(/[\u200e\u200f\u2066-\u2069]/g, '');
    const el = [...document.querySelectorAll('div')]
      .filter((d) => strip(d.textContent).includes(n))
      .sort((a, b) => a.textContent.length - b.textContent.length)[0];
    if (!el) return null;
    const lefts = {};
    const walker = document.createTreeWalker(el, 4);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.data.length; i++) {
        const ch = node.data[i];
        if (strip(ch) === '' || ch === ' ') continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        (lefts[ch] ??= []).push(range.getBoundingClientRect().left);
      }
    }
    return lefts;
  }, needle);
}

test('Arabic: the calling code reads "+1" and a month summary keeps its figures in order', async () => {
  const { context, page } = await freshPhone(h);
  await waitForRoute(page, 'SignIn');
  await page.getByTestId('signin-language').tap();
  await page.getByTestId('signin-language-option-Arabic').tap();
  await page.getByTestId('signin-register').tap();
  await waitForRoute(page, 'SignUp');
  await page.getByTestId('signup-calling-code').waitFor();
  const code = await glyphLefts(page, '+1');
  assert.ok(code['+'][0] < code['1'][0], 'the plus sign stands before the digit');
  await context.close();

  // The demo member's December: "XP:70 / 2 <missions completed>", laid out right to left.
  const member = await h.newContext();
  const home = await openSignedIn(member, { Language: 'Arabic' });
  await home.getByTestId('mission-list').waitFor();
  await tapTab(home, ARABIC.home_mission.History);
  await home.getByTestId('history-chart-points').waitFor();
  await screenshot(home, 'rtl-history-summary');
  const summary = await glyphLefts(home, ARABIC.home_mission.Mission_Completed);
  const label = summary.X[0];
  // Right to left: the label, its points, then the count beside the words it counts.
  assert.ok(summary['7'][0] < label, 'the points stand after the label');
  assert.ok(summary['2'][0] < summary['7'][0], 'the count stands after the points');
  await member.close();
  assert.deepEqual(h.pageErrors, []);
});
