import type { Request, Response } from 'express';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../app';
import type { ServiceContext } from '../context';
import { offlineSurveysReply } from '../demo/offline/surveys';
import { demoSurveysOf } from '../demo/surveys';
import { originOf, requireMember, send } from '../envelope';
import { missionsOf } from './home';
import { dataRecord } from '../records';
import { keepMediaFile, sendMediaFile } from '../uploadedMedia';

const MEDIA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'demo', 'offline', 'media');

/** What the answer calls received in a run; tests read it through /__control/state. */
export interface AnswersState {
  /** Every answer record posted online, by mission id (as text). */
  answersByMission: Record<string, unknown[]>;
  /** Stored submissions received, by their `index` (the device's key), with how often each came. */
  submissions: Record<string, { count: number; mission_id: unknown; answers: number; body: unknown }>;
  /** How many submissions arrived again after their first time. */
  duplicateSubmissions: number;
  /** In-progress stores received, by mission id: how often and the last body. */
  offlineAnswers: Record<string, { count: number; last: unknown }>;
  /** Files of multipart uploads: field, size, type. */
  uploads: Array<{
    mission_id: unknown;
    question_id: unknown;
    field: string;
    filename: string;
    size: number;
    type: string;
  }>;
  nextTag: number;
  /** Tag per member, mission and survey: the service's `survey_answer_tag_id`. */
  tags: Record<string, number>;
}

export function answersState(ctx: ServiceContext): AnswersState {
  ctx.state.answers ??= {
    answersByMission: dataRecord(),
    submissions: dataRecord(),
    duplicateSubmissions: 0,
    offlineAnswers: dataRecord(),
    uploads: [],
    nextTag: 9001,
    tags: dataRecord(),
  } satisfies AnswersState;
  return ctx.state.answers as AnswersState;
}

const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

function tagFor(ctx: ServiceContext, req: Request, answer: Record<string, unknown>): number {
  const state = answersState(ctx);
  const key = `${ctx.memberOf(req)}|${String(answer.mission_id)}|${String(answer.survey_id)}`;
  state.tags[key] ??= state.nextTag++;
  return state.tags[key];
}

function keepAnswer(ctx: ServiceContext, answer: Record<string, unknown>): void {
  const byMission = answersState(ctx).answersByMission;
  (byMission[String(answer.mission_id)] ??= []).push(answer);
}

