/*
 * Reduces a question's stored answer to the single value that a condition on another field
 * compares with. The question type picks a reader, and each reader gives undefined when the answer
 * does not have the shape it expects. `FieldLookup` finds the questions sharing a handler, such as
 * loop copies, and `pick` settles which one's value counts.
 */
import { handlerIndex } from './handlerIndex';
import type { AnswerObject, SurveyQuestion } from './types';

/**
 * Lists are turned away explicitly, because `typeof` reports them as objects too.
 */
const asRecord = (a: unknown): AnswerObject | null =>
  a !== null && typeof a === 'object' && !Array.isArray(a) ? (a as AnswerObject) : null;

export function inputFieldAnswer(answer: unknown): unknown {
  if (typeof answer === 'string') return answer;
  return asRecord(answer)?.text;
}

/**
 * Only single choice has a value: the first picked option's `sublabel` at `multilevel` 1, the
 * answer's own `label` at 0. The comparison is strict, so a text "1" gives undefined.
 */
export function choiceFieldAnswer(answer: unknown): unknown {
  const a = asRecord(answer);
  if (!a || a.choice_type !== 'single') return undefined;
  if (a.multilevel === 1) {
    const first = a.selected_option?.[0];
    return a.selected_option && a.selected_option.length > 0 ? first?.sublabel : undefined;
  }
  if (a.multilevel === 0) return a.label;
  return undefined;
}

export function captureFieldAnswer(answer: unknown): unknown {
  const a = asRecord(answer);
  if (!a) return undefined;
  // Tests presence, not content: an empty `caption_text` still wins over `scale_image_id`.
  if ('caption_text' in a) return a.caption_text;
  if ('scale_image_id' in a) return a.scale_image_id;
  return undefined;
}

export function scaleFieldAnswer(answer: unknown): unknown {
  const a = asRecord(answer);
  if (!a || a.scale_type !== 'scale') return undefined;
  const list = a.selected_option ?? [];
  // The last entry counts, so values 3 then 5 give 5.
  return list.length > 0 ? list[list.length - 1].value : undefined;
}

export function barCodeFieldAnswer(answer: unknown): unknown {
  return asRecord(answer)?.barcode_id;
}

/** The value a "field" source compares with; undefined when the question has none. */
export function getFieldQuesionAnswer(question: SurveyQuestion | undefined): unknown {
  if (!question || question.answer === null || question.answer === undefined || question.answer === '')
    return undefined;
  switch (question.questionType) {
    case 'input':
      return inputFieldAnswer(question.answer);
    case 'choice':
      return choiceFieldAnswer(question.answer);
    case 'capture':
      return captureFieldAnswer(question.answer);
    case 'scale':
      return scaleFieldAnswer(question.answer);
    case 'barcode':
      return barCodeFieldAnswer(question.answer);
    default:
      return undefined;
  }
}

/** Finds "field" values by handler over one question list, through the list's kept handler index. */
export class FieldLookup {
  constructor(private readonly questions: readonly SurveyQuestion[]) {}

  /** First question with the handler whose value is set (not null, "" or 0), else the last one's value. */
  valueOf(handler: unknown): unknown {
    // The index is asked for text handlers only; others are matched by a strict scan.
    if (typeof handler !== 'string') return pick(this.questions.filter((q) => q.handler === handler));
    return pick(
      handlerIndex(this.questions)
        .positions(handler)
        .map((k) => this.questions[k]),
    );
  }
}

/**
 * Values "", 0, "7" give "7"; with 0 then "", none is set and the last one, "", is returned.
 */
function pick(candidates: readonly SurveyQuestion[]): unknown {
  if (candidates.length === 0) return undefined;
  for (const q of candidates) {
    const v = getFieldQuesionAnswer(q);
    if (v !== undefined && v !== null && v !== '' && v !== 0) return v;
  }
  return getFieldQuesionAnswer(candidates[candidates.length - 1]);
}
