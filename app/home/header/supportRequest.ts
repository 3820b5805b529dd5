import type { FileSystem } from '../../platform/files/types';
import { joinPath } from '../../platform/files/types';
import type { MailComposer } from '../../platform/mail/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { lastAccessKey } from '../../survey/answers/records';
import { readSnapshot } from '../../survey/flow/snapshotStore';
import { supportMailRequest } from '../../survey/flow/supportMail';

export const MISSIONS_FILE = 'missions.txt';

/** One survey in progress on this device, as the support mail carries it. */
export interface InProgressSurveyEntry {
  mission_id: unknown;
  mission_name: unknown;
  surveyData: unknown;
}

/**
 * `getMissionSurvey`: every mission of the stored list with a non-empty resume snapshot; the reads
 * run side by side and each entry is appended to the current list as its read completes. A
 * snapshot that does not parse is left out.
 */
export async function getMissionSurvey(storage: KeyValueStorage): Promise<InProgressSurveyEntry[]> {
  const attachment: InProgressSurveyEntry[] = [];
  let list: unknown;
  try {
    const text = await storage.getItem('missionData');
    if (!text) return attachment;
    list = JSON.parse(text);
  } catch {
    return attachment;
  }
  if (!Array.isArray(list)) return attachment;
  await Promise.all(
    list.map(async (entry: { id?: unknown; mission_name?: unknown } | null) => {
      if (!entry || typeof entry !== 'object') return;
      const key = lastAccessKey(entry.id);
      const snapshot = key === null ? null : await readSnapshot(storage, key).catch(() => null);
      // A snapshot that cannot be read is not attached.
      if (snapshot?.kind === 'ok')
        attachment.push({ mission_id: entry.id, mission_name: entry.mission_name, surveyData: snapshot.questions });
    }),
  );
  return attachment;
}

export interface SupportRequestDeps {
  files: Pick<FileSystem, 'documentDir' | 'writeFile'>;
  mail: MailComposer;
  mailbox: string;
  log(line: string): void;
}

/** `supportAction`: writes `missions.txt` anew, then opens the support mail carrying it. */
export async function supportAction(deps: SupportRequestDeps, attachment: InProgressSurveyEntry[]): Promise<boolean> {
  const path = joinPath(deps.files.documentDir, MISSIONS_FILE);
  try {
    await deps.files.writeFile(path, JSON.stringify(attachment), 'utf8');
  } catch (error) {
    deps.log(`[home] ${MISSIONS_FILE} not written: ${String(error)}`);
    return false;
  }
  try {
    await deps.mail.compose(supportMailRequest(deps.mailbox, [path]));
  } catch (error) {
    deps.log(`[home] support mail: ${String(error)}`);
  }
  return true;
}
