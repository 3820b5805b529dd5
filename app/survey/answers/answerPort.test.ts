/*
 * Checks the port as the survey engine uses it: building a record, posting it, checking typed
 * content and writing the request log. The port is made over the harness's context and platform,
 * so its effects show up in the harness's fakes.
 */
import { describe, expect, test } from 'vitest';
import { question } from './answerFixtures';
import { makeHarness } from './answerHarness';
import { createAnswerPort } from './answerPort';

function port() {
  const h = makeHarness({
    questions: [question({ questionID: 1, answer: { text: 'a' } }), question({ questionID: 2, answer: { text: 'b' } })],
  });
  return { h, answers: createAnswerPort(h.ctx, h.env.platform) };
}

describe('answer port', () => {
  test('builds records from the screen list unless a list is given, and posts the very record it is handed', async () => {
    const { h, answers } = port();
    // Index 1 is the second screen question; with a list given, index 0 refers to that list
    // instead.
    expect(answers.questionPostObject(1).question_id).toBe(2);
    expect(answers.questionPostObject(0, [question({ questionID: 9 })]).question_id).toBe(9);
    const record = answers.questionPostObject(0);
    await answers.postAnswerToServer(record, 0, false);
    // Identity matters here, not equal content: what posting adds, such as the device name below,
    // must appear in the caller's own record.
    expect(h.http.requests[0].body).toBe(record);
    expect(record.answer).toMatchObject({ text: 'a', deviceName: 'Pixel' });
  });

  test('the content check shows its message through the survey alert', () => {
    const { h, answers } = port();
    expect(answers.inputElementValidation('x1', 'alphabets')).toBe(false);
    expect(h.snacks.map((s) => s.text)).toEqual(['Please enter alphabets value only']);
  });

  test('the request log starts with the screen question list', async () => {
    const { h, answers } = port();
    await answers.writeStoreLogFile();
    expect(h.files.peek('/cache/Shop_RequestLog.txt')).toMatch(/^Survey Question: \[\{"questionID":1,/);
  });
});
