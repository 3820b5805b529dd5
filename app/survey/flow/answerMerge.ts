import { idKey, looseEqual } from './equality';
import type { AnswerStore, LoopAnswer, QuestionAnswer, SurveyQuestion } from './types';

const has = (r: object, k: string): boolean => (r as Record<string, unknown>)[k] !== undefined;
const isPlain = (r: object): boolean => !has(r, 'noreturn') && !has(r, 'loop_number') && !has(r, 'loop_set');

/**
 * Puts stored answers back into their questions (by question id, a number and a text of the
 * same digits being one id; the last record wins). Markers and loop answers fill no question;
 * loop answers go to their base question's `loop_answers`, so rebuilt copies get them back.
 * With `keepChanged` a question whose answer changed since its last post keeps it: a resume
 * snapshot saved it after what the store holds (a post in flight, or its store write, when the
 * page went).
 */
export function mergeStoredAnswers(
  questions: readonly SurveyQuestion[],
  store: AnswerStore,
  addLoopAnswers: boolean,
  keepChanged = false,
): void {
  const plain = new Map<string, QuestionAnswer>();
  const loops = new Map<string, LoopAnswer[]>();
  for (const r of store) {
    if (!r || typeof r !== 'object') continue;
    const key = idKey(r.question_id);
    if (isPlain(r)) plain.set(key, (r as { answer: QuestionAnswer }).answer);
    else if (addLoopAnswers && has(r, 'loop_number') && has(r, 'loop_set') && !has(r, 'noreturn')) {
      const rec = r as { loop_number: number; loop_set: number; loop_triggered_qid: number; answer: QuestionAnswer };
      const l = loops.get(key) ?? [];
      l.push({
        loop_number: rec.loop_number,
        loop_set: rec.loop_set,
        loop_triggered_qid: rec.loop_triggered_qid,
        answers: rec.answer,
      });
      loops.set(key, l);
    }
  }
  for (const q of questions) {
    if (!isPlain(q)) continue;
    const key = idKey(q.questionID);
    if (plain.has(key) && !(keepChanged && q.isUpdated === true)) q.answer = plain.get(key) as QuestionAnswer;
    const l = loops.get(key);
    if (l) q.loop_answers = [...(q.loop_answers ?? []), ...l];
  }
}

/** The offline copy without the questions behind passed checkpoints. */
export function dropPassedCheckpoints(questions: SurveyQuestion[], store: AnswerStore): SurveyQuestion[] {
  const hidden = new Set<number>();
  let checkpoint = -1;
  let any = false;
  for (const r of store) {
    const m = r as { noreturn?: unknown; hideList?: unknown; unique_id?: unknown };
    if (!looseEqual(m.noreturn, 1)) continue;
    any = true;
    if (Array.isArray(m.hideList)) for (const id of m.hideList) hidden.add(Number(id));
    checkpoint = Number(m.unique_id);
  }
  if (!any) return questions;
  return questions.filter((q) => !hidden.has(Number(q.uniqueID)) && Number(q.uniqueID) > checkpoint);
}
