/* global document */
// A new release while a tab of the old one is open: the host serves the new build, the old tab
// keeps working online and offline on its own files and keeps its answers, the member is told,
// and the new version starts only once no old tab runs beside it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  buildApp,
  installNavigationProbe,
  screenshot,
  startHarness,
  waitForRoute,
  waitForServiceWorker,
} from './harness.mjs';
import {
  answerCommute,
  answerPairs,
  backToMissionList,
  deviceState,
  eventually,
  nextTo,
  openMission,
  openMissionList,
  STARS,
  submitAndReturn,
  typeAnswer,
} from './offline-steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NOTICE = 'A new version of the app is ready. Close the app in every tab and open it again to use it.';
// The dashboard's missions: one with an offline copy on the stand-in, one online only.
const COMMUTE = {
  ...STARS,
  id: 104,
  mission_name: 'Commute habits',
  mission_points: '',
  per_user_submission_type: 'single',
  no_submissions_per_user: 1,
};

let h;
let releases;
let served;

/** Serves `release` from now on (the host's folder is a link that is switched at once). */
function serve(release) {
  const next = `${served}.next`;
  fs.symlinkSync(release, next);
  fs.renameSync(next, served);
}

before(async () => {
  // The release the tabs start with is the one under test; the next differs in its version.
  releases = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-releases-'));
  const old = path.join(releases, 'old');
  fs.cpSync(path.join(root, 'dist'), old, { recursive: true });
  const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const next = buildApp({ KAVRI_APP_VERSION: `${version}.1` }, { outDir: path.join(releases, 'next') });
  served = path.join(releases, 'served');
  fs.symlinkSync(old, served);
  h = { ...(await startHarness({ distDir: served })), releases: { old, next } };
});

after(async () => {
  await h?.stop();
  if (releases) fs.rmSync(releases, { recursive: true, force: true });
});

/** The entry script a page runs: which release it started from. */
const entryOf = (page) => page.evaluate(() => new URL(document.querySelector('script[type="module"]').src).pathname);
const entryIn = (dist) => {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return /<script type="module"[^>]*src="([^"]+)"/.exec(html)[1];
};

async function dismissNotice(page, shot) {
  await page.getByText(NOTICE).waitFor({ timeout: 20_000 });
  if (shot) await screenshot(page, shot);
  await page.getByText('OK', { exact: true }).tap();
  await page.getByText(NOTICE).waitFor({ state: 'detached' });
}

test('an open tab of the old release keeps working online and offline, keeps its answers, and moves on when alone', async () => {
  const { context, control } = h;
  const oldEntry = entryIn(h.releases.old);
  const newEntry = entryIn(h.releases.next);
  assert.notEqual(oldEntry, newEntry);
  await control.fault({
    path: '/v1/m_dashboard?history=false',
    kind: 'status',
    status: 200,
    // Every tab's dashboard: the list the tabs share in storage stays the same.
    times: -1,
    body: {
      status: 200,
      message: 'ok',
      current_customer_xp: 120,
      total_customer_xp: 200,
      mission_data: [STARS, COMMUTE],
    },
  });
  const tab = await openMissionList(context);
  await waitForServiceWorker(tab);
  await tab.getByTestId('mission-2').getByTestId('offline-badge').waitFor();
  assert.equal(await entryOf(tab), oldEntry);

  // The release: the host has only the new files now, and the old screens' files are gone.
  serve(h.releases.next);
  const oldSurveyFile = fs.readdirSync(path.join(h.releases.old, 'assets')).find((f) => f.startsWith('surveyScreen-'));
  assert.ok(!fs.existsSync(path.join(h.releases.next, 'assets', oldSurveyFile)));
  assert.equal((await fetch(new URL(`assets/${oldSurveyFile}`, h.baseUrl))).status, 404);

  // A second tab finds the new version, which installs and waits: that tab runs the old one too.
  const second = await context.newPage();
  await installNavigationProbe(second);
  await second.goto('/');
  await waitForRoute(second, 'TabContainerBase');
  assert.equal(await entryOf(second), oldEntry, 'no tab runs the new version beside an old one');
  await dismissNotice(second);
  await dismissNotice(tab, 'update-1-notice');

  // Offline, the old tab opens a survey (its screen file comes from its own version's cache).
  await context.setOffline(true);
  await openMission(tab, 2);
  await screenshot(tab, 'update-2-offline-survey');
  await tab.getByTestId('nav-right').tap();
  await tab.getByText('Comments').waitFor();
  await typeAnswer(tab, 'Seen after the release');
  await submitAndReturn(tab);
  const [key] = (await deviceState(tab)).parse('ans_keys_list');

  // Online again: the stored submission goes up, and a survey opens from the service.
  await context.setOffline(false);
  const arrived = await eventually(async () => (await control.state()).answers?.submissions?.[key], 'the upload');
  assert.equal(arrived.body.answers.find((r) => r.question_id === 602)?.answer?.text, 'Seen after the release');
  await openMission(tab, 104);
  await answerCommute(tab, { to: 2 });
  await nextTo(tab, 'Minutes per trip?');
  await screenshot(tab, 'update-3-online-survey');
  const posted = await eventually(async () => {
    const pairs = answerPairs((await control.state()).answers?.answersByMission?.['104'] ?? []);
    return pairs.length >= 2 ? pairs : null;
  }, 'the online answers');
  assert.deepEqual(posted, [
    [1, 'By bike'],
    [2, 'Yes'],
  ]);
  await tab.getByRole('button', { name: 'Back', exact: true }).tap();
  await backToMissionList(tab);
  assert.equal(await tab.getByTestId('screen-fault').count(), 0);
  assert.equal(await entryOf(tab), oldEntry);

  // The other tab closes; the old tab, now alone, starts again in the new version.
  await second.close();
  await tab.reload();
  await eventually(async () => (await entryOf(tab).catch(() => null)) === newEntry, 'the new version', 30_000);
  await backToMissionList(tab);
  await screenshot(tab, 'update-4-new-version');
  const device = await deviceState(tab);
  assert.equal(device.parse('offlineExport')[0].isSynced, true, 'the old tab’s records read in the new version');
  assert.equal(await tab.getByText(NOTICE).count(), 0);
  assert.deepEqual(h.pageErrors, []);
});

test('without a service worker, a screen whose file a release replaced offers the new version', async () => {
  serve(h.releases.old);
  const context = await h.newContext({ serviceWorkers: 'block' });
  const tab = await openMissionList(context);
  assert.equal(await entryOf(tab), entryIn(h.releases.old));

  serve(h.releases.next);
  await tab.getByTestId('mission-104').tap();
  await tab.getByTestId('screen-replaced').getByText(NOTICE).waitFor();
  await screenshot(tab, 'update-5-replaced-screen');
  await tab.getByTestId('screen-replaced-ok').tap();
  await eventually(async () => (await entryOf(tab).catch(() => null)) === entryIn(h.releases.next), 'the new version');
  await backToMissionList(tab);
  await openMission(tab, 104);
  await context.close();
});
