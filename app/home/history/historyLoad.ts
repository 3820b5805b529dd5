import { envelopeOf } from '../../foundation/api/apiRequest';
import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import type { HttpClient, HttpOutcome } from '../../platform/http/types';
import type { KeyValueStorage } from '../../platform/storage/types';

export const PAYMENT_DASHBOARD = 'payment_dashboard';

export interface HistoryEntry {
  fullDate?: string;
  mission_name?: string;
  points?: number;
  paymentStatus?: string;
  paymentAmount?: number;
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

interface Month {
  month?: string;
  month_points?: number;
  month_payment?: number;
  month_currency?: string;
  missions?: HistoryEntry[];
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

/** The months of an accepted reply, or the outcome to report. */
function monthsOf(outcome: HttpOutcome): { months: Month[]; body: Record<string, unknown> } | HistoryLoad<never> {
  const body = envelopeOf(outcome);
  if (body?.status === 401) return { kind: 'expired' };
  if (outcome.kind !== 'reply' || body?.status !== 200) return { kind: 'failed' };
  return { months: Array.isArray(body.mission_data) ? (body.mission_data as Month[]) : [], body };
}

const entriesOf = (m: Month): HistoryEntry[] => (Array.isArray(m.missions) ? m.missions : []);
const titleOf = (entries: HistoryEntry[]) => (entries.length > 0 ? entries[entries.length - 1].fullDate : undefined);

export interface PointsTexts {
  /** `Points` for access-code members, else `XP_Experience`. */
  label: string;
  missionCompleted: string;
  /** A figure as it is set into these texts (isolated in a right-to-left language). */
  figure?(value: string): string;
}

/** `getHistoryData`: the points months as sections and as the chart's series. */
export async function getHistoryData(deps: HistoryDeps, texts: PointsTexts): Promise<HistoryLoad<PointsHistory>> {
  const read = monthsOf(await getJson(deps, `${deps.config.BASE_URL}${ApiPaths.MISSION}true`));
  if ('kind' in read) return read;
  const figure = texts.figure ?? String;
  const sections = read.months.map((m) => {
    const data = entriesOf(m);
    return {
      title: titleOf(data),
      mission: `${texts.label}:${figure(String(m.month_points ?? 0))} / ${figure(String(data.length))} ${texts.missionCompleted}`,
      data,
    };
  });
  return {
    kind: 'ok',
    value: {
      sections,
      labels: read.months.map((m) => String(m.month ?? '')).reverse(),
      values: read.months.map((m) => Number(m.month_points) || 0).reverse(),
      xpPoints: Number(read.body.current_customer_xp) || 0,
      totMissions: Number(read.body.total_data) || 0,
    },
  };
}

/** `getPaymentHistory`: the same for payments; the currency is the reply's last month's. */
export async function getPaymentHistory(deps: HistoryDeps): Promise<HistoryLoad<PaymentHistory>> {
  const read = monthsOf(await getJson(deps, deps.config.BASE_URL + PAYMENT_DASHBOARD));
  if ('kind' in read) return read;
  const last = read.months[read.months.length - 1];
  return {
    kind: 'ok',
    value: {
      sections: read.months.map((m) => {
        const data = entriesOf(m);
        return { title: titleOf(data), data };
      }),
      labels: read.months.map((m) => String(m.month ?? '')).reverse(),
      values: read.months.map((m) => Number(m.month_payment) || 0).reverse(),
      paymentxpPoints: Number(read.body.current_customer_payment) || 0,
      paymenttotMissions: Number(read.body.total_data) || 0,
      paymentCurrency: String(last?.month_currency ?? ''),
    },
  };
}

/** A paid entry shows its amount; any other shows its status. */
export const isPaid = (status: unknown): boolean => status === 'SUCCESS' || status === 'success';
