/*
 * Turns the answer of the page being left into changes on the question list. The page's targets
 * are sorted into met and unmet; the unmet ones are undone first and the met ones applied second,
 * so a met target overwrites what an unmet one did to the same question. isHide is set on the
 * records in place, while loop steps may put another array in `list`, so positions are looked up
 * afresh for each field. setHideShowQuestions closes the pass with both groups.
 */
import { getConditionalTarget } from './conditions';
import { handlerIndex } from './handlerIndex';
import { create_loop, hide_unMetTarget_loopques, isBase, isLoopKind, type LoopBuildEnv } from './loopBuild';
import { clear_loopinput, clear_looponly, clear_loopset, type LoopAnswerMode } from './loopClear';
import { setHideShowQuestions } from './visibility';
import type { ConditionTarget, SurveyQuestion } from './types';

/**
 * `i` counts in the list handed over with it, which may already have lost or gained loop copies
 * since the start of the pass.
 */
export interface LeaveEnv extends LoopBuildEnv {
  /** Clears the saved answers of the question at `i` of `list` (device, store and service). */
  clearLoopAnswer(list: SurveyQuestion[], i: number, mode: LoopAnswerMode): void;
}

const tagged = (t: ConditionTarget): boolean => t.loop === true;
/**
 * The base is ruled out first: its loop ids may be undefined and would then equal those of a
 * target that has none.
 */
const samePass = (q: SurveyQuestion, t: ConditionTarget): boolean =>
  !isBase(q) && q.loop_triggered_qid === t.loop_triggered_qid && q.loop_set_num === t.loop_set_num;
const laterInPass = (q: SurveyQuestion, t: ConditionTarget): boolean =>
  samePass(q, t) && (t.loop_number ?? 0) < (q.loop_number ?? 0);

/** Positions by handler of the list as it stands (its kept index; a loop's new list gets its own). */
const pos = { of: (list: readonly SurveyQuestion[], handler: unknown) => handlerIndex(list).positions(handler) };

export interface LeaveResult {
  list: SurveyQuestion[];
  /** Loop copies were inserted or removed (the choice display lists must be rebuilt). */
  loopsChanged: boolean;
}

/**
 * The conditions of the page at `index` applied as the member leaves it forward: shows, hides,
 * loops and clears, then the reset of unmet targets to their defaults.
 */
export function applyConditionsOnLeave(
  start: SurveyQuestion[],
  index: number,
  notedUpdated: boolean | undefined,
  env: LeaveEnv,
): LeaveResult {
  let list = start;
  const Q = list[index];
  const met: ConditionTarget[] = [];
  const unmet: ConditionTarget[] = [];
  const changed = notedUpdated === true;
  const isNew = notedUpdated === undefined;
  if (Q && (Q.conditions?.length ?? 0) > 0 && (changed || isNew)) {
    getConditionalTarget(Q.conditions, Q.answer, Q.questionType, Q.properties, met, unmet, false, list);
  }
  // Reads `list` when called, so a clear made after copies were removed gets the new array.
  const clear = (k: number, mode: LoopAnswerMode) => env.clearLoopAnswer(list, k, mode);

  for (const U of unmet) {
    const fields = U.multifield ?? [];
    if (fields.length > 0) {
      if (!tagged(U) && isLoopKind(U.do)) {
        hide_unMetTarget_loopques(U, list, index);
        // On a new page the copies and saved answers are left alone; only a changed answer undoes
        // its loop.
        if (changed) {
          if (U.do === 'loop') {
            list = clear_looponly(list, U, index);
            clear(index, 'loop');
          } else if (U.do === 'loop_set') {
            list = clear_loopset(list, U, index);
            clear(index, 'loop_set');
          } else {
            list[index].loop_inputvalue = 0;
            list = clear_loopinput(list, U, index);
            clear(index, 'loop_input');
          }
        }
      }
      const multiple = U.do === 'show_multiple' || U.do === 'hide_multiple';
      for (const F of fields) {
        for (const k of pos.of(list, F.value)) {
          const q = list[k];
          if (tagged(U) && samePass(q, U)) {
            if (multiple && laterInPass(q, U)) q.isHide = false;
          } else if (isBase(q)) {
            if (multiple) q.isHide = false;
            // This comes after the line that shows the question, so the hide wins. The field
            // flagged as trigger is exempt and stays visible.
            if (U.isHide === true && F.trigger !== true) {
              q.isHide = true;
              if (changed) clear(k, 'hide');
            }
          }
        }
      }
    } else {
      // An unmet 'show' also sets its question visible here; one that is hidden by default is put
      // back by setHideShowQuestions at the end.
      const single = U.do === 'show' || U.do === 'hide';
      if (!single) continue;
      for (const k of pos.of(list, U.handler)) {
        const q = list[k];
        if (tagged(U)) {
          if (!samePass(q, U) || laterInPass(q, U)) q.isHide = false;
        } else if (isBase(q)) q.isHide = false;
      }
    }
  }

  for (const M of met) {
    const fields = M.multifield ?? [];
    if (fields.length > 0) {
      if (!tagged(M) && isLoopKind(M.do)) hide_unMetTarget_loopques(M, list, index);
      // 'loop' and 'loop_input' build whenever met; a 'loop_set' that carries a `condition` is not
      // built here.
      if (M.do === 'loop' || M.do === 'loop_input' || (M.do === 'loop_set' && M.condition === undefined)) {
        list = create_loop(list, M, index, M.do, env);
      }
      for (const F of fields) {
        for (const k of pos.of(list, F.value)) {
          const q = list[k];
          if (tagged(M) && laterInPass(q, M)) {
            if (M.do === 'show_multiple') q.isHide = false;
            else if (M.do === 'hide_multiple') {
              q.isHide = true;
              clear(k, 'hide_loop');
            }
          } else if (isBase(q)) {
            if (M.do === 'show_multiple') q.isHide = false;
            else if (M.do === 'hide_multiple') {
              q.isHide = true;
              clear(k, 'hide');
            }
            if (M.isHide === true) {
              // The flag is used up by the first base question found, which keeps its isHide; the
              // other fields of the block are shown again.
              if (F.trigger === true) F.trigger = false;
              else q.isHide = false;
            }
          }
        }
      }
    } else {
      if (M.do !== 'show' && M.do !== 'hide') continue;
      const hide = M.do === 'hide';
      for (const k of pos.of(list, M.handler)) {
        const q = list[k];
        // null means leave the question alone. For a target of pass 1, copy 2 of that set gets
        // 'hide_loop', copy 1 stays null, and the base or another set's copy gets 'hide'.
        let mode: LoopAnswerMode | null = null;
        if (tagged(M)) {
          if (laterInPass(q, M)) mode = 'hide_loop';
          else if (!samePass(q, M)) mode = 'hide';
        } else if (isBase(q)) mode = 'hide';
        if (mode === null) continue;
        q.isHide = hide;
        if (hide) clear(k, mode);
      }
    }
  }

  // Goes by array identity: a new array from a loop step counts as a change, while isHide changes
  // alone leave it false.
  return { list: setHideShowQuestions(list, met, unmet), loopsChanged: list !== start };
}
