import type { SurveyQuestion } from '../flow/types';

/** A small survey question for tests; only the given fields differ from a plain input question. */
export function question(fields: Partial<SurveyQuestion> & Record<string, unknown> = {}): SurveyQuestion {
  return {
    questionID: 1,
    questionType: 'input',
    survey_id: 3,
    surveyAnsTagId: '',
    answer: null,
    properties: {},
    conditions: [],
    handler: null,
    uniqueID: 1,
    ...fields,
  } as SurveyQuestion;
}
