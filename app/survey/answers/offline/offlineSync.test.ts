/*
 * Checks the way from served missions to offline copies: building the records and the list of
 * media downloads, storing each copy under its mission id, fetching the media and marking the
 * outcome. The first group calls `buildOfflineCopy` and `mediaFileName` directly; the others run
 * `syncSurveys` or `downloadFiles` against fakes for HTTP, transfer and storage. Results show up
 * as `survey_sync_` keys and in `offlineObj`, both in storage. The state of a running pass is
 * shared across tests through `runGuard`, so it is reset before each one. Tests about overlapping
 * or cancelled passes hold a download open and release it by hand.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { reply } from '../../../platform/http/memoryHttp';
import { makeDeps, storedJson, type TestDeps } from './offlineFixtures';
import type { OfflineCopyPage } from './offlineSync';
import { downloadFiles, syncSurveys } from './offlineSync';
import { cancelOfflineRuns, isDownloadProgress } from './runGuard';
import type { OfflineCopyRecord } from './surveyCopies';
import { buildOfflineCopy, mediaFileName } from './surveyCopies';

let deps: TestDeps;
let page: OfflineCopyPage & { updates: number };
beforeEach(() => {
  // The run state is not part of `deps`, so new fakes alone would not clear it; a pass left over
  // from an earlier test could block or disturb the next one.
  cancelOfflineRuns();
  deps = makeDeps();
  page = { offlineObj: {}, totalFiles: {}, downFiles: {}, updates: 0, update: () => void page.updates++ };
});

/**
 * The entry id and the question id differ by 100 on purpose, so a mix-up shows: entry 1 must give
 * `uniqueID` 1 and `questionID` 101.
 */
const q = (id: number, type: string, properties: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id,
  question: { question_id: id + 100, type, properties, ...extra },
});

const mission = (id: number | string, surveys: unknown[]) => ({ id, data: surveys });
const replyWith = (missions: unknown[]) => reply({ status: 200, message: 'ok', data: missions });

