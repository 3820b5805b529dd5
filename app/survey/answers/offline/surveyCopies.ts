import { joinPath, toFileAddress } from '../../../platform/files/types';

/** One media download: the served address into a file of the media folder. */
export interface DownloadJob {
  target: string;
  url: string;
}

/** One mission's jobs, in question order (`pList`/`fList` of the mission list). */
export interface DownloadEntry {
  id: string;
  pList: string[];
  fList: string[];
}

/** A question record of an offline copy, in its stored initial form and field order. */
export interface OfflineCopyRecord {
  answer: '' | null;
  properties: Record<string, unknown> | null;
  survey_id: unknown;
  questionID: unknown;
  questionType: unknown;
  surveyAnsTagId: -1;
  conditions: unknown[];
  handler: unknown;
  uniqueID: unknown;
  gpsHidden: unknown;
}

const COPIED_SURVEY_TYPES = new Set(['onboard', 'screener', 'main']);

const obj = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isOne = (v: unknown): boolean => v === 1 || v === '1';
const isZero = (v: unknown): boolean => v === 0 || v === '0';

/** FNV-1a of the whole address: different addresses that end alike get different files. */
function addressHash(address: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < address.length; i++) {
    h ^= address.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/**
 * The file name of a served media address: its last part without query or fragment, "%20" as
 * "_" for information media, reduced to characters that are safe in a file name, and prefixed
 * with a hash of the whole address so that names are unique per address.
 */
export function mediaFileName(address: string, isInfoMedia: boolean): string {
  let name = address.split(/[?#]/)[0];
  name = name.slice(name.lastIndexOf('/') + 1);
  if (isInfoMedia) name = name.replace(/%20/g, '_');
  name = name
    .replace(/[^A-Za-z0-9._%-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
  return `${addressHash(address)}_${name || 'media'}`;
}

class JobCollector {
  readonly jobs: DownloadJob[] = [];
  constructor(private readonly mediaDir: string) {}

  /** Records one job and returns the "file://" address that replaces the served one. */
  local(url: string, isInfoMedia: boolean): string {
    const target = joinPath(this.mediaDir, mediaFileName(url, isInfoMedia));
    this.jobs.push({ target, url });
    return toFileAddress(target);
  }
}

/** Replaces the media addresses of one question of a "main" survey; the first row that applies. */
function replaceMedia(type: unknown, p: Record<string, unknown>, jobs: JobCollector): void {
  if (type === 'info') {
    for (const kind of ['audio', 'video', 'image'] as const) {
      const field = `info_${kind}`;
      if (p.info_type === kind && nonEmptyText(p[field])) {
        p[field] = jobs.local(p[field], true);
        return;
      }
    }
    return;
  }
  if (type === 'scale') {
    if (p.scale_type === 'scale' && p.scale_content !== undefined && p.scale_content !== null) {
      for (const e of list(p.scale_content).map(obj)) {
        if (e && nonEmptyText(e.image_id)) {
          e.remote_image_id = e.image_id;
          e.image_id = jobs.local(e.image_id, false);
        }
      }
      return;
    }
    const rows = obj(p.table_content)?.table_value;
    if (p.scale_type === 'table' && p.grid_type === 'image' && rows !== undefined && rows !== null) {
      for (const row of list(rows).map(obj)) {
        for (const pic of list(row?.image).map(obj)) {
          if (pic && nonEmptyText(pic.image_id)) {
            pic.remote_image_id = pic.image_id;
            pic.image_id = jobs.local(pic.image_id, false);
          }
        }
      }
    }
    return;
  }
  if (type === 'capture') {
    if (isOne(p.scale_enabled) && p.scale_images !== undefined && p.scale_images !== null) {
      for (const e of list(p.scale_images).map(obj)) {
        if (e && nonEmptyText(e.image)) e.image = jobs.local(e.image, false);
      }
    }
    return;
  }
  if (type === 'choice') {
    const replaceLabel = (o: Record<string, unknown> | null) => {
      if (o && nonEmptyText(o.label_image)) {
        o.remote_label_image = o.label_image;
        o.label_image = jobs.local(o.label_image, false);
      }
    };
    if (p.options !== undefined && p.options !== null && isOne(p.multilevel)) {
      for (const o of list(p.options).map(obj)) {
        replaceLabel(o);
        for (const sub of list(o?.sublabel).map(obj)) replaceLabel(sub);
      }
    } else if (list(p.options).length > 0 && isZero(p.multilevel)) {
      for (const o of list(p.options).map(obj)) replaceLabel(o);
    }
  }
}

/**
 * The offline copy of one mission element of the reply ({id, data: surveys}) and its media jobs.
 * The reply is not changed.
 */
export function buildOfflineCopy(
  mission: unknown,
  mediaDir: string,
): { records: OfflineCopyRecord[]; jobs: DownloadJob[] } {
  const jobs = new JobCollector(mediaDir);
  const records: OfflineCopyRecord[] = [];
  const seen = new Set<string>();
  for (const survey of list(obj(mission)?.data).map(obj)) {
    if (!survey || typeof survey.survey_type !== 'string' || !COPIED_SURVEY_TYPES.has(survey.survey_type)) continue;
    const isMain = survey.survey_type === 'main';
    for (const entry of list(survey.questions).map(obj)) {
      const q = obj(entry?.question);
      if (!entry || !q) continue;
      const uniqueKey = String(entry.id);
      if (seen.has(uniqueKey)) continue;
      seen.add(uniqueKey);
      const served = obj(q.properties);
      const properties = served ? (structuredClone(served) as Record<string, unknown>) : null;
      if (isMain && properties) replaceMedia(q.type, properties, jobs);
      records.push({
        answer: isMain ? '' : null,
        properties,
        survey_id: survey.survey_id,
        questionID: q.question_id,
        questionType: q.type,
        surveyAnsTagId: -1,
        conditions: Array.isArray(q.conditions) ? q.conditions : [],
        handler: 'handler' in q ? q.handler : null,
        uniqueID: entry.id,
        gpsHidden: survey.gps_hidden ?? 0,
      });
    }
  }
  return { records, jobs: jobs.jobs };
}
