import { describe, expect, test } from 'vitest';
import type { SurveyQuestion } from '../flow/types';
import { question } from './answerFixtures';
import { makeHarness } from './answerHarness';
import { buildAnswerRecord } from './answerRecord';
import { postAnswerToServer } from './postAnswer';
import type { AnswerRecord } from './records';

const device = { deviceName: 'Pixel', deviceId: 'px1', systemName: 'Android', systemVersion: '14', appVersion: '2.0' };

async function postOne(
  q: SurveyQuestion,
  opts: { platform?: 'ios' | 'android'; gpsHidden?: number; final?: boolean } = {},
) {
  const h = makeHarness({ platform: opts.platform, questions: [q] });
  h.storage.data.set('api_key', 'key-1');
  h.module.surveyGpsHidden = opts.gpsHidden ?? 0;
  const record = buildAnswerRecord(7, [q], 0);
  const end = await postAnswerToServer(h.env, record, 0, opts.final ?? false);
  return { h, record, end };
}

const sentBody = (h: ReturnType<typeof makeHarness>) => h.http.requests[0].body as AnswerRecord;

describe('JSON records', () => {
  test('an input answer goes to survey_answers with the headers, time limit, device fields and refcode', async () => {
    const { h, end } = await postOne(question({ answer: { text: 'hi' }, properties: { refcode: 'R1' } }));
    expect(end).toBe('accepted');
    const request = h.http.requests[0];
    expect(request).toMatchObject({
      method: 'POST',
      url: 'https://svc/v2/survey_answers',
      headers: { 'Content-Type': 'application/json', Auth: 'key-1' },
      timeoutMs: 300000,
    });
    expect(Object.keys(sentBody(h).answer as object)).toEqual(['text', ...Object.keys(device), 'refcode']);
    expect(sentBody(h).answer).toEqual({ text: 'hi', ...device, refcode: 'R1' });
  });

  test.each([
    ['gps_hidden 0, unanswered', 0, '', { ...device }],
    ['gps_hidden 1, unanswered input', 1, '', { text: '', latitude: 1.5, longitude: 2.25, ...device }],
    ['gps_hidden 1, plain text', 1, 'old', { text: 'old', latitude: 1.5, longitude: 2.25, ...device }],
    ['gps_hidden 0, plain text', 0, 'old', { text: 'old', ...device }],
  ])('%s', async (_name, gpsHidden, answer, sent) => {
    const { h } = await postOne(question({ answer }), { gpsHidden });
    expect(sentBody(h).answer).toEqual(sent);
  });

  test('a GPS answer is built at posting time and becomes the question answer; with gps_hidden 1 it is unrounded', async () => {
    const q = question({ questionType: 'gps', answer: null, isUpdated: false });
    const { h } = await postOne(q);
    expect(sentBody(h).answer).toEqual({
      latitude: '1.50000000',
      longitude: '2.25000000',
      address: 'Main street',
      ...device,
    });
    expect(q.answer).toBe(sentBody(h).answer);
    const hidden = await postOne(question({ questionType: 'gps', answer: null }), { gpsHidden: 1 });
    expect(sentBody(hidden.h).answer).toMatchObject({ latitude: 1.5, longitude: 2.25 });
  });

  test('offline copies send the service picture addresses', async () => {
    const scale = question({
      questionType: 'scale',
      answer: {
        selected_option: [
          {
            image_id: 'file:///l.png',
            remote_image_id: 'https://r/l.png',
            image: { image_id: 'file:///m.png', remote_image_id: 'https://r/m.png' },
          },
        ],
      },
    });
    const { h } = await postOne(scale);
    expect(sentBody(h).answer).toMatchObject({
      selected_option: [{ image_id: 'https://r/l.png', image: { image_id: 'https://r/m.png' } }],
    });
    const choice = question({
      questionType: 'choice',
      answer: {
        label_image: 'file:///a.png',
        remote_label_image: 'https://r/a.png',
        selected_option: [
          {
            label_image: 'file:///b.png',
            remote_label_image: '',
            sub_label_image: 'file:///c.png',
            remote_sub_label_image: 'https://r/c.png',
          },
        ],
      },
    });
    const second = await postOne(choice);
    expect(sentBody(second.h).answer).toMatchObject({
      label_image: 'https://r/a.png',
      selected_option: [{ label_image: 'file:///b.png', sub_label_image: 'https://r/c.png' }],
    });
  });

  test('a final record carries submit, the hidden questions and the stored active time', async () => {
    const hidden = question({ questionID: 2, uniqueID: 22, isHide: true });
    const last = question({ questionID: 3, uniqueID: 33, answer: { text: 'x' }, isSubmited: true });
    const h = makeHarness({ questions: [hidden, last] });
    h.storage.data.set('7_activeTime', '"1.50"');
    await postAnswerToServer(h.env, buildAnswerRecord(7, [hidden, last], 1), 1, true);
    expect(sentBody(h)).toMatchObject({ submit: true, hide_list: [22], activeTime: '1.50' });
  });
});

