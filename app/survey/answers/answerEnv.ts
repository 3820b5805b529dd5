import { onEndedElsewhere } from '../../foundation/session/tabSignIn';
import { holdAnswers } from './heldAnswers';
import type { PlatformName } from '../../platform/device/platformName';
import type { DeviceInfo } from '../../platform/device/types';
import type { Alerts } from '../../platform/alerts/types';
import type { FileSystem, FileTransfer } from '../../platform/files/types';
import type { AnswerPortContext } from '../flow/ports';
import type { SurveyQuestion } from '../flow/types';
import type { PostEnd } from './postJob';
import type { AnswerRecord } from './records';
import type { Position } from './answerCompletion';
import type { FinalSubmissions } from './missionStores';
import { MissionStores, finalSubmissions } from './missionStores';
import { RequestLog } from './requestLog';

/** What the answer code needs beyond the engine's context. */
export interface AnswerPlatform {
  files: FileSystem;
  transfer: FileTransfer;
  platformName: PlatformName;
  device: DeviceInfo;
  /** The service address followed by "v3/". */
  baseUrlV3: string;
  /** For the mandatory alert, whose only button is Try Again. */
  alerts: Alerts;
  log: (message: string, detail?: unknown) => void;
  /** Time limit of the multipart video upload; the signed-in calls' limit when absent. */
  uploadTimeoutMs?: number;
  /** Shared by every survey screen of the process; a fresh one in tests. */
  finals?: FinalSubmissions;
}

/** The operations the posting steps reach back to; set once when the port is made. */
export interface AnswerOps {
  post(
    record: AnswerRecord,
    index: number,
    isFinal: boolean,
    noReturn: 0 | 1,
    fromTryAgain: boolean,
    list?: SurveyQuestion[],
  ): Promise<PostEnd>;
  showMandatoryError(message: string, isCheckpoint: boolean, list: SurveyQuestion[], index: number): void;
  surveyCompletion(key: string | null): Promise<void>;
}

export interface AnswerEnv {
  ops: AnswerOps;
  ctx: AnswerPortContext;
  platform: AnswerPlatform;
  finals: FinalSubmissions;
  stores: MissionStores;
  isIos: boolean;
  /** The open mission's request log. */
  requestLog(): RequestLog;
  /** The survey screen's last position fix and its address. */
  position(): Position;
}

const numberOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function createAnswerEnv(ctx: AnswerPortContext, platform: AnswerPlatform, ops: AnswerOps): AnswerEnv {
  const finals = platform.finals ?? finalSubmissions();
  // Every survey screen gets a new flags map; once another screen is made, the in-memory store
  // is that screen's, and this screen's late outcomes must go to the device store of their mission.
  const screenFlags = ctx.module.postFlags;
  // Taken now: the next survey screen sets the module's name for its own mission.
  const { missionName } = ctx.module;
  const stores = new MissionStores({
    storage: ctx.storage,
    module: ctx.module,
    finals,
    openMissionId: () => (ctx.module.postFlags === screenFlags ? ctx.store.getState().missionId : null),
    writer: ctx.answerStore,
  });
  // Another tab's sign-out cleared this store from the device: this tab keeps it in memory.
  onEndedElsewhere((member) => {
    if (ctx.module.postFlags === screenFlags) holdAnswers(member, ctx.store.getState().missionId, stores.records());
  });
  const logDeps = {
    files: platform.files,
    platform: platform.platformName,
    now: () => ctx.clock.now(),
    log: platform.log,
  };
  return {
    ops,
    ctx,
    platform,
    finals,
    stores,
    isIos: platform.platformName === 'ios',
    requestLog: () => new RequestLog(logDeps, missionName, ctx.store.getState().missionId),
    position: () => {
      const s = ctx.store.getState();
      const address = s.locationAddress;
      return {
        latitude: numberOr0(s.lastLat),
        longitude: numberOr0(s.lastLong),
        address: typeof address === 'string' ? address : null,
      };
    },
  };
}
