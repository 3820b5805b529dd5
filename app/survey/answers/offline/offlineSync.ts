import { updateStoredJson } from '../../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../../platform/storage/types';
import { readStoredJson } from '../../../platform/storage/storedJson';
import { serviceIdKey } from '../../../platform/storage/serviceIdKey';
import { checkOfflineMission } from '../../flow/surveySchema';
import { readApiKey } from './autoUpload';
import type { OfflineDeps } from './offlineTypes';
import { OFFLINE_BADGE, OFFLINE_OBJ, mediaDirOf, surveySyncKey } from './offlineTypes';
import type { RunToken } from './runGuard';
import { downloadGuard, sessionEpoch } from './runGuard';
import type { DownloadEntry } from './surveyCopies';
import type { DownloadJob } from './surveyCopies';
import { buildOfflineCopy } from './surveyCopies';
import { authHeaders } from './uploadSubmission';

export const SURVEY_QUESTIONS = 'mission_survey_questions';

export type OfflineObj = Record<string, string | null>;

/** The mission list's part of the offline copies: its state fields and its redraw. */
export interface OfflineCopyPage {
  offlineObj: OfflineObj;
  totalFiles: Record<string, number>;
  downFiles: Record<string, number>;
  /** Draws the badges anew. */
  update(): void;
  /** False once the member has signed out (`mission_mount`); the pass then ends. */
  isMounted?: () => boolean;
}

const isOfflineObj = (v: unknown): v is OfflineObj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** `getOfflineStatus`: the stored badges, or none. */
export async function loadOfflineObj(storage: KeyValueStorage): Promise<OfflineObj> {
  const read = await readStoredJson(storage, OFFLINE_OBJ, isOfflineObj);
  return read.kind === 'ok' ? read.value : {};
}

/** Stores the page's badges of the given missions, keeping other entries as stored. */
function storeOfflineObj(storage: KeyValueStorage, page: OfflineCopyPage, ids: Iterable<string>, token?: RunToken) {
  const changed = [...ids];
  if (token?.cancelled) return Promise.resolve();
  return updateStoredJson<OfflineObj>(
    storage,
    OFFLINE_OBJ,
    {},
    (stored) => {
      const next = { ...stored };
      for (const id of changed) next[id] = page.offlineObj[id] ?? null;
      return next;
    },
    isOfflineObj,
  );
}

const saveKey = (storage: KeyValueStorage, key: string, value: string) =>
  storage.setItem(key, value).catch(() => undefined);

/**
 * One mission's offline copy as stored text with its media jobs; null, logged, when it cannot be
 * made (a nesting too deep to copy, say): the other missions still get theirs.
 */
function copyOf(mission: Record<string, unknown>, mediaDir: string): { records: string; jobs: DownloadJob[] } | null {
  try {
    const { records, jobs } = buildOfflineCopy(mission, mediaDir);
    return { records: JSON.stringify(records), jobs };
  } catch (error) {
    console.warn(`[offline] no offline copy of mission ${String(mission.id)}`, error);
    return null;
  }
}

/**
 * Fetches every mission's survey, stores one copy per mission under its bare id and starts the
 * download of their media. Resolves when the download pass it started has ended (the mission
 * list does not wait for it).
 */
export async function syncSurveys(deps: OfflineDeps, page: OfflineCopyPage): Promise<void> {
  const session = sessionEpoch();
  const apiKey = await readApiKey(deps);
  const outcome = await deps.http.request({
    method: 'GET',
    url: deps.config.BASE_URL + SURVEY_QUESTIONS,
    headers: authHeaders(apiKey),
    timeoutMs: deps.config.TIMEOUT,
  });
  // A reply that arrives after a sign-out belongs to the member who left.
  if (session !== sessionEpoch()) return;
  const body = outcome.kind === 'reply' ? (outcome.body as Record<string, unknown> | null) : null;
  const downloads: DownloadEntry[] = [];
  const changed = new Set<string>();
  if (body && Number(body.status) === 200 && Array.isArray(body.data)) {
    for (const served of body.data as unknown[]) {
      if (session !== sessionEpoch()) return;
      const mission = checkOfflineMission(served);
      if (!mission || mission.id === undefined || mission.id === null) continue;
      // The copy is stored under the bare id: only an id fit for a key (noted otherwise).
      const id = serviceIdKey(mission.id);
      if (id === null) continue;
      const copy = copyOf(mission, mediaDirOf(deps.files));
      if (!copy) continue;
      const { records, jobs } = copy;
      await saveKey(deps.storage, id, records);
      page.totalFiles[id] = jobs.length;
      page.downFiles[id] = 0;
      if (jobs.length === 0) {
        page.offlineObj[id] = OFFLINE_BADGE;
        changed.add(id);
        const syncKey = surveySyncKey(id);
        if (syncKey !== null) await saveKey(deps.storage, syncKey, 'success');
      } else {
        downloads.push({ id, pList: jobs.map((j) => j.target), fList: jobs.map((j) => j.url) });
      }
    }
  }
  const pass = downloadFiles(deps, page, downloads);
  await storeOfflineObj(deps.storage, page, changed);
  page.update();
  await pass;
}

/** Downloads one file under a temporary name and keeps it only after an HTTP 200. */
async function downloadOne(deps: OfflineDeps, url: string, target: string): Promise<boolean> {
  const temporary = `${target}.part`;
  await deps.files.unlink(temporary).catch(() => undefined);
  const outcome = await deps.transfer.download({ fromUrl: url, toFile: temporary, timeoutMs: deps.config.TIMEOUT });
  if (outcome.kind === 'done' && outcome.status === 200) {
    try {
      await deps.files.moveFile(temporary, target);
      return true;
    } catch {
      // fall through: the temporary file goes, the job counts as missing
    }
  }
  await deps.files.unlink(temporary).catch(() => undefined);
  return false;
}

/**
 * The download pass: one file at a time, in list order; a file already present is not fetched
 * again. A pass that starts while another runs drops its list. Sign-out cancels the pass, which
 * then writes nothing more.
 */
export async function downloadFiles(
  deps: OfflineDeps,
  page: OfflineCopyPage,
  downloads: DownloadEntry[],
): Promise<void> {
  const token = downloadGuard.tryStart();
  if (!token) return;
  try {
    for (const entry of downloads) {
      for (let i = 0; i < entry.pList.length; i++) {
        if (token.cancelled || page.isMounted?.() === false) return;
        const target = entry.pList[i];
        const present = await deps.files.exists(target);
        if (present || (await downloadOne(deps, entry.fList[i], target))) {
          page.downFiles[entry.id] = (page.downFiles[entry.id] ?? 0) + 1;
        }
      }
      if (token.cancelled) return;
      const complete = page.downFiles[entry.id] === page.totalFiles[entry.id];
      page.offlineObj[entry.id] = complete ? OFFLINE_BADGE : null;
      const syncKey = surveySyncKey(entry.id);
      if (syncKey !== null) await saveKey(deps.storage, syncKey, complete ? 'success' : 'failed');
      if (complete) page.update();
    }
    if (token.cancelled) return;
    await storeOfflineObj(
      deps.storage,
      page,
      downloads.map((d) => d.id),
      token,
    );
    page.update();
  } finally {
    downloadGuard.finish(token);
  }
}
