import type { EngineContext } from './engineContext';
import { loopBases, planLoop, type LoopBases } from './loopBuild';
import { loopEnv } from './loopEnv';
import type { ConditionTarget, SurveyQuestion } from './types';
import { indexByHandler } from './visibility';

/**
 * Builds the default loop sets and the MaxDiff sets, walking the loaded questions in order. The
 * copies only ever follow base questions, so each build is planned on the loaded list and all
 * of them are inserted in one pass at the end (a later build after the same question comes first,
 * as if each had been inserted at once).
 */
export function buildDefaultLoopsAndMaxDiff(ctx: EngineContext, loaded: SurveyQuestion[]): SurveyQuestion[] {
  const env = loopEnv(ctx);
  const byHandler = indexByHandler(loaded);
  let bases: LoopBases | null = null;
  const inserts = new Map<number, SurveyQuestion[][]>();
  for (let j = 0; j < loaded.length; j++) {
    const q = loaded[j];
    const collected: ConditionTarget[] = [];
    for (const c of q.conditions ?? []) {
      if (c.target?.do !== 'loop_set') continue;
      for (const s of c.source ?? []) {
        if (s.state !== '') continue;
        c.target.condition = true;
        collected.push(c.target);
      }
    }
    for (const t of collected)
      for (const f of t.multifield ?? [])
        for (const other of byHandler.get(f.value) ?? []) other.isDefault_loopset = true;
    for (const t of collected) {
      bases ??= loopBases(loaded);
      const planned = planLoop(loaded, t, j, 'loop_set', env, bases);
      if (planned.copies.length === 0) continue;
      const at = inserts.get(planned.insertAt);
      if (at) at.unshift(planned.copies);
      else inserts.set(planned.insertAt, [planned.copies]);
    }
    if (q.questionType === 'scale' && q.properties?.scale_type === 'maxdiff') ctx.deps.maxDiff.createMaxdiffSet(q);
  }
  if (inserts.size === 0) return loaded;
  const working: SurveyQuestion[] = [];
  loaded.forEach((q, k) => {
    working.push(q);
    for (const copies of inserts.get(k) ?? []) for (const c of copies) working.push(c);
  });
  return working;
}
