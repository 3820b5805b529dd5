import type { Request } from 'express';
import type { RouteModule } from '../app';
import { accountOf, accountState } from '../accounts';
import type { ServiceContext } from '../context';
import {
  codeMission,
  DEMO_LEADERBOARDS,
  DEMO_NOTIFICATIONS,
  DEMO_PAYMENTS,
  DEMO_POINTS_HISTORY,
  DEMO_XP,
  demoLeaders,
  demoMissions,
  longPointsHistory,
  type DemoMission,
} from '../demo/missions';
import { demoSettings } from '../demo/settings';
import { originOf, requireMember, send } from '../envelope';
import { dataRecord } from '../records';

export interface HomeState {
  /** Missions offered, by member e-mail; other modules may raise `user_submission` here. */
  missions: Record<string, DemoMission[]>;
  usedCodes: Record<string, string>;
}

export function homeState(ctx: ServiceContext): HomeState {
  ctx.state.home ??= { missions: dataRecord(), usedCodes: dataRecord() } satisfies HomeState;
  return ctx.state.home as HomeState;
}

/** The mission list of the member of a request, created with the demo missions on first use. */
export function missionsOf(ctx: ServiceContext, req: Request): DemoMission[] {
  const email = ctx.memberOf(req) as string;
  const state = homeState(ctx);
  state.missions[email] ??= demoMissions(originOf(req));
  return state.missions[email];
}

/** Mission list, history, notifications, push token, leaderboards and access codes. */
export const registerHomeRoutes: RouteModule = ({ v1 }, ctx) => {
  // The dashboards' callers see an expired sign-in only in a failed reply: HTTP 401.
  const dashboardGuard = requireMember(ctx, { http: 401 });
  const guard = requireMember(ctx);

  v1.get('/m_dashboard', dashboardGuard, (req, res) => {
    if (req.query.history === 'true') {
      // The access-code member has a long history; the demo member a short one.
      const partner = ctx.memberOf(req) === demoSettings.partnerEmail.toLowerCase();
      return send(res, 200, 'Success', partner ? longPointsHistory() : DEMO_POINTS_HISTORY);
    }
    send(res, 200, 'Success', {
      current_customer_xp: DEMO_XP.current,
      total_customer_xp: DEMO_XP.target,
      mission_data: missionsOf(ctx, req),
    });
  });

  v1.get('/payment_dashboard', dashboardGuard, (_req, res) => send(res, 200, 'Success', DEMO_PAYMENTS));

  // This call's success status is 1, not 200.
  v1.get('/notification', guard, (_req, res) => send(res, 1, 'Success', { result: DEMO_NOTIFICATIONS }));

  v1.post('/fcmtoken', guard, (req, res) => {
    const fcmtoken = typeof req.body?.fcmtoken === 'string' ? req.body.fcmtoken : '';
    if (!fcmtoken) return send(res, 422, 'fcmtoken is required');
    accountState(ctx).fcmTokens.push({ email: ctx.memberOf(req) as string, fcmtoken });
    send(res, 200, 'Token saved');
  });

  v1.get('/availableLeaderBoards', guard, (_req, res) =>
    send(res, 200, 'Success', { availableLeaderBoards: DEMO_LEADERBOARDS }),
  );

  v1.get('/leaderboard', guard, (req, res) => {
    const missionId = Number(req.query.mission_id);
    if (!DEMO_LEADERBOARDS.some((b) => b.mission_id === missionId)) return send(res, 404, 'No such leaderboard');
    const info = accountOf(ctx, ctx.memberOf(req))?.info ?? { id: 0, firstname: '', lastname: '' };
    send(res, 200, 'Success', { leaderBoards: demoLeaders(missionId, info) });
  });

  // 200 accepted (also "skip"), 201 unknown code, 202 code already used.
  v1.get('/codeReleaseMissions', guard, (req, res) => {
    const code = typeof req.query.code === 'string' ? req.query.code.trim() : '';
    const account = accountOf(ctx, ctx.memberOf(req));
    if (code.toLowerCase() === 'skip') {
      if (account) account.info.access_code = 'skip';
      return send(res, 200, 'No problem, you can enter a code later in your profile.');
    }
    if (code !== demoSettings.accessCode) return send(res, 201, 'This access code is not valid');
    const state = homeState(ctx);
    const email = ctx.memberOf(req) as string;
    if (state.usedCodes[email] === code) return send(res, 202, 'This access code has already been used');
    state.usedCodes[email] = code;
    if (account) account.info.access_code = code;
    missionsOf(ctx, req).push(codeMission());
    send(res, 200, 'Access code accepted: new missions have been released');
  });
};
