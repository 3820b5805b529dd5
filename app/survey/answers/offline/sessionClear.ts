import { API_KEY_STORAGE_KEY } from '../../../foundation/api/AuthHeaders';
import type { FileSystem } from '../../../platform/files/types';
import { pathOfAddress } from '../../../platform/files/types';
import { readStoredJson } from '../../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../../platform/storage/types';
import { ANS_KEYS_LIST, OFFLINE_EXPORT } from '../records';
import { cancelOfflineRuns } from './runGuard';
import { mediaPathsOfEntry, mediaPathsOfRecords } from './mediaPaths';
import { isExportList } from './offlineTypes';

/** Who the submissions kept through a session expiry belong to: JSON of sub_key to member. */
export const OFFLINE_OWNER = 'offline_owner';

/** The signed-in member as stored by the sign-in: the member record's id, else its e-mail. */
export async function memberIdentity(storage: KeyValueStorage): Promise<string | null> {
  try {
    const info = await storage.getItem('UserInfo');
    if (info) {
      const parsed = JSON.parse(info) as Record<string, unknown> | null;
      const id = parsed?.id ?? parsed?.email;
      if (id !== undefined && id !== null && id !== '') return String(id);
    }
  } catch {
    // an unreadable record tells nothing
  }
  try {
    return (await storage.getItem('emailId')) || null;
  } catch {
    return null;
  }
}

async function readOwners(storage: KeyValueStorage): Promise<Record<string, string>> {
  try {
    const v: unknown = JSON.parse((await storage.getItem(OFFLINE_OWNER)) || '{}');
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/**
 * Which stored submissions may be uploaded under the signed-in member: those made in this
 * session (no owner noted) and those kept for this member through a session expiry.
 */
export async function uploadableBy(storage: KeyValueStorage): Promise<(subKey: string) => boolean> {
  const owners = await readOwners(storage);
  const member = await memberIdentity(storage);
  return (subKey) => owners[subKey] === undefined || owners[subKey] === member;
}

/**
 * Copies of an unreadable list are kept; when `ans_keys_list` itself could not be read, so is
 * every key shaped like a submission's (`<mission>_<time>`), as no list says which they are.
 */
const mayHoldSubmission = (key: string, keyListUnreadable: boolean): boolean =>
  key.startsWith(`${ANS_KEYS_LIST}__unreadable_`) ||
  key.startsWith(`${OFFLINE_EXPORT}__unreadable_`) ||
  (keyListUnreadable && /^[0-9]+_[0-9]+$/.test(key));

const parseList = (text: string | null): unknown[] => {
  try {
    const v: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
};

/**
 * What a session expiry does in place of clearing all storage: stops running uploads, keeps the
 * finished offline submissions, `ans_keys_list` and `offlineExport` (marked with their member so
 * that only the same member uploads them), and removes every other key. With `files`, the
 * documents directory is emptied too, except for the media those submissions and entries name;
 * `storageCleared` runs between the two.
 */
export async function clearStorageKeepingOfflineSubmissions(
  storage: KeyValueStorage,
  files?: FileSystem,
  storageCleared?: () => void,
): Promise<void> {
  cancelOfflineRuns();
  const listed = await readStoredJson(storage, ANS_KEYS_LIST, Array.isArray);
  // Which submissions are stored is then unknown: every key that may hold one stays.
  const keyListUnknown = listed.kind === 'failed' || listed.kind === 'unreadable';
  if (listed.kind === 'failed') console.warn('[offline] ans_keys_list could not be read: submission keys kept');
  const keys = (listed.kind === 'ok' ? listed.value : []).filter((k): k is string => typeof k === 'string');
  const keep = new Set<string>([ANS_KEYS_LIST, OFFLINE_EXPORT, OFFLINE_OWNER]);
  const keptSubmissions: string[] = [];
  const keptMedia = new Set<string>();
  for (const key of keys) {
    const text = await storage.getItem(key).catch(() => null);
    if (!text) continue;
    keep.add(key);
    keptSubmissions.push(key);
    for (const p of mediaPathsOfRecords(parseList(text))) keptMedia.add(p);
  }
  const exportList = parseList(await storage.getItem(OFFLINE_EXPORT).catch(() => null));
  if (isExportList(exportList)) {
    for (const entry of exportList) for (const p of mediaPathsOfEntry(entry)) keptMedia.add(p);
  }
  const member = await memberIdentity(storage);
  const owners = await readOwners(storage);
  const kept: Record<string, string> = {};
  for (const key of keptSubmissions) {
    const owner = owners[key] ?? member;
    if (owner) kept[key] = owner;
  }
  await storage.setItem(OFFLINE_OWNER, JSON.stringify(kept)).catch(() => undefined);
  const gone = (await storage.getAllKeys()).filter((key) => !keep.has(key) && !mayHoldSubmission(key, keyListUnknown));
  // The sign-in's key goes last: the tab's writes hold only while it is stored.
  gone.sort((a, b) => Number(a === API_KEY_STORAGE_KEY) - Number(b === API_KEY_STORAGE_KEY));
  for (const key of gone) await storage.removeItem(key).catch(() => undefined);
  storageCleared?.();
  if (files) await emptyDocumentsExcept(files, keptMedia);
}

async function emptyDocumentsExcept(files: FileSystem, keptMedia: Set<string>): Promise<void> {
  const keptPaths = new Set([...keptMedia].map((p) => pathOfAddress(p)));
  let entries;
  try {
    entries = await files.readDir(files.documentDir);
  } catch {
    return;
  }
  for (const entry of entries) {
    if (keptPaths.has(entry.path)) continue;
    // Folders (exports on iOS, logs) go whole unless they hold a kept file.
    if (entry.isDirectory && [...keptPaths].some((p) => p.startsWith(entry.path + '/'))) continue;
    await files.unlink(entry.path).catch(() => undefined);
  }
}
