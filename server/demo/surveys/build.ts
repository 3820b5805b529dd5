// Small builders for the demo surveys of mission_survey.

export interface DemoSource {
  state: string;
  target?: string;
  match_value?: unknown;
  /**
   * Handler of another question whose answer is compared, used with target 'field' in place of
   * match_value.
   */
  matchid?: string;
  id?: number | string;
  /**
   * Id of the parent option in a two-level choice: p_id 1 with id 12 means Coffee under Hot.
   */
  p_id?: number | string;
  match_option?: string;
}
export interface DemoTarget {
  do: string;
  handler?: string;
  multifield?: Array<{ value: string }>;
  num_loop?: number;
  project?: number;
  mission?: number;
}
export interface DemoCondition {
  rule: 'any' | 'and';
  source: DemoSource[];
  target: DemoTarget;
}
export interface DemoEntry {
  id: number;
  answers: unknown;
  survey_answer_tag_id?: number;
  loop_answers?: Array<{ loop_number: number; loop_set: number; loop_triggered_qid: number; answers: unknown }>;
  question: {
    question_id: number;
    type: string;
    properties: Record<string, unknown>;
    conditions?: DemoCondition[];
    handler?: string;
  };
}
export interface DemoSurvey {
  survey_id: number;
  survey_type: string;
  gps_hidden?: number;
  questions: DemoEntry[];
}

/** One question instance; the instance id and the question id are the same number. */
export function entry(
  id: number,
  type: string,
  handler: string,
  text: string,
  properties: Record<string, unknown> = {},
  conditions: DemoCondition[] = [],
): DemoEntry {
  // The caller's properties are spread after the question text, so a question key among them would
  // replace it. The text is put into the paragraph unescaped.
  return {
    id,
    answers: null,
    question: { question_id: id, type, handler, properties: { question: `<p>${text}</p>`, ...properties }, conditions },
  };
}

/**
 * Covers the common case of one source under rule 'any'; conditions with several sources are
 * written out. Since extra is spread last, { id: 1 } adds an option id, and a target in it would
 * replace 'value'.
 */
export const when = (
  state: string,
  match_value: unknown,
  target: DemoTarget,
  extra: Partial<DemoSource> = {},
): DemoCondition => ({
  rule: 'any',
  source: [{ state, target: 'value', match_value, ...extra }],
  target,
});
export const show = (handler: string): DemoTarget => ({ do: 'show', handler });
export const hide = (handler: string): DemoTarget => ({ do: 'hide', handler });
export const fields = (...handlers: string[]) => handlers.map((value) => ({ value }));

/**
 * Ids follow the position from 1, so 'Cherry' as third label gets id 3. Reordering labels shifts
 * the ids that conditions refer to.
 */
export const options = (...labels: string[]) =>
  labels.map((label, k) => ({ id: k + 1, label, label_text: label, label_image: '' }));
/**
 * Keys in extra win over the defaults, which is how display_type 'dropdown' replaces 'radio'.
 */
export const single = (labels: string[], extra: Record<string, unknown> = {}) => ({
  choice_type: 'single',
  multilevel: 0,
  display_type: 'radio',
  options: options(...labels),
  ...extra,
});
export const multiple = (labels: string[], extra: Record<string, unknown> = {}) => ({
  choice_type: 'multiple',
  multilevel: 0,
  display_type: 'checkbox',
  options: options(...labels),
  ...extra,
});
