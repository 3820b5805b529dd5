import { readMediaWithCopy } from './answerMedia';
import type { PostJob } from './postJob';
import { answerObject, filled } from './question';

const fileFieldOf = (questionType: unknown): 'media' | 'image' | null =>
  questionType === 'upload' ? 'media' : questionType === 'capture' || questionType === 'barcode' ? 'image' : null;

/**
 * Puts the answer's file into the record: base64 text (and a fresh copy that the question then
 * names), or for an Android video the file itself, sent apart. False when the file cannot be read.
 */
export async function prepareMedia(job: PostJob): Promise<boolean> {
  const { question, record, env } = job;
  const field = fileFieldOf(question.questionType);
  const own = answerObject(question);
  const address = own && field ? own[field] : undefined;
  if (!field || !own || !filled(address) || typeof address !== 'string') return true;
  job.fileField = field;
  const answer = record.answer as Record<string, unknown>;
  if (job.road === 'multipart') {
    job.videoFile = address;
    answer.media = '';
    return true;
  }
  try {
    const read = await readMediaWithCopy(
      env.platform.files,
      address,
      { surveyId: record.survey_id, questionId: record.question_id },
      env.ctx.clock.now(),
    );
    answer[field] = read.base64;
    job.inlineMedia = field;
    if (read.copyAddress) own[field] = read.copyAddress;
    return true;
  } catch (error) {
    env.platform.log('[answers] media file could not be read', error);
    return false;
  }
}
