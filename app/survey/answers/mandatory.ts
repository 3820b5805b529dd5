import type { SurveyQuestion } from '../flow/types';
import { answerField, filled, gridRows, listOf, props } from './question';

/** `answered`: may be posted; `missing`: tell the member; `never`: a type that is never posted. */
export type MandatoryState = 'answered' | 'missing' | 'never';

const hasChoice = (q: SurveyQuestion): boolean =>
  listOf(answerField(q, 'selected_option')).length > 0 || filled(answerField(q, 'label'));

/** Whether the answer of a mandatory question is complete, by type; undefined for types without a rule. */
function mandatoryAnswerComplete(q: SurveyQuestion): boolean | undefined {
  switch (q.questionType) {
    case 'input':
      return filled(answerField(q, 'text'));
    case 'choice':
      return props(q).display_type === 'dropdown' ? filled(answerField(q, 'label_text')) : hasChoice(q);
    case 'scale':
      return hasChoice(q);
    case 'upload':
      return filled(answerField(q, 'media'));
    case 'capture':
    case 'barcode':
      return filled(answerField(q, 'image'));
    default:
      return undefined;
  }
}

/** The mandatory test of the Submit button. */
export function submitMandatoryState(q: SurveyQuestion): MandatoryState {
  if (props(q).mandatory !== 1) return 'answered';
  if (q.questionType === 'gps') return 'answered';
  if (q.questionType === 'scale' && props(q).scale_type === 'table') {
    const chosen = answerField(q, 'selected_option');
    if (Array.isArray(chosen) && chosen.length < gridRows(q).length) return 'missing';
  }
  const complete = mandatoryAnswerComplete(q);
  if (complete === undefined) return 'never';
  return complete ? 'answered' : 'missing';
}

const hasAnswer = (q: SurveyQuestion): boolean => filled(q.answer);

/** Whether Try Again still has to post this question's answer. */
export function needsRepost(q: SurveyQuestion): boolean {
  const posted = q.isSubmited === true;
  // Try Again reads the flag loosely: a "1" from the service counts.
  if (Number(props(q).mandatory) !== 1) return hasAnswer(q) && !posted;
  if (q.questionType === 'gps') {
    const complete = ['latitude', 'longitude', 'address'].every((f) => {
      const v = answerField(q, f);
      return v !== undefined && v !== '';
    });
    return !(hasAnswer(q) && complete && posted);
  }
  const complete = mandatoryAnswerComplete(q);
  if (complete === undefined) return false;
  return !(complete && posted);
}

/** The positions, in list order, of the questions whose answers are still to be posted. */
export function checkMandatoryQuestionIsRemaining(list: readonly SurveyQuestion[]): number[] {
  const positions: number[] = [];
  list.forEach((q, i) => {
    if (needsRepost(q)) positions.push(i);
  });
  return positions;
}