describe('buildOfflineCopy', () => {
  // Survey 2 has another type and survey 3 has none, so neither is copied. Entry 1 occurs in the
  // screener and again in the main survey; the later one, marked `dup`, is dropped.
  test('records of onboard, screener and main surveys in order, first occurrence kept', () => {
    const { records, jobs } = buildOfflineCopy(
      mission(5, [
        { survey_id: 1, survey_type: 'screener', questions: [q(1, 'input', { a: 1 }, { handler: 'h1' })] },
        { survey_id: 2, survey_type: 'other', questions: [q(2, 'input', {})] },
        { survey_id: 3, questions: [q(3, 'input', {})] },
        {
          survey_id: 4,
          survey_type: 'main',
          gps_hidden: 1,
          questions: [q(1, 'input', { dup: true }), q(4, 'input', {}, { conditions: [{ rule: 'any' }] })],
        },
      ]),
      '/documents',
    );
    // The empty answer depends on the survey: null for the screener question, '' for the main one.
    // Missing conditions, handler and `gps_hidden` become [], null and 0.
    expect(records).toEqual<OfflineCopyRecord[]>([
      {
        answer: null,
        properties: { a: 1 },
        survey_id: 1,
        questionID: 101,
        questionType: 'input',
        surveyAnsTagId: -1,
        conditions: [],
        handler: 'h1',
        uniqueID: 1,
        gpsHidden: 0,
      },
      {
        answer: '',
        properties: {},
        survey_id: 4,
        questionID: 104,
        questionType: 'input',
        surveyAnsTagId: -1,
        conditions: [{ rule: 'any' }],
        handler: null,
        uniqueID: 4,
        gpsHidden: 1,
      },
    ]);
    expect(jobs).toEqual([]);
  });

  test('media of main surveys are replaced, served addresses kept where the views need them', () => {
    const url = (n: string) => `https://cdn.example/m/${n}`;
    const { records, jobs } = buildOfflineCopy(
      mission(5, [
        {
          survey_id: 4,
          survey_type: 'main',
          questions: [
            q(1, 'info', { info_type: 'audio', info_audio: url('a%20b.mp3'), info_video: url('v.mp4') }),
            q(2, 'scale', { scale_type: 'scale', scale_content: [{ image_id: url('s.png') }, { image_id: '' }] }),
            q(3, 'scale', {
              scale_type: 'table',
              grid_type: 'image',
              table_content: { table_value: [{ image: [{ image_id: url('g.png') }] }] },
            }),
            q(4, 'capture', { scale_enabled: '1', scale_images: [{ image: url('c%20d.png') }] }),
            q(5, 'choice', {
              multilevel: 1,
              options: [{ label_image: url('o.png'), sublabel: [{ label_image: url('o.png') }] }],
            }),
            q(6, 'choice', { multilevel: 0, options: [{ label_image: url('p.png?x=1') }, { label_image: '' }] }),
          ],
        },
        {
          survey_id: 9,
          survey_type: 'onboard',
          questions: [q(7, 'info', { info_type: 'image', info_image: url('k.png') })],
        },
      ]),
      '/documents',
    );
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- deep property walks of served records
    const p = records.map((r) => r.properties as Record<string, any>);
    // Names are recomputed with `mediaFileName` because they start with a prefix derived from the
    // address; the second argument is true for audio, which decodes `%20` before the name is
    // cleaned.
    expect(p[0].info_audio).toBe(`file:///documents/${mediaFileName(url('a%20b.mp3'), true)}`);
    expect(p[0].info_audio).toMatch(/_a_b\.mp3$/);
    // `info_type` is audio, so the video address is left as served and adds no download.
    expect(p[0].info_video).toBe(url('v.mp4'));
    // The local file takes the place of `image_id`, and the served address moves to
    // `remote_image_id`.
    expect(p[1].scale_content[0]).toEqual({ image_id: expect.stringMatching(/^file:/), remote_image_id: url('s.png') });
    expect(p[2].table_content.table_value[0].image[0].remote_image_id).toBe(url('g.png'));
    // Unlike the audio name above, this one keeps its `%20` undecoded, and no served address is
    // stored beside it.
    expect(p[3].scale_images[0].image).toMatch(/_c%20d\.png$/);
    expect(p[3].scale_images[0].remote_image_id).toBeUndefined();
    expect(p[4].options[0].remote_label_image).toBe(url('o.png'));
    // The option and its sub-option name the same address, so both must point to the same local
    // file.
    expect(p[4].options[0].sublabel[0].label_image).toBe(p[4].options[0].label_image);
    // The query `?x=1` is not part of the file name.
    expect(p[5].options[0].label_image).toMatch(/_p\.png$/);
    // The onboard survey's image keeps its served address; only media of main surveys are swapped
    // for local files.
    expect(p[6].info_image).toBe(url('k.png'));
    // two names of one address give two jobs for one file
    expect(jobs).toHaveLength(7);
    // Jobs 4 and 5 are the option and its sub-option, both for `o.png`. Duplicates stay in the job
    // list and differ in nothing that would create a second file.
    expect(jobs[4].target).toBe(jobs[5].target);
  });

  // The last path segment is used after the query is cut, so the slash in `?sig=a/b` does not
  // count. A segment of `..` gives the name `media`, and the space, backslash and colon each
  // become an underscore.
  test.each([
    ['https://x/a/../../etc/passwd', /^[0-9a-f]{8}_passwd$/],
    ['https://x/dir/..', /^[0-9a-f]{8}_media$/],
    ['https://x/p.png?sig=a/b', /^[0-9a-f]{8}_p\.png$/],
    ['https://x/we ird\\na:me.png', /^[0-9a-f]{8}_we_ird_na_me\.png$/],
  ])('unsafe address %s gives a safe name', (address, pattern) => {
    const name = mediaFileName(address, false);
    expect(name).toMatch(pattern);
    expect(name).not.toContain('/');
    expect(name).not.toContain('..');
  });

  // Both names end in `pic.png`, so the eight hex digits in front have to tell them apart;
  // otherwise one mission's image would overwrite another's.
  test('addresses that end alike get different files', () => {
    expect(mediaFileName('https://a/x/pic.png', false)).not.toBe(mediaFileName('https://b/y/pic.png', false));
  });
});

