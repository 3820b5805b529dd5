// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import express from 'express';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createContext, type ServiceContext } from '../context';
import { registerSurveyRoutes, surveyState } from './survey';
import { demoSurveysOf } from '../demo/surveys';

// The module on its own routers, so it is tested whether or not the service lists it yet.
let server: Server;
/**
 * Filled in beforeAll, once the port is known.
 */
let base = '';
let ctx: ServiceContext;
// The JSON parser goes in ahead of the routers, because validate_noreturn reads hideList from the
// parsed body. A v3 router is handed over to complete the set but is not mounted, so only /v1 and
// /v2 paths can be called here.
beforeAll(async () => {
  ctx = createContext();
  const app = express();
  app.use(express.json());
  const routers = { v1: express.Router(), v2: express.Router(), v3: express.Router() };
  registerSurveyRoutes(routers, ctx);
  app.use('/v1', routers.v1);
  app.use('/v2', routers.v2);
  server = await new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves in the listening callback,
    // since server.address() has no port to give before that.
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
afterEach(() => {
  // Replacing the whole state makes surveyState start over on its next call: empty logs and tags
  // counted from 7001 again. Without this, the exact lists and the tag number expected below would
  // depend on which tests ran earlier.
  ctx.state = {};
});

/**
 * Leaving auth out sends the demo key, while null sends no Auth header at all, which is how a
 * caller without a member is played.
 */
const call = async (path: string, init: { method?: string; body?: unknown; auth?: string | null } = {}) => {
  const res = await fetch(base + path, {
    method: init.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      ...(init.auth === null ? {} : { Auth: init.auth ?? 'demo-api-key' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Both statuses are returned because some checks read the one in the body and others the HTTP
  // one.
  return { http: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('survey routes', () => {
  test('mission_survey gives the demo survey, 404 body for others, 401 body without a member', async () => {
    const ok = await call('/v2/mission_survey?id=101');
    expect(ok.body.status).toBe(200);
    expect((ok.body.mission_surveys as unknown[]).length).toBe(2);
    expect((await call('/v2/mission_survey?id=999')).body.status).toBe(404);
    expect((await call('/v2/mission_survey?id=101', { auth: null })).body.status).toBe(401);
  });

  test('posted answers come back in the survey, loop answers as loop_answers', async () => {
    // Puts answers straight into the state that survey.ts reads, keyed by the mission id as a
    // string. The first is a plain answer to question 3; the second belongs to loop 1 of set 1,
    // which question 3 triggered.
    ctx.state.answers = {
      answersByMission: {
        '102': [
          { question_id: 3, answer: { text: '2' }, survey_answer_tag_id: 9001 },
          { question_id: 4, answer: { text: '7' }, loop_number: 1, loop_set: 1, loop_triggered_qid: 3 },
        ],
      },
    };
    const { body } = await call('/v2/mission_survey?id=102');
    const questions = (
      body.mission_surveys as Array<{ questions: Array<{ id: number; answers: unknown; loop_answers?: unknown[] }> }>
    )[0].questions;
    expect(questions.find((e) => e.id === 3)?.answers).toEqual({ text: '2' });
    expect(questions.find((e) => e.id === 4)?.loop_answers).toHaveLength(1);
    // With only a trigger given, every loop answer of trigger 3 goes. The answer to question 4
    // matches and is dropped; the answer to question 3 has no loop_triggered_qid and stays, so two
    // entries become one.
    await call('/v2/clear_loop_answers?survey_tag_id=9001&loop_triggered_qid=3');
    expect((ctx.state.answers as { answersByMission: Record<string, unknown[]> }).answersByMission['102']).toHaveLength(
      1,
    );
    // The log holds just the parameters that were sent, as strings, so toEqual would also catch an
    // extra key.
    expect(surveyState(ctx).clears).toEqual([{ survey_tag_id: '9001', loop_triggered_qid: '3' }]);
  });

  test('validate_noreturn refuses while a mandatory answer is missing, then passes with a tag', async () => {
    // unique_id=2 limits the check to entries with an id up to 2. The tag is left blank, so a pass
    // has to hand out a new one.
    const path = '/v1/validate_noreturn?mission_id=104&survey_id=1041&question_id=2&survey_answer_tag_id=&unique_id=2';
    const refused = await call(path, { method: 'POST', body: { hideList: [] } });
    expect([refused.http, typeof refused.body.message]).toEqual([422, 'string']);
    ctx.state.answers = { answersByMission: { '104': [{ question_id: 1 }, { question_id: 2 }] } };
    const passed = await call(path, { method: 'POST', body: { hideList: [3] } });
    // The refused call used up no tag, so this pass gets the first one, 7001.
    expect(passed.body).toMatchObject({ status: 200, survey_answer_tag_id: 7001 });
    // Exactly one checkpoint is expected, since the refusal returns before anything is recorded.
    expect(surveyState(ctx).checkpoints).toEqual([
      { mission_id: '104', question_id: '2', unique_id: '2', hideList: [3] },
    ]);
  });

  test('the demo surveys use every operator and target kind', () => {
    // Gathers the conditions of three missions into one list, so an operator needs to occur in
    // just one of them. The ! means a mission without surveys would stop the test with a
    // TypeError.
    const conditions = [101, 102, 104].flatMap((id) =>
      demoSurveysOf(id)!.flatMap((s) => s.questions.flatMap((e) => e.question.conditions ?? [])),
    );
    const states = new Set(conditions.flatMap((c) => c.source.map((s) => s.state)));
    const targets = new Set(conditions.map((c) => c.target.do));
    const sources = new Set(conditions.flatMap((c) => c.source.map((s) => s.target)));
    // These loops check one direction only: each listed value must occur in the demo data, while
    // further values there do not fail the test.
    for (const s of [
      'equal',
      'notequal',
      'contain',
      'notcontains',
      'starts',
      'notstarts',
      'ends',
      'notends',
      'empty',
      'filled',
      'loop_input',
      '',
    ])
      expect(states).toContain(s);
    for (const t of ['show', 'hide', 'show_multiple', 'hide_multiple', 'loop', 'loop_set', 'release'])
      expect(targets).toContain(t);
    for (const t of ['value', 'field', 'scale_value', 'Value_Multiple_Any', 'Value_Multiple_All'])
      expect(sources).toContain(t);
  });
});
