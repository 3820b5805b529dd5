import { envelopeOf } from '../../foundation/api/apiRequest';
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import type { HttpClient, HttpOutcome } from '../../platform/http/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { numberOf } from '../../foundation/schema/lenient';
import { settledLoad } from '../settledLoad';
import { checkPaymentMonths, checkPointsMonths } from './historySchema';

export const PAYMENT_DASHBOARD = 'payment_dashboard';

/** One entry of a month, of either history (checked: its texts are texts). */
export interface HistoryEntry {
  fullDate?: string;
  mission_name?: string;
  points?: number | string;
  paymentStatus?: string;
  paymentAmount?: number | string;
  paymentCurrency?: string;
}

/** One month of either history. */
export interface HistorySection {
  title?: string;
  /** Points sections only: "<label>:<points> / <entries> <Mission_Completed>". */
  mission?: string;
  data: HistoryEntry[];
}

export interface ChartSeries {
  /** Month labels and values in reverse reply order (oldest first). */
  labels: string[];
  values: number[];
}

export interface HistoryDeps {
  storage: KeyValueStorage;
  http: HttpClient;
  config: { BASE_URL: string; TIMEOUT: number };
}

export type HistoryLoad<T> = { kind: 'ok'; value: T } | { kind: 'expired' } | { kind: 'failed' };

export interface PointsHistory extends ChartSeries {
  sections: HistorySection[];
  xpPoints: number;
  totMissions: number;
}

export interface PaymentHistory extends ChartSeries {
  sections: HistorySection[];
  paymentxpPoints: number;
  paymenttotMissions: number;
  paymentCurrency: string;
}

/** A signed-in GET; a call without a reply is a `noReply` outcome. */
export async function getJson(deps: HistoryDeps, url: string): Promise<HttpOutcome> {
  return deps.http
    .request({
      method: 'GET',
      url,
      headers: await AuthHeaders(deps.storage),
      timeoutMs: deps.config.TIMEOUT,
    })
    .catch((error: Error): HttpOutcome => ({ kind: 'noReply', error }));
}

/** The body of an accepted reply (its months still unchecked), or the outcome to report. */
async function acceptedBody(
  deps: HistoryDeps,
  url: string,
): Promise<{ kind: 'body'; body: Record<string, unknown> } | HistoryLoad<never>> {
  const outcome = await getJson(deps, url);
  const body = envelopeOf(outcome);
  if (body?.status === 401) return { kind: 'expired' };
  if (outcome.kind !== 'reply' || body?.status !== 200) return { kind: 'failed' };
  return { kind: 'body', body };
}

const FAILED = { kind: 'failed' } as const;

const titleOf = (entries: HistoryEntry[]) => (entries.length > 0 ? entries[entries.length - 1].fullDate : undefined);

export interface PointsTexts {
  /** `Points` for access-code members, else `XP_Experience`. */
  label: string;
  missionCompleted: string;
  /** A figure as it is set into these texts (isolated in a right-to-left language). */
  figure?(value: string): string;
}

async function pointsHistory(deps: HistoryDeps, texts: PointsTexts): Promise<HistoryLoad<PointsHistory>> {
  const read = await acceptedBody(deps, `${deps.config.BASE_URL}${ApiPaths.MISSION}true`);
  if (read.kind !== 'body') return read;
  const months = checkPointsMonths(read.body.mission_data);
  const figure = texts.figure ?? String;
  const sections = months.map((m) => ({
    title: titleOf(m.missions),
    mission: `${texts.label}:${figure(String(m.month_points ?? 0))} / ${figure(String(m.missions.length))} ${texts.missionCompleted}`,
    data: m.missions,
  }));
  return {
    kind: 'ok',
    value: {
      sections,
      labels: months.map((m) => m.month).reverse(),
      values: months.map((m) => numberOf(m.month_points)).reverse(),
      xpPoints: numberOf(read.body.current_customer_xp),
      totMissions: numberOf(read.body.total_data),
    },
  };
}

async function paymentHistory(deps: HistoryDeps): Promise<HistoryLoad<PaymentHistory>> {
  const read = await acceptedBody(deps, deps.config.BASE_URL + PAYMENT_DASHBOARD);
  if (read.kind !== 'body') return read;
  const months = checkPaymentMonths(read.body.mission_data);
  return {
    kind: 'ok',
    value: {
      sections: months.map((m) => ({ title: titleOf(m.missions), data: m.missions })),
      labels: months.map((m) => m.month).reverse(),
      values: months.map((m) => numberOf(m.month_payment)).reverse(),
      paymentxpPoints: numberOf(read.body.current_customer_payment),
      paymenttotMissions: numberOf(read.body.total_data),
      paymentCurrency: months.at(-1)?.month_currency ?? '',
    },
  };
}

/** `getHistoryData`: the points months as sections and as the chart's series. Never rejects. */
export const getHistoryData = (deps: HistoryDeps, texts: PointsTexts): Promise<HistoryLoad<PointsHistory>> =>
  settledLoad('history points', () => pointsHistory(deps, texts), FAILED);

/** `getPaymentHistory`: the same for payments; the currency is the reply's last month's. Never rejects. */
export const getPaymentHistory = (deps: HistoryDeps): Promise<HistoryLoad<PaymentHistory>> =>
  settledLoad('history payments', () => paymentHistory(deps), FAILED);

/** A paid entry shows its amount; any other shows its status. */
export const isPaid = (status: unknown): boolean => status === 'SUCCESS' || status === 'success';
