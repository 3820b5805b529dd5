/*
 * Serves a mission's survey with the member's earlier answers merged in, clears loop answers and
 * checks mandatory questions at a point of no return. Posted answers are read from
 * ctx.state.answers, grouped by mission id; the clearing call filters those same lists, so the
 * next survey load and the next validation see the result. The module's own state logs clearings
 * and passed checkpoints and counts out new answer tags. Requests pass the member guard before
 * they reach a handler.
 */
import type { Request } from 'express';
import type { RouteModule } from '../app';
import type { ServiceContext } from '../context';
import { demoSurveysOf } from '../demo/surveys';
import type { DemoEntry } from '../demo/surveys/build';
import { originOf, requireMember, send } from '../envelope';
import { handedBackAnswer } from './answers';

/** What the survey calls saw in a run; tests read it through /__control/state. */
export interface SurveyState {
  clears: Array<Record<string, string>>;
  /**
   * hideList is kept as it was sent, before its items are turned into numbers for the check.
   */
  checkpoints: Array<{ mission_id: string; question_id: string; unique_id: string; hideList: unknown }>;
  /**
   * The tag the next passed checkpoint gets when its caller brings none.
   */
  nextTag: number;
}

/**
 * Creates the state on first use. Handlers fetch it anew on each request, so a ctx.state replaced
 * between requests is picked up.
 */
export function surveyState(ctx: ServiceContext): SurveyState {
  ctx.state.survey ??= { clears: [], checkpoints: [], nextTag: 7001 } satisfies SurveyState;
  return ctx.state.survey as SurveyState;
}

type Answer = Record<string, unknown>;
/**
 * A parameter given twice is parsed into an array and counts as empty here, so callers can rely on
 * a string.
 */
const query = (req: Request, name: string): string =>
  typeof req.query[name] === 'string' ? (req.query[name] as string) : '';
/**
 * Compares as text, so 3 and "3" are the same. A missing value on either side matches nothing, not
 * even another missing one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Answers the answer calls kept for a mission (the answers module's state, when it has one). */
function postedAnswers(ctx: ServiceContext, missionId: string): Answer[] {
  const answers = ctx.state.answers as { answersByMission?: Record<string, Answer[]> } | undefined;
  return answers?.answersByMission?.[missionId] ?? [];
}

/** Puts what the member already answered back into the survey entries, media by their addresses. */
function withPostedAnswers(entries: DemoEntry[], posted: Answer[]): void {
  for (const e of entries) {
    const mine = posted.filter((a) => same(a.question_id, e.question.question_id));
    // Loop answers and entries marked submit are left out, so neither can stand in for the plain
    // answer.
    const plain = mine.filter((a) => a.loop_number === undefined && !a.submit);
    // With several plain answers to one question, the last in the list wins.
    const last = plain[plain.length - 1];
    if (last) {
      e.answers = handedBackAnswer(last) ?? null;
      if (typeof last.survey_answer_tag_id === 'number') e.survey_answer_tag_id = last.survey_answer_tag_id;
    }
    // Loop answers are all handed back, one per entry, unlike plain ones.
    const loops = mine.filter((a) => a.loop_number !== undefined);
    if (loops.length > 0)
      e.loop_answers = loops.map((a) => ({
        loop_number: Number(a.loop_number),
        loop_set: Number(a.loop_set),
        loop_triggered_qid: Number(a.loop_triggered_qid),
        answers: a.answer,
      }));
  }
}

