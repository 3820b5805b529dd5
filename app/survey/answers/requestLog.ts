import type { PlatformName } from '../../platform/device/platformName';
import type { FileSystem } from '../../platform/files/types';
import { joinPath } from '../../platform/files/types';
import { withKeyLock } from '../../platform/storage/keyLock';
import type { AnswerRecord } from './records';
import { isAnswerObject } from './records';

export const RULE_LINE = '='.repeat(70);

/** Written after "Response: " when no reply came at all. */
export const NO_RESPONSE = 'undefined';

/** A mission name as a file name: no directory separators, no "..". */
export const safeLogName = (missionName: string): string => missionName.replace(/\.\.|[/\\]/g, '_');

/** `Fri Jan 01 2027 04:36:15 GMT+0000`: the local time without the zone's name. */
export function logDate(ms: number): string {
  const text = new Date(ms).toString();
  const cut = text.indexOf(' (');
  return cut < 0 ? text : text.slice(0, cut);
}

/** Where both logs live: the cache directory, or `LogFile` in the documents directory on iOS. */
async function logDirectory(files: FileSystem, platform: PlatformName): Promise<string> {
  if (platform !== 'ios') return files.cacheDir;
  const dir = joinPath(files.documentDir, 'LogFile');
  await files.mkdir(dir);
  return dir;
}

export async function missionLogPath(files: FileSystem, platform: PlatformName): Promise<string> {
  return joinPath(await logDirectory(files, platform), 'MissionLog.txt');
}

export interface LogOutcome {
  record: AnswerRecord;
  /** The answer field that holds base64 media instead of an address, if any. */
  inlineMedia?: 'media' | 'image';
  /** The reply body, a fixed text, or undefined when no reply came. */
  response: unknown;
  success: boolean;
  ios: boolean;
  online: boolean;
  final: boolean;
}

/** The record as logged: base64 media gives way to its size, so the log stays small and holds no pictures. */
export function redactRecord(record: AnswerRecord, inlineMedia?: 'media' | 'image'): AnswerRecord {
  if (!inlineMedia || !isAnswerObject(record.answer)) return record;
  const value = record.answer[inlineMedia];
  if (typeof value !== 'string' || value === '') return record;
  return { ...record, answer: { ...record.answer, [inlineMedia]: `<base64 media, ${value.length} characters>` } };
}

export function logEntry(missionName: string, missionId: unknown, at: number, o: LogOutcome): string {
  const response = o.response === undefined ? NO_RESPONSE : JSON.stringify(o.response);
  const tagLine =
    o.success && o.final ? `Survey submitted successfully with tag id ==${String(o.record.survey_answer_tag_id)}` : '';
  return [
    '\n \n',
    `Mission_Name: ${missionName}\n`,
    `Mission_ID: ${String(missionId)}\n \n`,
    `REQUEST : ${logDate(at)}\n \n`,
    `${JSON.stringify(redactRecord(o.record, o.inlineMedia))}\n \n`,
    `Response: ${response}\n`,
    `is_Sucess= ${o.success}\n`,
    `is_Ios= ${o.ios}\n`,
    `is_Online= ${o.online}\n`,
    `Is_Submit= ${o.final}\n`,
    `${tagLine}\n`,
    RULE_LINE,
  ].join('');
}

export interface RequestLogDeps {
  files: FileSystem;
  platform: PlatformName;
  now: () => number;
  /** The development console; log failures go there only. */
  log: (message: string, detail?: unknown) => void;
}

/** The per-mission request log. Appends to one file run one at a time, in the order issued. */
export class RequestLog {
  constructor(
    private readonly deps: RequestLogDeps,
    private readonly missionName: string,
    private readonly missionId: unknown,
  ) {}

  async getLogPath(): Promise<string> {
    return joinPath(
      await logDirectory(this.deps.files, this.deps.platform),
      `${safeLogName(this.missionName)}_RequestLog.txt`,
    );
  }

  /** Runs file work under the log's lock, taken at once so that the work runs in the order issued. */
  private serialised(work: (path: string) => Promise<void>): Promise<void> {
    const lock = `file:${this.deps.platform}:${safeLogName(this.missionName)}_RequestLog.txt`;
    return withKeyLock(lock, async () => work(await this.getLogPath())).catch((error: unknown) =>
      this.deps.log('[requestLog] write failed', error),
    );
  }

  /** Starts the log with the question list, unless the log already exists. */
  writeStoreLogFile(questions: unknown): Promise<void> {
    return this.serialised(async (path) => {
      if (await this.deps.files.exists(path)) return;
      await this.deps.files.writeFile(path, `Survey Question: ${JSON.stringify(questions)}\n${RULE_LINE}\n \n`);
    });
  }

  storeLogFile(outcome: LogOutcome): Promise<void> {
    const entry = logEntry(this.missionName, this.missionId, this.deps.now(), outcome);
    return this.serialised((path) => this.deps.files.appendFile(path, entry));
  }

  /** Deletes this mission's log and the mission list's log once every append before it is written. */
  deleteLogs(): Promise<void> {
    const { files, platform } = this.deps;
    return this.serialised(async (path) => {
      const missionLog = await missionLogPath(files, platform);
      await Promise.all([missionLog, path].map((p) => files.unlink(p).catch(() => undefined)));
    });
  }
}
