/*
 * Turns a stored question and its answer into a flat list of parts that a view can draw without
 * knowing the question types. describeAnswer picks the rule by question type and passes choices
 * and scales to their own helpers, while viewedQuestions decides beforehand which questions are
 * worth showing. Stored data is treated as unknown: small helpers reduce values of the wrong shape
 * to empty ones, so a malformed answer yields a default or blank text instead of an exception.
 */
import { stripTags } from '../../../foundation/text/stripTags';
import type { OfflineQuestion } from './offlineTypes';

/** One piece of the answer view of a stored question. */
export type AnswerPart =
  | { kind: 'text'; text: string; indent?: boolean }
  | { kind: 'image'; uri: string }
  /** A row of rating or grid marks: a picture, or a small yellow square without one. */
  | { kind: 'marks'; marks: Array<string | null> };

type Texts = (key: string) => string;

/**
 * Arrays and null also have type "object", so both are excluded and become an empty record.
 */
const obj = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
/**
 * Entries that aren't objects become empty records instead of being dropped, which keeps positions
 * and count.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.map(obj) : []);
/**
 * Zero and false count as filled; only undefined, null and the empty string don't.
 */
const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Leaves the indent key out altogether when it is false.
 */
const text = (t: string, indent = false): AnswerPart =>
  indent ? { kind: 'text', text: t, indent } : { kind: 'text', text: t };

/** The questions of an entry that the answer dialog shows. */
export function viewedQuestions(surveyData: readonly OfflineQuestion[] | null | undefined): OfflineQuestion[] {
  // An info question has no answer to test, so its text decides. A null entry in the list is
  // dropped, since its answer reads as undefined.
  return (Array.isArray(surveyData) ? surveyData : []).filter((q) =>
    q?.questionType === 'info' ? filled(obj(q.properties).info_text) : filled(q?.answer),
  );
}

export function defaultAnswer(t: Texts): AnswerPart {
  return text(`${t('Ans')}: ${t('Not_Answered')}`);
}

/** `layoutAnswer`: the answer view of one stored question, as parts. */
export function describeAnswer(q: OfflineQuestion, t: Texts): AnswerPart[] {
  const p = obj(q.properties);
  const fallback = [defaultAnswer(t)];
  const ans = (v: unknown) => [text(`${t('Ans')}: ${str(v)}`)];
  // Must come before the check for an answer, because info questions are shown without one.
  if (q.questionType === 'info')
    return filled(p.info_text) ? [text(`${t('Info_Text')}: ${stripTags(str(p.info_text))}`)] : fallback;
  if (!filled(q.answer)) return fallback;
  const a = obj(q.answer);
  switch (q.questionType) {
    case 'input':
      return filled(a.text) ? ans(a.text) : fallback;
    case 'gps':
      return filled(a.address) ? [text(`${t('Address')}: ${str(a.address)}`)] : fallback;
    case 'capture':
      return filled(a.image) ? [{ kind: 'image', uri: str(a.image) }] : fallback;
    case 'upload':
      if (p.media_type === 'image') return filled(a.media) ? [{ kind: 'image', uri: str(a.media) }] : fallback;
      // Video and audio show only a fixed text, so a filled answer is enough and media itself
      // isn't examined.
      if (p.media_type === 'video') return ans(t('Video_Presented'));
      if (p.media_type === 'audio') return ans(t('Audio_Presented'));
      return fallback;
    case 'barcode': {
      // The string "null" is treated like a missing code and shown as "--".
      const code =
        a.barcode_id === undefined || a.barcode_id === null || a.barcode_id === 'null' ? '--' : str(a.barcode_id);
      const parts: AnswerPart[] = [text(`${t('Barcode_Value')}: ${code}`)];
      if (filled(a.image)) parts.push({ kind: 'image', uri: str(a.image) });
      return parts;
    }
    case 'choice':
      return describeChoice(p, a, t);
    case 'scale':
      // describeScale answers null when it has nothing to show, which becomes the default here.
      return describeScale(p, a, t) ?? fallback;
    default:
      return fallback;
  }
}

function describeChoice(p: Record<string, unknown>, a: Record<string, unknown>, t: Texts): AnswerPart[] {
  if (p.display_type === 'dropdown') return [text(`${t('Ans')}: ${str(a.label_text)}`)];
  const multilevel = p.multilevel;
  // The flag may be stored as a number or as a string, so both forms are compared.
  if (multilevel === 1 || multilevel === '1') {
    return list(a.selected_option).flatMap((o) => [
      text(`${t('Option')}: ${str(o.label)}`),
      text(`${t('Sub_Option')}: ${str(o.sublabel)}`, true),
    ]);
  }
  // A multilevel value other than 0 or "0", including a missing one, is read as a single choice
  // whatever choice_type says.
  if ((multilevel !== 0 && multilevel !== '0') || p.choice_type === 'single')
    return [text(`${t('Ans')}: ${str(a.label)}`)];
  return list(a.selected_option).map((o) => text(`${t('Option')}: ${str(o.label)}`));
}

/**
 * scale_type is read from the answer, but grid_type from the question's properties.
 */
function describeScale(p: Record<string, unknown>, a: Record<string, unknown>, t: Texts): AnswerPart[] | null {
  const selected = list(a.selected_option);
  if (a.scale_type === 'scale') {
    return [{ kind: 'marks', marks: selected.map((o) => (filled(o.image_id) ? str(o.image_id) : null)) }];
  }
  if (a.scale_type === 'table' && p.grid_type !== 'radio') {
    return [
      {
        kind: 'marks',
        marks: selected.map((o) => (filled(obj(o.image).image_id) ? str(obj(o.image).image_id) : null)),
      },
    ];
  }
  if (a.scale_type === 'table') {
    if (!selected.length) return null;
    // Entries r1 with 2 and r2 with 5 become " r1:2" and " r2:5", joined to "Option:  r1:2 r2:5".
    return [text(`${t('Option')}: ${selected.map((o) => ` ${str(o.option)}:${str(o.value)}`).join('')}`)];
  }
  if (a.scale_type === 'maxdiff') {
    // Keeps the stored order: X followed by Y with isLeastCheck gives "M:X,  L:Y".
    return [text(selected.map((o) => `${o.isLeastCheck === true ? 'L:' : 'M:'}${str(o.label)}`).join(',  '))];
  }
  return null;
}
