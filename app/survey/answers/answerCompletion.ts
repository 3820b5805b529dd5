import type { DeviceDetails } from '../../platform/device/types';
import type { AnswerObject, GpsAnswer, SurveyQuestion } from '../flow/types';
import type { AnswerRecord } from './records';
import { isAnswerObject } from './records';
import { filled, props } from './question';

export type AnswerDeviceInfo = DeviceDetails;

export const NO_DEVICE_DETAILS: DeviceDetails = {
  deviceName: '',
  deviceId: '',
  systemName: '',
  systemVersion: '',
  appVersion: '',
};

export interface Position {
  latitude: number;
  longitude: number;
  address: string | null;
}

export const gpsAnswerOf = (p: Position): GpsAnswer =>
  ({ latitude: p.latitude.toFixed(8), longitude: p.longitude.toFixed(8), address: p.address }) as GpsAnswer;

/**
 * The record's answer as an object. A plain input text keeps its text as `text`; an unanswered
 * question gets an empty object, or `{text: ""}` where the position must go with an input.
 */
function answerAsObject(record: AnswerRecord, keepEmptyText = false): AnswerObject {
  if (isAnswerObject(record.answer)) return record.answer as AnswerObject;
  const text = record.answer;
  const keep = typeof text === 'string' && (text !== '' || keepEmptyText) && record.question_type === 'input';
  const made: AnswerObject = keep ? { text } : {};
  record.answer = made;
  return made;
}

/** Surveys with `gps_hidden` 1 send the position, unrounded, with every answer. */
export function addPosition(record: AnswerRecord, p: Position): void {
  const answer: Record<string, unknown> = answerAsObject(record, true);
  answer.latitude = p.latitude;
  answer.longitude = p.longitude;
}

export function addDeviceInfo(record: AnswerRecord, info: AnswerDeviceInfo): void {
  const answer = answerAsObject(record);
  answer.deviceName = info.deviceName ?? '';
  answer.deviceId = info.deviceId ?? '';
  answer.systemName = info.systemName ?? '';
  answer.systemVersion = info.systemVersion ?? '';
  answer.appVersion = info.appVersion ?? '';
}

type Entry = Record<string, unknown>;
const entries = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter(isAnswerObject) : []);

/** Replaces `field` by `remoteField` when both are set. */
function takeRemote(target: Entry, field: string, remoteField: string): void {
  if (filled(target[field]) && filled(target[remoteField])) target[field] = target[remoteField];
}

/** Offline copies show local pictures; the service must receive its own addresses. */
export function putServicePictures(record: AnswerRecord): void {
  if (!isAnswerObject(record.answer)) return;
  const answer = record.answer as Entry;
  if (record.question_type === 'scale') {
    for (const entry of entries(answer.selected_option)) {
      takeRemote(entry, 'image_id', 'remote_image_id');
      if (isAnswerObject(entry.image)) takeRemote(entry.image, 'image_id', 'remote_image_id');
    }
  } else if (record.question_type === 'choice') {
    takeRemote(answer, 'label_image', 'remote_label_image');
    for (const entry of entries(answer.selected_option)) {
      takeRemote(entry, 'label_image', 'remote_label_image');
      takeRemote(entry, 'sub_label_image', 'remote_sub_label_image');
    }
  }
}

export function addRefcode(record: AnswerRecord, q: SurveyQuestion): void {
  const refcode = props(q).refcode;
  if (!filled(refcode) || q.questionType === 'gps' || q.questionType === 'info') return;
  answerAsObject(record).refcode = refcode;
}

/** The `uniqueID` of every hidden question of the list, in list order. */
export const hideListOf = (list: readonly SurveyQuestion[]): number[] =>
  list.filter((q) => q.isHide === true).map((q) => q.uniqueID);
