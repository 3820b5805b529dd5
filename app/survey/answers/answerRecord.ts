/*
 * Turns one question of a list into the record that gets posted. The answer part depends on the
 * question type, the release targets come from the question's conditions, and loop fields are
 * added for loop copies only. Nothing is written to the question here, but for most types the
 * record shares its answer object.
 */
import type { AnswerObject, QuestionAnswer, SurveyQuestion } from '../flow/types';
import type { AnswerRecord, ReleaseTarget } from './records';
import { answerObject } from './question';

/** The answer object a record starts with, by question type. */
function recordAnswer(q: SurveyQuestion): QuestionAnswer {
  // The optional reads below let a question without an answer still give a record, with undefined
  // fields beside the empty media field.
  const own = answerObject(q);
  switch (q.questionType) {
    // A new object with an empty image: the local file address stays in the question and does not
    // enter the record.
    case 'capture':
      return {
        image: '',
        scale_image_id: own?.scale_image_id,
        marker_id: own?.marker_id,
        caption_text: own?.caption_text,
      };
    case 'barcode':
      return {
        barcode_id: own?.barcode_id,
        product_name: own?.product_name,
        product_description: own?.product_description,
        image: '',
      };
    case 'upload':
      return { media_type: own?.media_type, media_format: own?.media_format, media: '' } as AnswerObject;
    default:
      // Shared on purpose: what posting adds to it stays in the question (and its snapshot).
      return q.answer;
  }
}

function releaseTargets(q: SurveyQuestion): ReleaseTarget[] {
  const targets: ReleaseTarget[] = [];
  for (const condition of q.conditions ?? []) {
    const target = condition?.target;
    // Conditions with another action are passed over; two release conditions give two targets in
    // condition order, with no check for duplicates.
    if (target?.do === 'release') targets.push({ project: target.project, mission: target.mission });
  }
  return targets;
}

/** A new record for the question at `index` of `list`. */
export function buildAnswerRecord(
  missionId: number | string,
  list: readonly SurveyQuestion[],
  index: number,
): AnswerRecord {
  // The index must lie within the list, otherwise the next reads throw.
  const q = list[index];
  const record: AnswerRecord = {
    mission_id: missionId,
    survey_id: q.survey_id,
    question_id: q.questionID,
    question_type: String(q.questionType),
    survey_answer_tag_id: q.surveyAnsTagId,
    answer: recordAnswer(q),
    release_mission: releaseTargets(q),
  };
  if (q.isloop) {
    record.loop_number = q.loop_number;
    record.loop_set = q.loop_set_num;
    record.loop_triggered_qid = q.loop_triggered_qid;
  }
  return record;
}
