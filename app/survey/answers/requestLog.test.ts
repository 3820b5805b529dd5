import { describe, expect, test } from 'vitest';
import { MemoryFileSystem } from '../../platform/files/memoryFiles';
import type { AnswerRecord } from './records';
import { RULE_LINE, RequestLog, logDate, logEntry, safeLogName } from './requestLog';

const record = (answer: AnswerRecord['answer'], question_type = 'upload'): AnswerRecord => ({
  mission_id: 7,
  survey_id: 3,
  question_id: 1,
  question_type,
  survey_answer_tag_id: 55,
  answer,
  release_mission: [],
});

const AT = Date.UTC(2027, 0, 1, 4, 36, 15);

function makeLog(platform: 'ios' | 'android' = 'android', name = 'Shop visit') {
  const files = new MemoryFileSystem();
  const logged: string[] = [];
  const log = new RequestLog({ files, platform, now: () => AT, log: (m) => logged.push(m) }, name, 7);
  return { files, log, logged };
}

describe('log file name', () => {
  test.each([
    ['Shop visit', 'Shop visit'],
    ['a/b\\c', 'a_b_c'],
    ['../../etc/passwd', '____etc_passwd'],
    ['v1.2', 'v1.2'],
  ])('%s', (name, safe) => {
    expect(safeLogName(name)).toBe(safe);
  });

  test('android keeps the log in the cache directory, iOS in LogFile under the documents', async () => {
    expect(await makeLog('android', '../x').log.getLogPath()).toBe('/cache/__x_RequestLog.txt');
    const ios = makeLog('ios');
    expect(await ios.log.getLogPath()).toBe('/documents/LogFile/Shop visit_RequestLog.txt');
    expect(await ios.files.exists('/documents/LogFile')).toBe(true);
  });
});

describe('logEntry', () => {
  test('a successful final entry, in its fixed layout', () => {
    const text = logEntry('Shop', 7, AT, {
      record: record({ media: 'file:///documents/31.jpg' }),
      response: { status: 200, message: 'ok' },
      success: true,
      ios: false,
      online: true,
      final: true,
    });
    expect(text).toBe(
      [
        '\n \nMission_Name: Shop\nMission_ID: 7\n \n',
        `REQUEST : ${logDate(AT)}\n \n`,
        `${JSON.stringify(record({ media: 'file:///documents/31.jpg' }))}\n \n`,
        'Response: {"status":200,"message":"ok"}\nis_Sucess= true\nis_Ios= false\nis_Online= true\nIs_Submit= true\n',
        'Survey submitted successfully with tag id ==55\n',
        RULE_LINE,
      ].join(''),
    );
  });

  test('the date has no zone name and reads weekday, month, day, year, time and offset', () => {
    expect(logDate(AT)).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/);
  });

  test('base64 media is replaced by its size; text responses keep their quotes; no reply has a fixed word', () => {
    const base64 = 'A'.repeat(4000);
    const failed = logEntry('Shop', 7, AT, {
      record: record({ media: base64 }),
      inlineMedia: 'media',
      response: undefined,
      success: false,
      ios: true,
      online: true,
      final: true,
    });
    expect(failed).not.toContain(base64);
    expect(failed).toContain('"media":"<base64 media, 4000 characters>"');
    expect(failed).toContain('Response: undefined\n');
    expect(failed).toContain('Is_Submit= true\n\n' + RULE_LINE);
    const offline = logEntry('Shop', 7, AT, {
      record: record({ text: 'a' }, 'input'),
      response: 'Offline Submited',
      success: true,
      ios: true,
      online: false,
      final: false,
    });
    expect(offline).toContain('Response: "Offline Submited"\n');
  });
});

describe('RequestLog', () => {
  test('the head block is written once; entries that end together are all kept', async () => {
    const { files, log } = makeLog();
    await log.writeStoreLogFile([{ questionID: 1 }]);
    await log.writeStoreLogFile([{ questionID: 2 }]);
    const entry = {
      record: record({ text: 'a' }, 'input'),
      response: 'x',
      success: true,
      ios: false,
      online: false,
      final: false,
    };
    await Promise.all([log.storeLogFile(entry), log.storeLogFile(entry), log.storeLogFile(entry)]);
    const text = files.peek('/cache/Shop visit_RequestLog.txt') ?? '';
    expect(text.startsWith(`Survey Question: [{"questionID":1}]\n${RULE_LINE}\n \n`)).toBe(true);
    expect(text.split('Mission_Name: ')).toHaveLength(4);
  });

  test('deleting waits for the appends before it and removes both logs', async () => {
    const { files, log } = makeLog();
    files.put('/cache/MissionLog.txt', 'missions');
    const entry = {
      record: record({ text: 'a' }, 'input'),
      response: 'x',
      success: true,
      ios: false,
      online: true,
      final: true,
    };
    const appended = log.storeLogFile(entry);
    await Promise.all([appended, log.deleteLogs()]);
    expect(await files.exists('/cache/Shop visit_RequestLog.txt')).toBe(false);
    expect(await files.exists('/cache/MissionLog.txt')).toBe(false);
  });

  test('a write failure only reaches the console', async () => {
    const { files, log, logged } = makeLog();
    files.failWrites = () => true;
    await log.storeLogFile({
      record: record(null, 'input'),
      response: 'x',
      success: true,
      ios: false,
      online: false,
      final: false,
    });
    expect(logged).toEqual(['[requestLog] write failed']);
  });
});
