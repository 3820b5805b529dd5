/*
 * Checks that two simultaneous `storeLogFile` calls for one platform leave both entries in the
 * log, whichever folder that platform uses.
 */
import { expect, test } from 'vitest';
import { createMemoryFileServices } from '../../platform/files/memoryFiles';
import { RULE_LINE } from '../../survey/answers/requestLog';
import { storeLogFile } from './missionLog';

test.each(['android', 'ios'] as const)('on %s two loads ending together both keep their entry', async (platform) => {
  const { files } = createMemoryFileServices();
  const deps = { files, platform, now: () => 0, log: () => undefined };
  await Promise.all([storeLogFile(deps, [{ id: 1 }], true), storeLogFile(deps, [{ id: 2 }], false)]);
  const path = platform === 'ios' ? `${files.documentDir}/LogFile/MissionLog.txt` : `${files.cacheDir}/MissionLog.txt`;
  const text = await files.readFile(path);
  // Each entry ends with `RULE_LINE`, so two whole entries split into three pieces, the last being
  // whatever follows the second rule.
  expect(text.split(RULE_LINE)).toHaveLength(3);
  expect(text).toContain('Isonline= true\n \nMission List: [{"id":1}]');
  expect(text).toContain('Isonline= false\n \nMission List: [{"id":2}]');
  expect(text.startsWith('\n \nDate : ')).toBe(true);
});
