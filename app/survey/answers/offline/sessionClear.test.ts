/*
 * Checks what a session expiry leaves behind in storage and in the documents folder, and who may
 * upload it afterwards. Each test stores a submission while member 41 is signed in, runs the
 * clearing, then inspects the remaining keys. The second test goes on to change the signed-in
 * member, so the owner noted during the clearing decides what is sent.
 */
import { beforeEach, expect, test } from 'vitest';
import { submitOfflineAnswers } from './autoUpload';
import { makeDeps, storeSubmission, type TestDeps } from './offlineFixtures';
import { cancelOfflineRuns } from './runGuard';
import { clearStorageKeepingOfflineSubmissions } from './sessionClear';

let deps: TestDeps;
beforeEach(() => {
  // The run guards live at module level and outlast a test; cancelling frees them for the next
  // one.
  cancelOfflineRuns();
  deps = makeDeps();
  deps.storage.data.set('UserInfo', JSON.stringify({ id: 41, email: 'a@example.com' }));
});

test('a session expiry keeps finished submissions and their media, and clears the rest', async () => {
  const key = storeSubmission(deps, 5, 100);
  deps.storage.data.set('inp_5', '[{"question_id":1}]');
  deps.storage.data.set('missionData', '[]');
  deps.files.put('/documents/other.jpg', 'x');
  deps.files.put('/documents/LogFile/MissionLog.txt', 'log');
  await clearStorageKeepingOfflineSubmissions(deps.storage, deps.files);
  // `offline_owner` is written by the clearing itself; `UserInfo`, `inp_5` and `missionData` are
  // gone.
  expect([...deps.storage.data.keys()].sort()).toEqual([key, 'ans_keys_list', 'offlineExport', 'offline_owner'].sort());
  expect(deps.files.paths().filter((p) => p.startsWith('/documents/'))).toEqual(['/documents/5q2100.jpg']);
});

test('kept submissions upload again for the same member only', async () => {
  const key = storeSubmission(deps, 5, 100);
  await clearStorageKeepingOfflineSubmissions(deps.storage);
  // another member signs in and finishes a survey of their own
  deps.storage.data.set('api_key', 'other-key');
  deps.storage.data.set('UserInfo', JSON.stringify({ id: 77 }));
  // Stored after the clearing, so it has no noted owner and passes for member 77, while the first
  // submission is noted for "41" and is held back.
  const own = storeSubmission(deps, 6, 200);
  const run = await submitOfflineAnswers(deps);
  expect(run?.outcomes.map(([k]) => k)).toEqual([own]);
  expect(deps.storage.data.has(key)).toBe(true);
  // the first member is back
  deps.storage.data.set('UserInfo', JSON.stringify({ id: 41 }));
  // Member 41 matches the noted owner of the first key; the second has none and was already
  // handled by the previous run.
  const again = await submitOfflineAnswers(deps);
  expect(again?.outcomes).toEqual([
    [key, { kind: 'accepted' }],
    [own, { kind: 'absent' }],
  ]);
});

test.each([
  ['cannot be read', (d: TestDeps) => (d.storage.failReads = (k) => k === 'ans_keys_list')],
  ['does not parse', (d: TestDeps) => d.storage.data.set('ans_keys_list', '["5_100",')],
])('when ans_keys_list %s, every key that may hold a submission stays', async (_n, breakList) => {
  const key = storeSubmission(deps, 5, 100);
  deps.storage.data.set('inp_5', '[{"question_id":1}]');
  breakList(deps);
  await clearStorageKeepingOfflineSubmissions(deps.storage);
  deps.storage.failReads = null;
  // Without a usable list the key's shape decides: `5_100` is digits, underscore, digits and
  // stays, `inp_5` is not.
  const left = [...deps.storage.data.keys()];
  expect(left).toContain(key);
  expect(left).not.toContain('inp_5');
  expect(left).not.toContain('UserInfo');
});
