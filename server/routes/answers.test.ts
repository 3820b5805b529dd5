// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { createServiceApp } from '../app';
import { buildOfflineCopy } from '../../app/survey/answers/offline/surveyCopies';
import type { AnswersState } from './answers';
import { dropMediaFiles } from '../uploadedMedia';

/**
 * Runs the answer, upload and offline survey routes over real HTTP against one app that serves the
 * whole file, then checks the replies and the state the routes recorded. The `beforeAll` hook must
 * finish first, because it fills the server, the base address and the state reader the tests
 * share. A reset before each test empties that state, so tests can reuse mission 3 without seeing
 * one another's records. JSON posts go through one helper, while multipart uploads build their own
 * request.
 */
let server: Server;
let base = '';
/**
 * A function and not a stored object: the reset deletes the `answers` entry, and the next answer
 * call builds a new one, so a reference kept across tests would go stale. It gives undefined until
 * such a call has come in, which the cast hides.
 */
let state: () => AnswersState;

beforeAll(async () => {
  // The control routes are needed here for the reset before each test and for arming faults in the
  // last one.
  const { app, ctx } = createServiceApp({ control: true });
  state = () => ctx.state.answers as AnswersState;
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the promise resolves in that callback and `base` is built after it.
  server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  // The reset clears records but not the media files written to disk, so they are dropped here
  // once the server has closed.
  dropMediaFiles();
});
beforeEach(async () => {
  // The JSON type is required even without a body: the control routes answer any other POST with
  // 415 and nothing would be reset.
  await fetch(`${base}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
});

/**
 * Hands back the raw response, so a test can check the HTTP status and the status inside the body
 * separately. Pass another `auth` to call as someone who is not a member.
 */
const json = (path: string, body: unknown, auth = 'demo-api-key') =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Auth: auth },
    body: JSON.stringify(body),
  });

test('answers are kept per mission and get one tag per survey', async () => {
  const a = await (
    await json('/v2/survey_answers', { mission_id: 3, survey_id: 4, question_id: 1, answer: 'x' })
  ).json();
  // The mission comes as the text '3' here and as the number 3 above. Both are turned into text
  // for the keys, so the two records share one list and the second call finds the tag made by the
  // first instead of taking the next number.
  const b = await (
    await json('/v2/survey_answer_with_upload_base64', { mission_id: '3', survey_id: 4, question_id: 2, answer: {} })
  ).json();
  expect(a.status).toBe(200);
  expect(a.survey_answer_tag_id).toBe(b.survey_answer_tag_id);
  expect(state().answersByMission['3']).toHaveLength(2);
});

test('a stored submission sent twice is counted as a duplicate', async () => {
  // `index` is the key that decides what counts as the same submission. `answers` must be an
  // array, or the route answers 400 before counting anything.
  const body = { mission_id: 3, survey_id: 4, index: '3_100', survey_answer_tag: -1, sub_key: '3_100', answers: [{}] };
  expect((await json('/v1/survey_offline_submit', body)).status).toBe(200);
  await json('/v1/survey_offline_submit', body);
  // The first post stores the entry with count 1; the second finds the same index, raises the
  // count to 2 and adds 1 to the duplicates.
  expect(state().submissions['3_100'].count).toBe(2);
  expect(state().duplicateSubmissions).toBe(1);
});

test('unsigned calls get status 401 in the body', async () => {
  // The empty body lacks `index` and `answers`, which the handler itself would refuse with 400, so
  // a 401 shows that the member check comes first.
  const reply = await (await json('/v1/survey_offline_submit', {}, 'nobody')).json();
  expect(reply.status).toBe(401);
});

test('the video road takes a file part and JSON metadata, and answers 201', async () => {
  const form = new FormData();
  // The third argument is the file name, which is why the upload below is recorded with `filename`
  // 'mp4'. The size of 5 is the length of 'VIDEO'.
  form.append('file', new Blob(['VIDEO'], { type: 'video/mp4' }), 'mp4');
  form.append('metadata', JSON.stringify({ mission_id: 3, survey_id: 4, question_id: 9, answer: { media: '' } }));
  // No Content-Type is set: fetch writes the multipart type itself, with the boundary the server
  // needs to split the parts.
  const reply = await (
    await fetch(`${base}/v3/survey_answer_with_upload_file`, {
      method: 'POST',
      headers: { Auth: 'demo-api-key' },
      body: form,
    })
  ).json();
  expect(reply.status).toBe(201);
  expect(state().uploads).toEqual([
    { mission_id: 3, question_id: 9, field: 'file', filename: 'mp4', size: 5, type: 'video/mp4' },
  ]);
});

test('posted media are kept as files: the survey hands back their addresses, the record stays as posted', async () => {
  // FF D8 FF is the JPEG signature. The photo has no `media_format`, so the .jpg name and image
  // type expected below don't come from a field of the answer.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const photo = { image: jpeg.toString('base64'), scale_image_id: 0, marker_id: 0, caption_text: '' };
  // A photo goes with the JSON answers, a video on the multipart road.
  await json('/v2/survey_answers', {
    mission_id: 103,
    survey_id: 1000,
    question_id: 2,
    question_type: 'capture',
    answer: photo,
  });
  const form = new FormData();
  form.append('file', new Blob(['VIDEO'], { type: 'video/mp4' }), 'clip.mp4');
  // The empty `media` text is skipped when the fields are decoded; the address comes from the file
  // part instead.
  const video = { media_type: 'video', media_format: 'mp4', media: '' };
  const metadata = { mission_id: 103, survey_id: 1000, question_id: 1, question_type: 'upload', answer: video };
  form.append('metadata', JSON.stringify(metadata));
  await fetch(`${base}/v3/survey_answer_with_upload_file`, {
    method: 'POST',
    headers: { Auth: 'demo-api-key' },
    body: form,
  });

  const reply = await (await fetch(`${base}/v2/mission_survey?id=103`, { headers: { Auth: 'demo-api-key' } })).json();
  // Keyed by question id, so the checks don't depend on the order of the questions in the survey.
  const answers = new Map<number, Record<string, unknown>>(
    reply.mission_surveys[0].questions.map((e: { id: number; answers: Record<string, unknown> }) => [e.id, e.answers]),
  );
  const kept = answers.get(2)!;
  // The kept addresses are laid over a copy of the posted answer, so the fields that hold no media
  // come back unchanged.
  expect(kept).toMatchObject({ scale_image_id: 0, marker_id: 0, caption_text: '' });
  expect(kept.image).toMatch(new RegExp(`^${base}/v1/uploaded_media/[a-z0-9-]+\\.jpg$`));
  // Fetched without an Auth header, as the media route has no member check.
  const served = await fetch(String(kept.image));
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
  expect(answers.get(1)!.media).toMatch(/\/v1\/uploaded_media\/[a-z0-9-]+\.mp4$/);
  expect(await (await fetch(String(answers.get(1)!.media))).text()).toBe('VIDEO');
  // What arrived is recorded as it came.
  expect((state().answersByMission['103'][0] as { answer: unknown }).answer).toEqual(photo);
  // The slashes are encoded so that each name reaches the route as one path segment; fetch would
  // resolve a plain `../` before sending.
  for (const name of ['..%2Fanswers.ts', 'nothing.jpg', '%2Fetc%2Fpasswd'])
    expect((await fetch(`${base}/v1/uploaded_media/${name}`)).status).toBe(404);
});

test('survey copies name media that the stand-in serves', async () => {
  const reply = await (
    await fetch(`${base}/v1/mission_survey_questions`, { headers: { Auth: 'demo-api-key' } })
  ).json();
  const address: string = reply.data[1].data[0].questions[0].question.properties.info_image;
  // The space in the file name travels as %20, and the route looks the file up by the decoded
  // name.
  expect(address).toMatch(/star%20one\.png$/);
  const media = await fetch(address);
  expect(media.status).toBe(200);
  expect(media.headers.get('content-type')).toBe('image/png');
  expect((await fetch(`${base}/v1/offline_media/missing.png`)).status).toBe(404);
});

test('survey copies cover the dashboard missions with the surveys mission_survey serves', async () => {
  const get = async (path: string) => (await fetch(base + path, { headers: { Auth: 'demo-api-key' } })).json();
  const reply = await get('/v1/mission_survey_questions');
  const dashboard = (await get('/v1/m_dashboard')).mission_data.map((m: { id: number }) => m.id);
  // Missions without demo surveys are left out of the copies, so equal lists also show that every
  // dashboard mission has some.
  expect(reply.data.map((m: { id: number }) => m.id)).toEqual([1, 2, ...dashboard]);
  const served = (await get('/v2/mission_survey?id=107')).mission_surveys;
  const copy = reply.data.find((m: { id: number }) => m.id === 107);
  expect(copy.data).toEqual(served);
  // What the device keeps of it: every question, its pictures and sounds fetched from the stand-in.
  const { records, jobs } = buildOfflineCopy(copy, '/documents/media');
  expect(records).toHaveLength(served.flatMap((s: { questions: unknown[] }) => s.questions).length);
  // Without this check an empty job list would let the loop below pass with nothing fetched.
  expect(jobs.length).toBeGreaterThan(0);
  // The set fetches an address shared by several jobs once, and the second argument of `expect`
  // names the address that failed.
  for (const url of new Set(jobs.map((j) => j.url))) expect((await fetch(url)).status, url).toBe(200);
});

// The second row keeps the HTTP status at 200 while the body says 422, so the two must be compared
// separately.
test.each([
  ['mandatoryError', 400, { status: 400, message: 'Missing', mandatoryError: 'Question 3 is mandatory' }],
  ['2xx with an error body', 200, { status: 422, message: 'Refused', error: 'Survey closed' }],
])('%s replies come from the fault injection', async (_name, status, body) => {
  await fetch(`${base}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'survey_answers', kind: 'status', status, body }),
  });
  const reply = await json('/v2/survey_answers', { mission_id: 3, survey_id: 4, question_id: 1, submit: true });
  expect(reply.status).toBe(status);
  expect(await reply.json()).toEqual(body);
  // The fault replies in place of the handler, so no answer is recorded. After the reset the
  // answers state may not exist at all, hence the `?.`.
  expect(state()?.answersByMission['3']).toBeUndefined();
});
