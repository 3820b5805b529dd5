import type { PlatformName } from '../../platform/device/platformName';
import type { FileSystem } from '../../platform/files/types';
import { withKeyLock } from '../../platform/storage/keyLock';
import { logDate, missionLogPath, RULE_LINE } from '../../survey/answers/requestLog';
import type { MissionEntry } from './missionDashboard';

export interface MissionLogDeps {
  files: FileSystem;
  platform: PlatformName;
  now(): number;
  log(line: string): void;
}

/** One entry of `MissionLog.txt`: the date, where the list came from, and the list as loaded. */
export function missionLogEntry(list: readonly MissionEntry[], online: boolean, at: number): string {
  return `\n \nDate : ${logDate(at)}\n \nIsonline= ${online}\n \nMission List: ${JSON.stringify(list)}\n${RULE_LINE}`;
}

/**
 * `storeLogFile`: appends one load to `MissionLog.txt`, one append at a time so that two loads
 * ending together both keep their entry. A failure is only logged.
 */
export function storeLogFile(deps: MissionLogDeps, list: readonly MissionEntry[], online: boolean): Promise<void> {
  const entry = missionLogEntry(list, online, deps.now());
  return withKeyLock(`file:MissionLog:${deps.platform}`, async () => {
    const path = await missionLogPath(deps.files, deps.platform);
    await deps.files.appendFile(path, entry);
  }).catch((error: unknown) => deps.log(`[mission] log write failed: ${String(error)}`));
}
