// Fixtures shared by the offline store's tests.
import { createMemoryFileServices, type MemoryFileServices } from '../../../platform/files/memoryFiles';
import { FakeHttpClient } from '../../../platform/http/memoryHttp';
import { FakeNetwork } from '../../../platform/network/memoryNetwork';
import { MemoryStorage } from '../../../platform/storage/memoryStorage';
import type { StoredRecord } from '../records';
import type { OfflineDeps, OfflineExportEntry } from './offlineTypes';

/**
 * Narrows the `OfflineDeps` fields to the in-memory fakes, so one object serves both as the input
 * of the code under test and as the place where a test inspects `storage.data` or swaps
 * `http.handler`.
 */
export interface TestDeps extends OfflineDeps {
  storage: MemoryStorage;
  http: FakeHttpClient;
  network: FakeNetwork;
  files: MemoryFileServices['files'];
  transfer: MemoryFileServices['transfer'];
  exports: MemoryFileServices['exports'];
}

/**
 * Builds new fakes on each call, so stored keys and files do not leak from one test to the next.
 * HTTP requests get a plain 200 reply until a test replaces the handler.
 */
export function makeDeps(): TestDeps {
  const fileServices = createMemoryFileServices();
  // Storage is not empty at the start: a test that compares the full key list has to count
  // `api_key` in.
  const storage = new MemoryStorage({ api_key: 'demo-api-key' });
  return {
    storage,
    http: new FakeHttpClient(() => ({ kind: 'reply', status: 200, body: { status: 200, message: 'ok' } })),
    network: new FakeNetwork(true),
    ...fileServices,
    config: { BASE_URL: 'http://service/v1/', TIMEOUT: 300000 },
  };
}

/** The records of a finished submission: a text answer and a photo answer, the final one. */
export function submissionRecords(missionId: number | string, key: string, photoAddress: string): StoredRecord[] {
  // Only the last record carries `sub_key`, `submit` and `activeTime`. Both tags are -1, so
  // `surveyAnswerTagOf` finds no usable one and falls back to the first record's -1.
  return [
    {
      mission_id: missionId,
      survey_id: 7,
      question_id: 1,
      question_type: 'input',
      survey_answer_tag_id: -1,
      answer: { text: 'hello' },
      release_mission: [],
    },
    {
      mission_id: missionId,
      survey_id: 7,
      question_id: 2,
      question_type: 'capture',
      survey_answer_tag_id: -1,
      answer: { image: photoAddress, caption_text: '' },
      release_mission: [],
      sub_key: key,
      submit: true,
      activeTime: 1.5,
    },
  ];
}

/** A finished submission with one photo answer whose copy lies in the documents directory. */
export function storeSubmission(deps: TestDeps, missionId: number | string, ms: number, photo = true): string {
  // Mission 5 at ms 100 gives the key `5_100` and the photo name `5q2100.jpg`.
  const key = `${missionId}_${ms}`;
  const photoPath = `${deps.files.documentDir}/${missionId}q2${ms}.jpg`;
  // Without a photo the image is '', which `mediaAddressOf` turns into null, so building the
  // request reads no file.
  const records = submissionRecords(missionId, key, photo ? `file://${photoPath}` : '');
  if (photo) deps.files.put(photoPath, 'PHOTO');
  deps.storage.data.set(key, JSON.stringify(records));
  // Appends to what is already stored, so a test can call this several times to queue several
  // submissions.
  const list = JSON.parse(deps.storage.data.get('ans_keys_list') ?? '[]') as string[];
  deps.storage.data.set('ans_keys_list', JSON.stringify([...list, key]));
  const entries = JSON.parse(deps.storage.data.get('offlineExport') ?? '[]') as OfflineExportEntry[];
  entries.push(exportEntry(missionId, key, photo ? `file://${photoPath}` : ''));
  deps.storage.data.set('offlineExport', JSON.stringify(entries));
  return key;
}

/**
 * Entries are not synced by default, and the delete actions keep such entries; pass `isSynced` as
 * true to get one that can be deleted.
 */
export function exportEntry(missionId: unknown, subKey: string, image = '', isSynced = false): OfflineExportEntry {
  return {
    mission_id: missionId,
    mission_name: `Mission ${String(missionId)}`,
    surveyData: [
      { questionID: 1, questionType: 'input', properties: { question: 'Name?' }, answer: { text: 'hello' } },
      { questionID: 2, questionType: 'capture', properties: { question: 'Photo' }, answer: { image } },
    ],
    sub_key: subKey,
    isSynced,
    isOffline: true,
  };
}

/**
 * A missing key gives null instead of a parse error. `T` is only a cast, so the shape is not
 * checked.
 */
export const storedJson = <T>(deps: TestDeps, key: string): T => JSON.parse(deps.storage.data.get(key) ?? 'null') as T;
