import { z } from 'zod';
import type { SchemaNote } from '../../foundation/schema/lenient';
import { consoleNote, idSchema, lenientList } from '../../foundation/schema/lenient';
import type { QuestionEntry, QuestionProperties } from './types';

/**
 * The survey replies at the boundary (the survey of a mission and the offline copies of all):
 * wrong-shaped entries are dropped or defaulted with a note instead of reaching the engine and
 * the views, which read them without further checks.
 */

const anyRecord = z.record(z.string(), z.unknown());

function propertiesSchema(note: SchemaNote) {
  const records = (what: string) => lenientList(anyRecord, what, note);
  const subOptions = lenientList(z.looseObject({ id: idSchema }), 'option sublabel', note);
  const option = z.looseObject({
    id: idSchema,
    // Sub-options are a list; anything else (a text, say) means none.
    sublabel: z
      .unknown()
      .optional()
      .transform((v) => {
        if (v === undefined) return undefined;
        return subOptions.parse(v);
      }),
  });
  const cell = z.looseObject({ id: idSchema });
  const gridContent = z.looseObject({
    table_options: lenientList(cell, 'table_options', note).optional(),
    table_value: lenientList(cell, 'table_value', note).optional(),
  });
  // Only the keys present are touched; every other key of the service stays as it came.
  const listKeys = {
    options: lenientList(option, 'options', note),
    scale_content: records('scale_content'),
    scale_images: records('scale_images'),
    attribute_Set: records('attribute_Set'),
    attribute_data: records('attribute_data'),
    table_options: lenientList(cell, 'table_options', note),
    table_value: lenientList(cell, 'table_value', note),
  };
  return z
    .unknown()
    .optional()
    .transform((value): QuestionProperties => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        if (value !== undefined && value !== null) note('question properties: not a record, taken as none');
        return {};
      }
      const out: Record<string, unknown> = { ...(value as Record<string, unknown>) };
      for (const [key, schema] of Object.entries(listKeys)) {
        if (key in out && out[key] !== undefined && out[key] !== null) out[key] = schema.parse(out[key]);
      }
      if ('table_content' in out && out.table_content !== undefined && out.table_content !== null) {
        const grid = gridContent.safeParse(out.table_content);
        if (grid.success) out.table_content = grid.data;
        else {
          note('table_content: not a record, dropped');
          delete out.table_content;
        }
      }
      return out as QuestionProperties;
    });
}

function conditionSchema(note: SchemaNote) {
  return z.looseObject({
    rule: z.string().catch('any'),
    source: lenientList(z.looseObject({ state: z.string().catch('') }), 'condition source', note),
    target: z.looseObject({
      do: z.string(),
      multifield: lenientList(z.looseObject({ value: z.string() }), 'multifield', note).optional(),
    }),
  });
}

/*
 * Most entries are right as they come. These checks tell the entries the schemas above would give
 * back unchanged (nothing dropped, defaulted or noted), so those are kept as they are, without the
 * copies a parse makes; only the others are parsed. Keep them in step with the schemas.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isId = (v: unknown): boolean => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const allFit = (v: unknown, fits: (item: unknown) => boolean): boolean => Array.isArray(v) && v.every(fits);
const hasId = (v: unknown): boolean => isRecord(v) && isId(v.id);
const optionFits = (o: unknown): boolean =>
  isRecord(o) && isId(o.id) && (o.sublabel === undefined || allFit(o.sublabel, hasId));
const listKeysFit: Record<string, (item: unknown) => boolean> = {
  options: optionFits,
  scale_content: isRecord,
  scale_images: isRecord,
  attribute_Set: isRecord,
  attribute_data: isRecord,
  table_options: hasId,
  table_value: hasId,
};

function propertiesFit(p: unknown): boolean {
  if (!isRecord(p)) return false;
  for (const [key, fits] of Object.entries(listKeysFit)) {
    const v = p[key];
    if (v !== undefined && v !== null && !allFit(v, fits)) return false;
  }
  const grid = p.table_content;
  if (grid === undefined || grid === null) return true;
  return (
    isRecord(grid) &&
    (grid.table_options === undefined || allFit(grid.table_options, hasId)) &&
    (grid.table_value === undefined || allFit(grid.table_value, hasId))
  );
}

const conditionFits = (c: unknown): boolean =>
  isRecord(c) &&
  typeof c.rule === 'string' &&
  allFit(c.source, (s) => isRecord(s) && typeof s.state === 'string') &&
  isRecord(c.target) &&
  typeof c.target.do === 'string' &&
  (c.target.multifield === undefined || allFit(c.target.multifield, (f) => isRecord(f) && typeof f.value === 'string'));

/** True when `questionEntrySchema` would give the entry back unchanged. */
export function entryFits(e: unknown): boolean {
  if (!isRecord(e) || !isId(e.id) || !isRecord(e.question)) return false;
  const q = e.question;
  return (
    isId(q.question_id) &&
    typeof q.type === 'string' &&
    propertiesFit(q.properties) &&
    allFit(q.conditions, conditionFits) &&
    (typeof q.handler === 'string' || q.handler === null) &&
    (e.loop_answers === undefined || allFit(e.loop_answers, isRecord))
  );
}

export function questionEntrySchema(note: SchemaNote = consoleNote) {
  return z.looseObject({
    id: idSchema,
    question: z.looseObject({
      question_id: idSchema,
      type: z.string(),
      properties: propertiesSchema(note),
      conditions: lenientList(conditionSchema(note), 'conditions', note),
      handler: z.string().nullable().catch(null),
    }),
    loop_answers: lenientList(z.looseObject({}), 'loop_answers', note).optional(),
  });
}

export function surveySchema(note: SchemaNote = consoleNote) {
  return z.looseObject({
    survey_id: idSchema.catch(0),
    survey_type: z.string().catch(''),
    gps_hidden: z.number().catch(0).optional(),
    questions: lenientList(
      questionEntrySchema(note),
      'questions',
      note,
      entryFits as (e: unknown) => e is z.output<ReturnType<typeof questionEntrySchema>>,
    ),
  });
}

export interface CheckedSurveyReply {
  status: unknown;
  /** Null when the reply holds no list of surveys at all. */
  surveys: Array<z.output<ReturnType<typeof surveySchema>>> | null;
}

/** The survey reply of one mission, checked. Never throws. */
export function checkSurveyReply(body: unknown, note: SchemaNote = consoleNote): CheckedSurveyReply {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (!Array.isArray(record.mission_surveys)) return { status: record.status, surveys: null };
  return {
    status: record.status,
    surveys: lenientList(surveySchema(note), 'mission_surveys', note).parse(record.mission_surveys),
  };
}

/** A checked entry in the engine's own type (the schema keeps every key it does not know). */
export const asQuestionEntry = (entry: z.output<ReturnType<typeof questionEntrySchema>>): QuestionEntry =>
  entry as unknown as QuestionEntry;

/**
 * One mission of the offline-copy reply ({id, data: surveys}), its surveys checked like those of
 * the survey reply; null when it is not a record.
 */
export function checkOfflineMission(mission: unknown, note: SchemaNote = consoleNote): Record<string, unknown> | null {
  if (typeof mission !== 'object' || mission === null || Array.isArray(mission)) {
    note('offline copy: a mission that is not a record, skipped');
    return null;
  }
  const record = mission as Record<string, unknown>;
  return {
    ...record,
    data: lenientList(surveySchema(note), `mission ${String(record.id)} surveys`, note).parse(record.data),
  };
}
