import { test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot } from './harness.mjs';
import {
  answerCommute,
  choose,
  currentPage,
  deviceState,
  eventually,
  fileHarness,
  nextTo,
  openMission,
  openMissionList,
  questionTitle,
  submitAndReturn,
  typeAnswer,
  waitForSurveyReady,
} from './offline-steps.mjs';

// Several tabs of the app share one device store; a hostile or careless service sends surveys
// of the wrong shape.
const h = fileHarness({ resetEach: true });

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const uploads = () => h.control.requests('/v1/survey_offline_submit');

/** A fresh device (its own store) with `tabs` tabs of the app on the mission list. */
async function deviceWithTabs(tabs) {
  // This device's errors only: each test checks its own.
  const errors = [];
  const context = await h.newContext({}, errors);
  const pages = [];
  // The tabs belong to one context and so share its storage; they open one after another, and the
  // array keeps that order.
  for (let i = 0; i < tabs; i++) pages.push(await openMissionList(context));
  return { context, pages, errors };
}

/** Mission 103, answered: its product question typed, on its last page (the photo, left out). */
async function answerProductHunt(page) {
  await typeAnswer(page, 'Soap');
  await nextTo(page, 'Take a photo');
}

test('two tabs, one stored submission, the connection comes back: the service receives it once', async () => {
  const { context, pages, errors } = await deviceWithTabs(2);
  const [first, second] = pages;
  // The survey is opened while still connected, so only the answering and submitting happen
  // offline.
  await openMission(first, 103);
  await context.setOffline(true);
  await answerProductHunt(first);
  await submitAndReturn(first);
  // The key starts with the mission id, as in 103_17, and finds the same submission in the
  // service's state and in the device store.
  const [key] = (await deviceState(first)).parse('ans_keys_list');
  assert.match(key, /^103_\d+$/);
  await screenshot(second, 'hardening-two-tabs-1-second-tab-offline');

  // Both tabs see the connection come back at the same moment.
  await context.setOffline(false);
  // A loaded machine can take a while to see the connection again: wait longer than usual.
  await eventually(async () => (await h.control.state()).answers?.submissions?.[key], 'the upload', 60_000);
  await eventually(async () => !(await deviceState(second)).all[key], 'the stored copy to go');
  // Time for a second run in the other tab, were there one.
  await sleep(3000);
  // The state is read again after the pause, since the reply that ended the first wait could not
  // show a later duplicate.
  const { answers } = await h.control.state();
  assert.equal(answers.submissions[key].count, 1);
  assert.equal(answers.duplicateSubmissions, 0);
  // A repeat sent under another key would leave this key's count at 1, so the requests themselves
  // are counted too.
  assert.equal((await uploads()).length, 1);
  await screenshot(second, 'hardening-two-tabs-2-second-tab-online');
  assert.deepEqual(errors, []);
  await context.close();
});

test('two tabs submitting offline at once: both submissions are kept and uploaded', async () => {
  const { context, pages, errors } = await deviceWithTabs(2);
  const [commute, product] = pages;
  await openMission(commute, 104);
  await openMission(product, 103);
  await context.setOffline(true);
  await answerCommute(commute);
  await answerProductHunt(product);
  // Neither submission waits for the other, so the tabs' writes to the shared key list can
  // overlap; a lost write would leave one key instead of two.
  await Promise.all([submitAndReturn(commute), submitAndReturn(product)]);

  const keys = (await deviceState(commute)).parse('ans_keys_list');
  assert.equal(keys.length, 2, `both keys listed: ${JSON.stringify(keys)}`);
  // Either tab may write first, so the mission ids are sorted before comparing: 104_18 and 103_17
  // give 103 and 104.
  assert.deepEqual(keys.map((k) => k.split('_')[0]).sort(), ['103', '104']);
  assert.equal((await deviceState(commute)).parse('offlineExport').length, 2);

  await context.setOffline(false);
  const received = await eventually(async () => {
    const s = (await h.control.state()).answers?.submissions ?? {};
    // Gives false until every key has arrived, then the submissions map itself, which the counts
    // below are read from.
    return keys.every((k) => s[k]) && s;
  }, 'both uploads');
  for (const k of keys) assert.equal(received[k].count, 1);
  await screenshot(product, 'hardening-two-tabs-3-both-uploaded');
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Builds a well-formed single-choice question; id 3 gives handler q3. The options go in untouched,
 * so a caller can place broken ones among them.
 */
const choiceEntry = (id, text, options) => ({
  id,
  answers: null,
  question: {
    question_id: id,
    type: 'choice',
    handler: `q${id}`,
    properties: { question: `<p>${text}</p>`, choice_type: 'single', multilevel: 0, display_type: 'radio', options },
    conditions: [],
  },
});
const inputEntry = (id, text) => ({
  id,
  answers: null,
  question: { question_id: id, type: 'input', handler: `q${id}`, properties: { question: `<p>${text}</p>` } },
});

test('a survey with a null option and other wrong-shaped entries shows its other questions', async () => {
  const body = {
    status: 200,
    message: 'Survey',
    mission_surveys: [
      null,
      {
        survey_id: 9100,
        survey_type: 'main',
        questions: [
          inputEntry(1, 'Your name?'),
          null,
          { id: 2, answers: null },
          choiceEntry(3, 'Do you shop here?', [
            null,
            { id: 1, label: 'Yes', label_text: 'Yes', label_image: '' },
            { id: 2, label: 'No', label_text: 'No', label_image: '', sublabel: 'not a list' },
          ]),
          { id: 4, question: { question_id: 4, properties: 'broken', conditions: 'none' } },
          inputEntry(5, 'Anything else?'),
        ],
      },
    ],
  };
  // Status 200 makes the app process the broken body instead of treating the call as failed. The
  // fault is set before the app opens, so an early download of the survey gets this body too, and
  // times -1 keeps it in force until clearFaults.
  await h.control.fault({ path: '/v2/mission_survey?id=103', kind: 'status', status: 200, body, times: -1 });
  const { context, pages, errors } = await deviceWithTabs(1);
  const [page] = pages;
  await page.getByTestId('mission-103').tap();
  await waitForSurveyReady(page);
  assert.equal(await questionTitle(page), 'Your name?');
  await typeAnswer(page, 'Ada');
  // Between questions 1 and 3 stand a null and an entry without a question; neither may produce a
  // page.
  await nextTo(page, 'Do you shop here?');
  // This option's sublabel is a string rather than a list, and the null before it must not hide it
  // either.
  await currentPage(page).getByText('No', { exact: true }).waitFor();
  await choose(page, 'Yes');
  await screenshot(page, 'hardening-malformed-survey-choice');
  // Question 4 has strings for its properties and conditions, so the page after question 3 is
  // question 5.
  await nextTo(page, 'Anything else?');
  assert.deepEqual(errors, []);
  await h.control.clearFaults();
  await context.close();
});