describe('base64 records', () => {
  test('an upload reads its file into the record, writes a copy and the question names the copy', async () => {
    const q = question({
      questionID: 9,
      survey_id: 4,
      questionType: 'upload',
      answer: { media_type: 'image', media_format: 'jpg', media: 'file:///cache/pick.jpg' },
    });
    const h = makeHarness({ platform: 'ios', questions: [q] });
    h.files.put('/cache/pick.jpg', 'picture');
    const sent: string[] = [];
    h.http.handler = (req) => {
      sent.push(JSON.stringify(req.body));
      return { kind: 'reply', status: 200, body: {} };
    };
    await postAnswerToServer(h.env, buildAnswerRecord(7, [q], 0), 0, false);
    expect(h.http.requests[0].url).toBe('https://svc/v2/survey_answer_with_upload_base64');
    const base64 = await h.files.readFile('/cache/pick.jpg', 'base64');
    expect((JSON.parse(sent[0]) as AnswerRecord).answer).toMatchObject({ media: base64 });
    const copy = `file:///documents/49${h.clock.time}.jpg`;
    expect((q.answer as { media: string }).media).toBe(copy);
    expect(h.files.peek(copy.slice('file://'.length))).toBe('picture');
    // The store holds the address, not the base64 text.
    expect((h.module.answerStoreCopy[0] as AnswerRecord).answer).toMatchObject({ media: copy });
  });

  test.each([
    ['capture', { image: 'file:///cache/shot.jpeg?x', caption_text: 'c', marker_id: 1, scale_image_id: 0 }, ''],
    ['barcode', { barcode_id: '1', image: 'file:///cache/code.PNG' }, '.PNG'],
  ])('%s photos travel in `image`; the copy extension keeps letters and digits only', async (type, answer, ext) => {
    const file = (answer.image as string).slice('file://'.length);
    const q = question({ questionID: 9, survey_id: 4, questionType: type, answer });
    const h = makeHarness({ questions: [q] });
    h.files.put(file, 'photo');
    await postAnswerToServer(h.env, buildAnswerRecord(7, [q], 0), 0, false);
    expect(h.http.requests[0].url).toBe('https://svc/v2/survey_answers');
    expect((q.answer as { image: string }).image).toBe(`file:///documents/49${h.clock.time}${ext}`);
  });

  test('a copy that cannot be written leaves the question with its own file', async () => {
    const q = question({
      questionType: 'upload',
      answer: { media_type: 'image', media_format: 'jpg', media: 'file:///cache/pick.jpg' },
    });
    const h = makeHarness({ questions: [q] });
    h.files.put('/cache/pick.jpg', 'picture');
    h.files.failWrites = (path) => path.startsWith('/documents/');
    expect(await postAnswerToServer(h.env, buildAnswerRecord(7, [q], 0), 0, false)).toBe('accepted');
    expect((q.answer as { media: string }).media).toBe('file:///cache/pick.jpg');
  });

  test('an iOS video goes as base64; an Android video without a file too', async () => {
    const video = { media_type: 'video', media_format: 'mp4', media: 'file:///cache/v.mp4' };
    const ios = makeHarness({ platform: 'ios', questions: [question({ questionType: 'upload', answer: video })] });
    ios.files.put('/cache/v.mp4', 'video');
    await postAnswerToServer(ios.env, buildAnswerRecord(7, ios.store.getState().questionsArr, 0), 0, false);
    expect(ios.http.requests[0].url).toBe('https://svc/v2/survey_answer_with_upload_base64');
    const empty = await postOne(question({ questionType: 'upload', answer: { ...video, media: '' } }));
    expect(empty.h.http.requests[0].url).toBe('https://svc/v2/survey_answer_with_upload_base64');
    expect(empty.h.transfer.uploads).toHaveLength(0);
  });
});

describe('multipart video upload (Android)', () => {
  test('the file part is named by its extension, typed video/mp4, then the record as metadata, with a time limit', async () => {
    const q = question({
      questionType: 'upload',
      answer: { media_type: 'video', media_format: 'mov', media: 'file:///cache/clip.mov' },
    });
    const h = makeHarness({ questions: [q] });
    h.storage.data.set('api_key', 'key-1');
    h.files.put('/cache/clip.mov', 'video');
    const end = await postAnswerToServer(h.env, buildAnswerRecord(7, [q], 0), 0, false);
    expect(end).toBe('accepted');
    expect(h.http.requests).toHaveLength(0);
    const upload = h.transfer.uploads[0];
    expect(upload.url).toBe('https://svc/v3/survey_answer_with_upload_file');
    expect(upload.headers).toEqual({ 'Content-Type': 'multipart/form-data', Auth: 'key-1' });
    expect(upload.timeoutMs).toBe(300000);
    expect(upload.parts[0]).toEqual({
      kind: 'file',
      name: 'file',
      file: 'file:///cache/clip.mov',
      filename: 'mov',
      type: 'video/mp4',
    });
    expect(upload.parts[1].kind).toBe('field');
    const metadata = JSON.parse((upload.parts[1] as { value: string }).value) as AnswerRecord;
    expect(metadata.answer).toMatchObject({ media: '', media_type: 'video', ...device });
    // No copy of a video; the store names the video's own file.
    expect(h.files.paths().filter((p) => p.startsWith('/documents/'))).toEqual([]);
    expect((h.module.answerStoreCopy[0] as AnswerRecord).answer).toMatchObject({ media: 'file:///cache/clip.mov' });
  });
});
