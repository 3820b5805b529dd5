// Conditions and loops on screen: the demo missions 101 (every condition) and 102 (loops of
// every kind), walked by touch; the pages shown follow the answers given.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness } from './harness.mjs';
import { openSignedIn, openSurvey } from './survey.mjs';
import { current, nextPage, previous, shot, titleOf, typeInto, waitForArrows, waitForTitle } from './surveyWalk.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // If startHarness failed, h is still undefined; the optional call keeps a second error from
  // covering the first.
  await h?.stop();
});

const body = (page) => current(page).getByTestId('question-body');

async function open(missionId, first) {
  // Reset comes before the page opens, since both tests read the service's request log and must
  // find their own posts there.
  await h.control.reset();
  const page = await openSignedIn(h.context);
  await openSurvey(page, missionId, `Mission ${missionId}`);
  await waitForTitle(page, first);
  // The title can be on screen while the survey is still loading, and nextPage taps the arrow
  // straight away, so the arrow has to be there first.
  await waitForArrows(page);
  return page;
}

test('conditions show and hide the later pages as the answers change', async () => {
  const page = await open(101, 'Your first name?');
  await typeInto(body(page).getByTestId('input-answer'), 'Ann');
  assert.equal(await nextPage(page), 'Your name starts with A.');
  // "Ann" ends in a small n and still brings this page, so the condition ignores case.
  assert.equal(await nextPage(page), 'Your name ends with N.');
  assert.equal(await nextPage(page), 'A nickname (leave empty to skip)');
  assert.equal(await nextPage(page), 'No nickname given.');
  await shot(page, 'survey-flow-condition-shown');

  // Back to the name: another name shows the other pages instead.
  for (const t of [
    'A nickname (leave empty to skip)',
    'Your name ends with N.',
    'Your name starts with A.',
    'Your first name?',
  ])
    await previous(page, t);
  // Without this, "Bob" would be typed into the box beside "Ann", and the name could still start
  // with A.
  await body(page).getByTestId('input-answer').fill('');
  await typeInto(body(page).getByTestId('input-answer'), 'Bob');
  assert.equal(await nextPage(page), 'Your name does not start with A.');
  assert.equal(await nextPage(page), 'Your name does not end with N.');
  assert.equal(await nextPage(page), 'A nickname (leave empty to skip)');
  // The nickname repeats the name on purpose: being filled in brings the thanks page, and being
  // equal to the name brings the page after it.
  await typeInto(body(page).getByTestId('input-answer'), 'Bob');
  assert.equal(await nextPage(page), 'Thanks for the nickname.');
  assert.equal(await nextPage(page), 'Your nickname is your name.');

  // A choice in the next survey: apple shows its page and "not a banana", never the cherry page.
  assert.equal(await nextPage(page), 'Favourite fruit?');
  await body(page).getByTestId('option-1').tap();
  assert.equal(await nextPage(page), 'Apples: noted.');
  assert.equal(await nextPage(page), 'Not a banana.');
  assert.equal(await nextPage(page), 'Where do you shop?');

  const posts = (await h.control.requests('survey_answers')).filter((r) => r.method === 'POST').map((r) => r.body);
  const name = posts.filter((b) => Number(b.question_id) === 1);
  assert.deepEqual(
    name.map((b) => b.answer.text),
    ['Ann', 'Bob'],
    'the changed name is posted again',
  );
  assert.deepEqual(h.pageErrors, []);
  await page.close();
});

test('loops add their copies: a default set, a typed count, a set by choice and a nested loop', async () => {
  const page = await open(102, 'Tell us about two visits.');
  // Every title in the order visited; the last entry is the page in view, which the loop below
  // answers next.
  const seen = [await titleOf(page)];
  const answers = {
    'Day of the visit?': async () => typeInto(body(page).getByTestId('input-answer'), 'Monday'),
    'How many children live with you?': async () => typeInto(body(page).getByTestId('input-answer'), '2'),
    'Do you shop every week?': async () => body(page).getByTestId('option-1').tap(),
    // Yes once (in the first shop round), No afterwards.
    'Another product from this shop?': async () =>
      body(page)
        .getByTestId(seen.includes('Which product?') ? 'option-2' : 'option-1')
        .tap(),
    'Name of a shop?': async () => typeInto(body(page).getByTestId('input-answer'), 'Shop'),
    'Which product?': async () => typeInto(body(page).getByTestId('input-answer'), 'Tea'),
  };
  let shotTaken = false;
  // The cap of 40 pages ends the walk if a loop keeps adding copies; the checks on the visited
  // titles then fail instead of the test hanging.
  while (seen.at(-1) !== 'Thank you!' && seen.length < 40) {
    const title = seen.at(-1);
    // Titles without an entry, such as the child's age, are passed unanswered.
    await answers[title]?.();
    if (title === 'Age of the child?' && !shotTaken) {
      shotTaken = true;
      await shot(page, 'survey-flow-loop-copy');
    }
    // nextPage compares page ids, not titles, because neighbouring loop copies can share a title.
    // A page that doesn't turn fails with the path walked so far.
    seen.push(await nextPage(page).catch((e) => assert.fail(`stuck after ${seen.join(' > ')}: ${e.message}`)));
  }
  const count = (t) => seen.filter((s) => s === t).length;
  assert.equal(count('Day of the visit?'), 2, 'the default set made two rounds at load');
  assert.equal(count('Age of the child?'), 2, 'two children, two rounds');
  assert.equal(count('Does the child go to school?'), 2);
  assert.equal(count('Name of a shop?'), 3, 'weekly shopping repeats the shop block three times');
  // The Yes brings the product page next, then asks again; each shop round asks once more.
  const shops = seen.slice(seen.indexOf('Name of a shop?'), seen.indexOf('Thank you!'));
  // Eight pages for three rounds. In round one "Which product?" has not been seen, so the answer
  // is Yes: name, question, product, question again. By then it is in seen, so that repeat and the
  // two later rounds answer No, giving two pages each: 4 + 2 + 2.
  assert.deepEqual(shops, [
    'Name of a shop?',
    'Another product from this shop?',
    'Which product?',
    'Another product from this shop?',
    'Name of a shop?',
    'Another product from this shop?',
    'Name of a shop?',
    'Another product from this shop?',
  ]);
  assert.equal(seen.at(-1), 'Thank you!');

  const posts = (await h.control.requests('survey_answers')).filter((r) => r.method === 'POST').map((r) => r.body);
  // Answers outside a loop have no loop_number, which is how the copies are told apart.
  const copies = posts.filter((b) => b.loop_number !== undefined);
  // Guards the loop below, which would pass without checking anything if no copy had been posted.
  assert.ok(copies.length > 0, 'answers of loop copies carry their loop fields');
  for (const b of copies) assert.ok(b.loop_set !== undefined && b.loop_triggered_qid !== undefined);
  assert.deepEqual(h.pageErrors, []);
  await page.close();
});
