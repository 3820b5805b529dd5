import type { PushMessage } from '../../platform/push/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { inputKey, lastAccessKey } from '../../survey/answers/records';
import { saveKey } from '../../survey/flow/deps';
import { clearSnapshot } from '../../survey/flow/snapshotStore';

export const STATUS_UPDATE_TITLE = 'Invalid Status Update';

/**
 * The mission a status-update message names: its title is exactly "Invalid Status Update" and its
 * body, trimmed, a whole number above 0. Anything else is an ordinary message (null).
 */
export function statusUpdateMissionId(message: PushMessage | null | undefined): string | null {
  const data = message?.data;
  if (!data || data.title !== STATUS_UPDATE_TITLE || typeof data.body !== 'string') return null;
  const body = data.body.trim();
  return /^\d+$/.test(body) && Number(body) > 0 ? body : null;
}

/**
 * `getMissionDataForStatusUpdate`: the mission's stored answers become "[]" and its resume
 * snapshot the empty text, each write awaited; the caller then reloads the list.
 */
export async function clearMissionProgress(storage: KeyValueStorage, missionId: string): Promise<void> {
  // Under the keys' locks, so an answer update running meanwhile cannot write the old ones back.
  await saveKey(storage, inputKey(missionId), '[]');
  await clearSnapshot(storage, lastAccessKey(missionId));
}
