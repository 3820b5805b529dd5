import { updateStoredJson } from '../../platform/storage/storedJson';
import { surveyKeys } from './deps';
import type { EngineContext } from './engineContext';

export function startTimeTracking(ctx: EngineContext): void {
  ctx.store.patch({ screenTime: ctx.deps.clock.now() });
}

/**
 * Adds the minutes since the last start to `<missionId>_activeTime` (JSON text of a two-decimal
 * number). Each stop moves the start to now, so stops that follow each other never count a
 * stretch twice.
 */
export async function stopTimeTracking(ctx: EngineContext): Promise<void> {
  const now = ctx.deps.clock.now();
  const { screenTime, missionId } = ctx.store.getState();
  const minutes = screenTime === 0 ? 0 : Math.abs(now - screenTime) / 60000;
  if (screenTime !== 0) ctx.store.patch({ screenTime: now });
  const key = surveyKeys.activeTime(missionId);
  if (key === null) return;
  await updateStoredJson<string>(
    ctx.deps.storage,
    key,
    '',
    (current) => {
      const before = current === '' ? 0 : Number(current);
      return ((Number.isFinite(before) ? before : 0) + minutes).toFixed(2);
    },
    (v): v is string => typeof v === 'string' || typeof v === 'number',
  ).catch(() => undefined);
}
