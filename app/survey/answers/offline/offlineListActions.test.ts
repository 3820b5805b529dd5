/*
 * Checks the two delete actions of the offline list against in-memory storage, files and alerts.
 * Each test stores entries under `offlineExport`, starts an action without awaiting it, presses a
 * button on the fake alert and only then awaits the promise. The results are read back from
 * storage, from the file paths and from `shown`, the list last handed to the screen. The central
 * rules are that the stored list is read again when OK is pressed, and that media go only after
 * the list has been written.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FakeAlerts } from '../../../platform/alerts/memoryAlerts';
import { exportEntry, makeDeps, storedJson, type TestDeps } from './offlineFixtures';
import type { ListActionDeps } from './offlineListActions';
import { deleteAllOfflineSurvey, deleteOfflineSurvey } from './offlineListActions';
import type { OfflineExportEntry } from './offlineTypes';

let deps: TestDeps;
let alerts: FakeAlerts;
/**
 * Stays null until an action calls `show`, which sets "never called" apart from "called with an
 * empty list".
 */
let shown: OfflineExportEntry[] | null;
let actions: ListActionDeps;

beforeEach(() => {
  deps = makeDeps();
  alerts = new FakeAlerts();
  shown = null;
  actions = {
    storage: deps.storage,
    files: deps.files,
    alerts,
    // Returns the text key itself, so expectations name keys and do not depend on a language
    // table.
    text: (k) => k,
    isBusy: () => false,
    show: (l) => (shown = l),
  };
});

/**
 * Overwrites the whole stored list, which also lets a test imitate another writer while an alert
 * is open.
 */
const store = (entries: OfflineExportEntry[]) => deps.storage.data.set('offlineExport', JSON.stringify(entries));

describe('deleteOfflineSurvey', () => {
  test('an entry not yet uploaded is never deleted', async () => {
    const entry = exportEntry(5, '5_1', 'file:///documents/a.jpg');
    deps.files.put('/documents/a.jpg', 'x');
    store([entry]);
    // Can be awaited without a button press: for an entry that is not synced, the action shows its
    // notice and resolves at once.
    await deleteOfflineSurvey(actions, entry);
    expect(alerts.last).toMatchObject({ title: 'Kavri', message: 'Delete_Mission_Msg', buttons: [{ text: 'OK' }] });
    expect(storedJson<unknown[]>(deps, 'offlineExport')).toHaveLength(1);
    expect(deps.files.paths()).toContain('/documents/a.jpg');
  });

  // `twin` shares the key `5_1` with `tapped` but names another photo. Both entries go because the
  // filter compares `sub_key`, while `b.jpg` stays because only the media of the entry passed in
  // are deleted.
  test("OK removes every entry of the key as stored now, and only the tapped entry's media", async () => {
    const tapped = exportEntry(5, '5_1', 'file:///documents/a.jpg', true);
    const twin = exportEntry(5, '5_1', 'file:///documents/b.jpg', true);
    const other = exportEntry(6, '6_2', 'file:///documents/c.jpg', false);
    for (const n of ['a', 'b', 'c']) deps.files.put(`/documents/${n}.jpg`, n);
    store([tapped, twin]);
    // Not awaited here, because the promise settles only after a button press. The alert is
    // already up when the call returns, so `press` can follow directly.
    const done = deleteOfflineSurvey(actions, tapped);
    // an upload run marked another entry meanwhile: it must survive
    store([tapped, twin, { ...other, isSynced: true }]);
    alerts.press('OK');
    await done;
    // `other` was not stored when the alert opened. It survives because the filter runs on the
    // list read after OK, not on an earlier snapshot.
    expect(storedJson<OfflineExportEntry[]>(deps, 'offlineExport')).toEqual([{ ...other, isSynced: true }]);
    expect(shown).toEqual([{ ...other, isSynced: true }]);
    expect(deps.files.paths().filter((p) => p.endsWith('.jpg'))).toEqual(['/documents/b.jpg', '/documents/c.jpg']);
  });

  test('a media address outside the media folder is never deleted', async () => {
    // The `..` leads out of `/documents` to `/cache/secret.jpg`, the file created on the next
    // line. The entry is synced, so the media path alone decides whether the file stays.
    const entry = exportEntry(5, '5_1', 'file:///documents/../cache/secret.jpg', true);
    deps.files.put('/cache/secret.jpg', 's');
    store([entry]);
    const done = deleteOfflineSurvey(actions, entry);
    alerts.press('OK');
    await done;
    expect(deps.files.paths()).toContain('/cache/secret.jpg');
  });

  test('Cancel changes nothing; a busy screen shows nothing', async () => {
    const entry = exportEntry(5, '5_1', '', true);
    store([entry]);
    const done = deleteOfflineSurvey(actions, entry);
    alerts.press('Cancel');
    await done;
    expect(storedJson<unknown[]>(deps, 'offlineExport')).toHaveLength(1);
    await deleteOfflineSurvey({ ...actions, isBusy: () => true }, entry);
    // The one alert is from the cancelled deletion above; the busy call returned before showing a
    // second.
    expect(alerts.shown).toHaveLength(1);
  });
});

describe('deleteAllOfflineSurvey', () => {
  test('drops uploaded entries with their media, keeps the others', async () => {
    const up = exportEntry(5, '5_1', 'file:///documents/a.jpg', true);
    const waiting = exportEntry(6, '6_1', 'file:///documents/b.jpg', false);
    deps.files.put('/documents/a.jpg', 'a');
    deps.files.put('/documents/b.jpg', 'b');
    store([up, waiting]);
    const done = deleteAllOfflineSurvey(actions);
    // The message is checked before the press, while the question is still open.
    expect(alerts.last?.message).toBe('DeleteAll_Mission_Confirmation');
    alerts.press('OK');
    await done;
    expect(storedJson(deps, 'offlineExport')).toEqual([waiting]);
    expect(deps.files.paths().filter((p) => p.endsWith('.jpg'))).toEqual(['/documents/b.jpg']);
  });

  test('an unreadable stored list is kept aside and the list goes on from empty', async () => {
    // JSON cut off in the middle, so parsing it throws.
    deps.storage.data.set('offlineExport', '[{"sub_key":');
    const done = deleteAllOfflineSurvey(actions);
    alerts.press('OK');
    await done;
    // Matched by prefix because the rest of the key is not fixed by this test; the value must be
    // the damaged text, unchanged.
    const aside = [...deps.storage.data].filter(([k]) => k.startsWith('offlineExport__unreadable_'));
    expect(aside.map(([, v]) => v)).toEqual(['[{"sub_key":']);
    expect(deps.storage.data.get('offlineExport')).toBe('[]');
    expect(shown).toEqual([]);
  });

  test('a failed write deletes no media', async () => {
    const up = exportEntry(5, '5_1', 'file:///documents/a.jpg', true);
    deps.files.put('/documents/a.jpg', 'a');
    store([up]);
    // With writes failing, the update does not report `ok`, so the action skips both `show` and
    // the media deletion but still resolves, and `await done` does not hang.
    deps.storage.failWrites = () => true;
    const done = deleteAllOfflineSurvey(actions);
    alerts.press('OK');
    await done;
    expect(deps.files.paths()).toContain('/documents/a.jpg');
    expect(shown).toBeNull();
  });
});