const isAddress = (v: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(v);

// The addresses of the files kept for a posted record's media, by answer field. The record
// itself stays as it came (tests read what was posted); the survey hands back the addresses.
const keptMedia = new WeakMap<object, Record<string, string>>();

const MEDIA_QUESTIONS = new Set(['capture', 'barcode', 'upload']);

/**
 * Keeps the media of a posted record as files: the base64 text in `image` (capture, barcode) or
 * `media` (upload), or the multipart road's file.
 */
function keepPostedMedia(req: Request, posted: Record<string, unknown>, file?: { buffer: Buffer }): void {
  if (!MEDIA_QUESTIONS.has(String(posted.question_type))) return;
  const answer = record(posted.answer);
  const address = (bytes: Buffer) => `${originOf(req)}/v1/uploaded_media/${keepMediaFile(bytes, answer.media_format)}`;
  const kept: Record<string, string> = {};
  for (const field of ['image', 'media']) {
    const value = answer[field];
    if (typeof value !== 'string' || value === '' || isAddress(value)) continue;
    const bytes = Buffer.from(value, 'base64');
    if (bytes.length > 0) kept[field] = address(bytes);
  }
  if (file) kept.media = address(file.buffer);
  if (Object.keys(kept).length > 0) keptMedia.set(posted, kept);
}

/** The answer of a posted record as the service hands it back: its media by their addresses. */
export function handedBackAnswer(posted: Record<string, unknown>): unknown {
  const kept = keptMedia.get(posted);
  const answer = posted.answer;
  return kept && typeof answer === 'object' && answer !== null ? { ...answer, ...kept } : answer;
}

function answerPost(ctx: ServiceContext) {
  return (req: Request, res: Response) => {
    const answer = record(req.body);
    if (answer.mission_id === undefined || answer.question_id === undefined) {
      send(res, 400, 'mission_id and question_id are required', {}, 400);
      return;
    }
    keepAnswer(ctx, answer);
    keepPostedMedia(req, answer);
    send(res, 200, answer.submit ? 'Survey submitted' : 'Answer saved', {
      survey_answer_tag_id: tagFor(ctx, req, answer),
    });
  };
}

/** Answers, media uploads, offline survey copies and the uploads of stored answers. */
export const registerAnswers: RouteModule = ({ v1, v2, v3 }, ctx) => {
  const member = requireMember(ctx);

  v2.post('/survey_answers', member, answerPost(ctx));
  v2.post('/survey_answer_with_upload_base64', member, answerPost(ctx));

  // The video road: a "file" part and a "metadata" part holding the record as JSON.
  v3.post('/survey_answer_with_upload_file', member, (req, res) => {
    let answer: Record<string, unknown>;
    try {
      answer = record(JSON.parse(String(record(req.body).metadata ?? '')));
    } catch {
      send(res, 400, 'metadata is not JSON', {}, 400);
      return;
    }
    const files = Array.isArray(req.files) ? req.files : [];
    const file = files.find((f) => f.fieldname === 'file');
    if (!file) {
      send(res, 400, 'file part missing', {}, 400);
      return;
    }
    answersState(ctx).uploads.push({
      mission_id: answer.mission_id,
      question_id: answer.question_id,
      field: file.fieldname,
      filename: file.originalname,
      size: file.size,
      type: file.mimetype,
    });
    keepAnswer(ctx, answer);
    keepPostedMedia(req, answer, file);
    send(res, 201, 'Answer saved', { survey_answer_tag_id: tagFor(ctx, req, answer) }, 201);
  });

  // The media files of posted answers, by the names the stand-in gave them.
  v1.get('/uploaded_media/:name', (req, res) => {
    sendMediaFile(String(req.params.name), res, () => send(res, 404, 'No such file', {}, 404));
  });

  // The media test missions 1 and 2, then every mission of the member's dashboard with the
  // surveys mission_survey serves.
  v1.get('/mission_survey_questions', member, (req, res) => {
    const origin = originOf(req);
    const dashboard = missionsOf(ctx, req).flatMap((m) => {
      const surveys = demoSurveysOf(m.id, origin);
      return surveys ? [{ id: m.id, data: surveys }] : [];
    });
    send(res, 200, 'Survey questions', { data: [...offlineSurveysReply(origin), ...dashboard] });
  });

  // Demo survey media, served as plain files (no-store: the device keeps its own copy).
  v1.get('/offline_media/:name', (req, res) => {
    const name = String(req.params.name);
    if (name.includes('/') || name.includes('\\') || name.startsWith('.')) {
      send(res, 404, 'No such file', {}, 404);
      return;
    }
    res.set('Cache-Control', 'no-store');
    res.sendFile(name, { root: MEDIA_DIR }, (err) => {
      if (err && !res.headersSent) send(res, 404, 'No such file', {}, 404);
    });
  });

  v1.post('/survey_offline_submit', member, (req, res) => {
    const body = record(req.body);
    const index = String(body.index ?? '');
    if (!index || !Array.isArray(body.answers)) {
      send(res, 400, 'index and answers are required', { error: 'Invalid submission' }, 400);
      return;
    }
    const state = answersState(ctx);
    const known = state.submissions[index];
    if (known) {
      known.count += 1;
      state.duplicateSubmissions += 1;
    } else {
      state.submissions[index] = { count: 1, mission_id: body.mission_id, answers: body.answers.length, body };
    }
    send(res, 200, 'Offline survey submitted');
  });

  v1.post('/survey_offline_answer', member, (req, res) => {
    const body = record(req.body);
    const mission = String(body.mission_id ?? '');
    const state = answersState(ctx);
    const seen = (state.offlineAnswers[mission] ??= { count: 0, last: null });
    seen.count += 1;
    seen.last = body;
    send(res, 200, 'Offline answers saved');
  });
};
