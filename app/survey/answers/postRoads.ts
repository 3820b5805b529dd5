import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders, multipartHeaders } from '../../foundation/api/AuthHeaders';
import type { UploadRequest } from '../../platform/files/types';
import type { HttpOutcome, HttpRequest } from '../../platform/http/types';
import type { PlatformName } from '../../platform/device/platformName';
import { fileExtension } from './answerMedia';
import type { PostJob, PostRoad } from './postJob';
import { isAnswerObject } from './records';

/** The road by platform and the question's own answer. */
export function chooseRoad(platform: PlatformName, questionType: unknown, own: unknown): PostRoad {
  if (questionType !== 'upload') return 'json';
  const answer = isAnswerObject(own) ? own : {};
  // Android streams a video as a file; without a file there is nothing to stream.
  const hasFile = typeof answer.media === 'string' && answer.media !== '';
  if (platform === 'android' && answer.media_type === 'video' && hasFile) return 'multipart';
  return 'base64';
}

export async function jsonRequest(job: PostJob): Promise<HttpRequest> {
  const { ctx } = job.env;
  const path = job.road === 'json' ? ApiPaths.POST_ANSWER : ApiPaths.POST_UPLOAD_ANSWER_BASE64;
  return {
    method: 'POST',
    url: ctx.config.BASE_URL_V2 + path,
    headers: { ...(await AuthHeaders(ctx.storage)) },
    body: job.record,
    timeoutMs: ctx.config.TIMEOUT,
  };
}

/** The video as the "file" part (named by its extension alone), then the record as "metadata". */
export async function multipartRequest(job: PostJob, videoFile: string, timeoutMs: number): Promise<UploadRequest> {
  const { ctx, platform } = job.env;
  return {
    url: platform.baseUrlV3 + ApiPaths.POST_UPLOAD_ANSWER_MULTIPART,
    headers: { ...(await multipartHeaders(ctx.storage)) },
    parts: [
      { kind: 'file', name: 'file', file: videoFile, filename: fileExtension(videoFile) || 'mp4', type: 'video/mp4' },
      { kind: 'field', name: 'metadata', value: JSON.stringify(job.record) },
    ],
    timeoutMs,
  };
}

const bodyOf = (outcome: HttpOutcome): unknown => (outcome.kind === 'noReply' ? undefined : outcome.body);

export const field = (body: unknown, name: string): unknown => (isAnswerObject(body) ? body[name] : undefined);

/** A JSON post counts as accepted on any HTTP success status, whatever its body says. */
export const jsonAccepted = (outcome: HttpOutcome): boolean =>
  outcome.kind === 'reply' && outcome.status >= 200 && outcome.status < 300;

/** The multipart reply is judged by its body's status. */
export const multipartAccepted = (outcome: HttpOutcome): boolean =>
  outcome.kind === 'reply' && Number(field(outcome.body, 'status')) === 201;

/** The service's tag, when it is set, non-zero and above -1. */
export function usableTag(body: unknown): number | string | null {
  const tag = field(body, 'survey_answer_tag_id');
  if (tag === undefined || tag === null || tag === '') return null;
  const n = Number(tag);
  return n !== 0 && n > -1 ? (tag as number | string) : null;
}

/** What a failed reply leaves in the log: its status and body, never its headers. */
export function failureResponse(outcome: HttpOutcome): unknown {
  if (outcome.kind === 'noReply') return undefined;
  return { status: outcome.status, body: outcome.body };
}

export const mandatoryErrorOf = (outcome: HttpOutcome): string | null => {
  const text = field(bodyOf(outcome), 'mandatoryError');
  return typeof text === 'string' && text !== '' ? text : null;
};

export const replyBody = bodyOf;