/** The survey load, the loop-answer clearing and the no-return validation. */
export const registerSurveyRoutes: RouteModule = ({ v1, v2 }, ctx) => {
  const member = requireMember(ctx);

  v2.get('/mission_survey', member, (req, res) => {
    const id = query(req, 'id');
    // Refuses "0", "007" and "1.5". An id that passes has a single spelling, so the same string
    // also finds the posted answers.
    const surveys = /^[1-9][0-9]*$/.test(id) ? demoSurveysOf(Number(id), originOf(req)) : null;
    if (!surveys) {
      send(res, 404, 'Mission not found');
      return;
    }
    const posted = postedAnswers(ctx, id);
    // Changes the entries in place and returns nothing, so it has to run before the surveys are
    // sent.
    for (const s of surveys) withPostedAnswers(s.questions, posted);
    send(res, 200, 'Survey', { mission_surveys: surveys });
  });

  v2.get('/clear_loop_answers', member, (req, res) => {
    const q: Record<string, string> = {};
    for (const k of ['survey_tag_id', 'question_id', 'loop_triggered_qid', 'loop_set', 'loop_number'])
      if (req.query[k] !== undefined) q[k] = query(req, k);
    surveyState(ctx).clears.push(q);
    const answers = ctx.state.answers as { answersByMission?: Record<string, Answer[]> } | undefined;
    // The call names no mission, so the lists of all missions are filtered.
    for (const [mission, list] of Object.entries(answers?.answersByMission ?? {})) {
      // The first rule that applies decides. A question_id drops that question's answers outside
      // loops. Otherwise the trigger must match, then loop_number narrows it to one loop of one
      // set, and loop_set alone drops that set and later ones: loop_set=2 removes sets 2 and 3 and
      // keeps 1. A trigger alone drops all its loops; with neither question nor trigger, nothing
      // is removed.
      answers!.answersByMission![mission] = list.filter((a) => {
        if (q.question_id) return !(same(a.question_id, q.question_id) && a.loop_triggered_qid === undefined);
        if (!same(a.loop_triggered_qid, q.loop_triggered_qid)) return true;
        if (q.loop_number) return !(same(a.loop_set, q.loop_set) && same(a.loop_number, q.loop_number));
        if (q.loop_set) return !(Number(a.loop_set) >= Number(q.loop_set));
        return false;
      });
    }
    send(res, 200, 'Loop answers cleared');
  });

  v1.post('/validate_noreturn', member, (req, res) => {
    const missionId = query(req, 'mission_id');
    const uniqueId = Number(query(req, 'unique_id'));
    const hideList = Array.isArray((req.body as { hideList?: unknown })?.hideList)
      ? (req.body as { hideList: unknown[] }).hideList
      : [];
    const surveys = demoSurveysOf(Number(missionId));
    if (!surveys || !Number.isFinite(uniqueId)) {
      send(res, 400, 'Unknown checkpoint', {}, 400);
      return;
    }
    // Every mandatory question up to the checkpoint that was not hidden needs an answer.
    const posted = postedAnswers(ctx, missionId);
    // Items become numbers because has compares strictly: a hidden "3" would otherwise not match
    // entry id 3.
    const hidden = new Set(hideList.map(Number));
    // The entry's id gives its place before the checkpoint, while answers are matched by
    // question_id. With unique_id 2, entry 3 is not looked at, and a mandatory entry 2 without an
    // answer or a hide refuses the call.
    const missing = surveys
      .flatMap((s) => s.questions)
      .filter((e) => e.id <= uniqueId && e.question.properties.mandatory === 1 && !hidden.has(e.id))
      .filter((e) => !posted.some((a) => same(a.question_id, e.question.question_id)));
    if (missing.length > 0) {
      send(res, 422, 'Please answer every mandatory question before this point', {}, 422);
      return;
    }
    surveyState(ctx).checkpoints.push({
      mission_id: missionId,
      question_id: query(req, 'question_id'),
      unique_id: String(uniqueId),
      hideList,
    });
    // A blank tag becomes 0 and other text NaN; neither is above 0, so a new tag is counted out. A
    // sent "9001" comes back as 9001 and leaves the counter alone.
    const tag = Number(query(req, 'survey_answer_tag_id'));
    send(res, 200, 'Checkpoint passed', { survey_answer_tag_id: tag > 0 ? tag : surveyState(ctx).nextTag++ });
  });
};