describe('syncSurveys and downloadFiles', () => {
  // Makes one info question per name, each with its own id, so a repeated name still yields
  // separate records that share an address.
  const mediaMission = (id: number | string, names: string[]) =>
    mission(id, [
      {
        survey_id: 1,
        survey_type: 'main',
        questions: names.map((n, i) => q(i + 1, 'info', { info_type: 'image', info_image: `https://cdn/${n}` })),
      },
    ]);

  test('copies are stored under the bare id; complete missions get the badge and "success"', async () => {
    // Mission 5 uses one image in two questions; mission 6 has a string id and no surveys, so
    // there is nothing to download for it.
    deps.http.handler = () => replyWith([mediaMission(5, ['a.png', 'a.png']), mission('6', [])]);
    await syncSurveys(deps, page);
    expect(deps.http.requests[0]).toMatchObject({ method: 'GET', url: 'http://service/v1/mission_survey_questions' });
    expect(storedJson<unknown[]>(deps, '5')).toHaveLength(2);
    // Two records but one download: jobs for the same file are fetched once.
    expect(deps.transfer.downloads).toHaveLength(1);
    expect(deps.storage.data.get('survey_sync_5')).toBe('success');
    // A mission without media counts as complete.
    expect(deps.storage.data.get('survey_sync_6')).toBe('success');
    expect(storedJson(deps, 'offlineObj')).toEqual({
      '5': '../../images/survey/offline.png',
      '6': '../../images/survey/offline.png',
    });
    // An empty string, not false, means that no pass is running.
    expect(isDownloadProgress()).toBe('');
    // Downloads are written under a `.part` name first; none of these may remain after a
    // successful pass.
    expect(deps.files.paths().filter((p) => p.endsWith('.part'))).toEqual([]);
  });

  // The 404 case still delivers a body, so a finished transfer alone does not prove that the image
  // arrived. The other case has no status at all.
  test.each([
    ['HTTP 404', async () => ({ status: 404, body: 'not found' })],
    ['no reply', async () => new Error('offline')],
  ])('a failed media download (%s) leaves no file and marks the mission "failed"', async (_n, handler) => {
    deps.transfer.downloadHandler = handler;
    deps.http.handler = () => replyWith([mediaMission(5, ['a.png'])]);
    await syncSurveys(deps, page);
    expect(deps.storage.data.get('survey_sync_5')).toBe('failed');
    // The mission keeps its key in `offlineObj`, with null in place of the badge path.
    expect(storedJson(deps, 'offlineObj')).toEqual({ '5': null });
    expect(deps.files.paths().filter((p) => p.startsWith('/documents/'))).toEqual([]);
    // the temporary name was used, never the final one
    expect(deps.transfer.downloads[0].toFile).toMatch(/\.part$/);
  });

  test('a reply that is not status 200 stores no copy, keeps offlineObj and ends the pass', async () => {
    // Stored beforehand to show that a failed reply leaves earlier badges alone.
    deps.storage.data.set('offlineObj', JSON.stringify({ '7': null }));
    deps.http.handler = () => reply({ status: 500, message: 'down' });
    await syncSurveys(deps, page);
    expect(storedJson(deps, 'offlineObj')).toEqual({ '7': null });
    // The full key list rules out any copy or `survey_sync_` entry; `api_key` comes from
    // `makeDeps`.
    expect([...deps.storage.data.keys()].sort()).toEqual(['api_key', 'offlineObj']);
    expect(isDownloadProgress()).toBe('');
  });

  test('a second pass while one runs drops its list', async () => {
    let release: (() => void) | undefined;
    // The download stays pending until the test calls `release`, which keeps the first pass
    // running while the second is tried.
    deps.transfer.downloadHandler = () => new Promise((r) => (release = () => r({ status: 200, body: 'x' })));
    // `downloadFiles` is called without `syncSurveys` here, so the test fills in the file totals
    // itself.
    page.totalFiles = { '5': 1, '6': 1 };
    const first = downloadFiles(deps, page, [{ id: '5', pList: ['/documents/a'], fList: ['https://a'] }]);
    await downloadFiles(deps, page, [{ id: '6', pList: ['/documents/b'], fList: ['https://b'] }]);
    // `release` is set only when the pass reaches the transfer, so the loop yields to timers until
    // that has happened.
    while (!release) await new Promise((r) => setTimeout(r, 0));
    release();
    await first;
    expect(deps.transfer.downloads.map((d) => d.fromUrl)).toEqual(['https://a']);
    // The second list is dropped, not queued: mission 6 gets neither a download nor a mark, even
    // after the first pass ends.
    expect(deps.storage.data.has('survey_sync_6')).toBe(false);
  });

  test('signing out during a pass: no survey_sync or offlineObj is written after it', async () => {
    let release!: () => void;
    deps.transfer.downloadHandler = () => new Promise((r) => (release = () => r({ status: 200, body: 'x' })));
    page.totalFiles = { '5': 2 };
    const pass = downloadFiles(deps, page, [{ id: '5', pList: ['/documents/a', '/documents/b'], fList: ['u1', 'u2'] }]);
    // One timer turn lets the pass start its first download, which sets `release`.
    await new Promise((r) => setTimeout(r, 0));
    // Has to come before `release()`: the pass must find itself cancelled when the first download
    // resolves.
    cancelOfflineRuns();
    release();
    await pass;
    // Of the two files only `u1` was requested; the cancelled pass stops before `u2` and writes no
    // result.
    expect(deps.transfer.downloads).toHaveLength(1);
    expect(deps.storage.data.has('survey_sync_5')).toBe(false);
    expect(deps.storage.data.has('offlineObj')).toBe(false);
  });
});

