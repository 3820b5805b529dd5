/*
 * Exports offline entries into an in-memory file system and checks the folder layout, the text
 * file, the media copies and the message that results. The clock is fixed, so folder and copy
 * names can be written out in full. Tests make a step fail either by leaving a source file out or
 * by refusing a write.
 */
import { beforeEach, expect, test } from 'vitest';
import { exportEntry, makeDeps, type TestDeps } from './offlineFixtures';
import { exportMessage, exportOfflineSurvey } from './offlineExport';
import type { OfflineExportEntry } from './offlineTypes';

let deps: TestDeps;
beforeEach(() => {
  deps = makeDeps();
});

/**
 * Reads the dependencies when called, so it picks up the set built for the current test.
 */
const exportDeps = (platformName: 'ios' | 'android' = 'android', now = 1000) => ({
  files: deps.files,
  exports: deps.exports,
  platformName,
  now: () => now,
});

function entryWithMedia(): OfflineExportEntry {
  const e = exportEntry(5, '5_1', 'file:///documents/cap.jpg');
  e.mission_name = 'Shop/Visit';
  // The format holds path characters, but it is consulted only when the address has no extension;
  // here m4a from the address wins.
  e.surveyData.push(
    { questionType: 'upload', answer: { media: 'file:///documents/rec.m4a', media_format: '../mp3' } },
    { questionType: 'barcode', answer: { image: 'file:///documents/gone.png', barcode_id: '1' } },
  );
  return e;
}

test('folder, text file and media copies; a failed copy is reported by name', async () => {
  deps.files.put('/documents/cap.jpg', 'C');
  deps.files.put('/documents/rec.m4a', 'R');
  const entry = entryWithMedia();
  const result = await exportOfflineSurvey(exportDeps(), entry);
  // Copy names add the question's index to the time: the barcode is at index 3, giving 1003. Its
  // source was never stored, so the copy fails, and the name ends in jpg because only uploads keep
  // their own extension.
  expect(result).toEqual({ kind: 'partial', folder: '/downloads/Shop_Visit_1000', failed: ['barcode_1003.jpg'] });
  expect(deps.files.paths().filter((p) => p.startsWith('/downloads/'))).toEqual([
    '/downloads/Shop_Visit_1000',
    '/downloads/Shop_Visit_1000/Shop_Visit_1000.txt',
    '/downloads/Shop_Visit_1000/media',
    '/downloads/Shop_Visit_1000/media/capture_1001.jpg',
    '/downloads/Shop_Visit_1000/media/upload_1002.m4a',
  ]);
  const text = deps.files.peek('/downloads/Shop_Visit_1000/Shop_Visit_1000.txt')!;
  expect(text).not.toContain('\n');
  // Compares the order of the keys as well as their presence, since the text is built field by
  // field.
  expect(Object.keys(JSON.parse(text))).toEqual([
    'mission_id',
    'mission_name',
    'surveyData',
    'sub_key',
    'isSynced',
    'isOffline',
  ]);
  // The slash is replaced in file names only; the exported data keeps the mission name as it was.
  expect(JSON.parse(text).mission_name).toBe('Shop/Visit');
  // A partly failed export is still handed over.
  expect(deps.exports.saved).toEqual(['/downloads/Shop_Visit_1000']);
  expect(exportMessage(result, 'Submission exported successfully')).toBe(
    'Some media files could not be exported: barcode_1003.jpg',
  );
});

test('every copy made: success; iOS exports into the documents directory', async () => {
  deps.files.put('/documents/cap.jpg', 'C');
  const result = await exportOfflineSurvey(exportDeps('ios'), exportEntry(5, '5_1', 'file:///documents/cap.jpg'));
  expect(result).toEqual({ kind: 'exported', folder: '/documents/Mission 5_1000' });
  expect(exportMessage(result, 'done')).toBe('done');
});

test('an entry without media gives the text file and an empty media folder', async () => {
  await exportOfflineSurvey(exportDeps(), exportEntry(5, '5_1'));
  // The media folder is made before any question is looked at, so it exists even with nothing to
  // copy.
  expect(await deps.files.readDir('/downloads/Mission 5_1000/media')).toEqual([]);
});

test('the text file cannot be written: nothing is reported', async () => {
  deps.files.failWrites = (p) => p.endsWith('.txt');
  const result = await exportOfflineSurvey(exportDeps(), exportEntry(5, '5_1'));
  expect(result).toEqual({ kind: 'failed' });
  expect(exportMessage(result, 'done')).toBeNull();
  // The failed write ends the export before the copies and the handover.
  expect(deps.exports.saved).toEqual([]);
});