describe('offline copies of hostile or broken missions', () => {
  const survey = [{ survey_id: 1, survey_type: 'main', questions: [q(1, 'input', {})] }];

  // Copies share one key space with the app's other data, so a mission whose id is `ans_keys_list`
  // would otherwise replace the list of stored submissions. Of the ids below only 9 and '12'
  // qualify; '07' and '1e3' fail although they convert to whole numbers.
  test('a copy is stored only under an id that is a whole number above 0; other ids overwrite nothing', async () => {
    const kept = { ans_keys_list: '["5_1"]', api_key: 'k', offlineExport: '[]', missionData: '[]' };
    for (const [k, v] of Object.entries(kept)) deps.storage.data.set(k, v);
    const ids = [
      'ans_keys_list',
      'api_key',
      'offlineExport',
      'missionData',
      0,
      -3,
      1.5,
      '07',
      '1e3',
      '__proto__',
      9,
      '12',
    ];
    deps.http.handler = () => replyWith(ids.map((id) => mission(id, survey)));
    await syncSurveys(deps, page);
    for (const [k, v] of Object.entries(kept)) expect(deps.storage.data.get(k)).toBe(v);
    // Leaves out the keys stored beforehand and the sync marks; what remains, apart from
    // `offlineObj`, are the copies. The sort compares text, so '12' comes before '9'.
    const copies = [...deps.storage.data.keys()].filter((k) => !(k in kept) && !k.startsWith('survey_sync_'));
    expect(copies.filter((k) => k !== 'offlineObj').sort()).toEqual(['12', '9']);
    expect(Object.keys(page.offlineObj).sort()).toEqual(['12', '9']);
  });

  test('one mission whose copy cannot be made is skipped; the others are copied', async () => {
    let deep: Record<string, unknown> = {};
    const root = deep;
    // Links 20000 objects into one chain: `deep` moves down to the newest object while `root`
    // keeps the top. Recursion over such a chain can exhaust the call stack.
    for (let i = 0; i < 20000; i++) deep = (deep.next = {}) as Record<string, unknown>;
    const broken = [{ survey_id: 2, survey_type: 'main', questions: [q(2, 'input', root)] }];
    // The broken mission stands between two good ones, so the copy of mission 6 proves that the
    // loop goes on after the failure.
    deps.http.handler = () => replyWith([mission(4, survey), mission(5, broken), mission(6, survey)]);
    await syncSurveys(deps, page);
    expect(deps.storage.data.has('5')).toBe(false);
    expect(storedJson<unknown[]>(deps, '4')).toHaveLength(1);
    expect(storedJson<unknown[]>(deps, '6')).toHaveLength(1);
    expect(storedJson<Record<string, string>>(deps, 'offlineObj')).toMatchObject({
      4: expect.any(String),
      6: expect.any(String),
    });
  });

  test('wrong-shaped surveys, entries and options are dropped from the copy; the rest is copied', async () => {
    // Only the middle option is an object; null and the string must disappear without taking the
    // question with them.
    const choice = q(2, 'choice', { multilevel: 0, options: [null, { id: 1, label: 'Yes' }, 'no'] });
    const surveys = [
      null,
      { survey_id: 1, survey_type: 'main', questions: [q(1, 'input', {}), null, { id: 3 }, choice] },
    ];
    // The two bad missions come first, so an error on either would keep mission 4 from being
    // copied.
    deps.http.handler = () => replyWith([null, 'x', mission(4, surveys)]);
    await syncSurveys(deps, page);
    const copy = storedJson<OfflineCopyRecord[]>(deps, '4');
    // The null survey, the null entry and entry 3, which has no `question`, leave no gaps in the
    // copy.
    expect(copy.map((r) => r.uniqueID)).toEqual([1, 2]);
    expect(copy[1].properties?.options).toEqual([{ id: 1, label: 'Yes' }]);
  });
});
