/*
 * Sorts the targets of survey conditions into met and unmet lists for one answer.
 * getConditionalTarget is the entry: it handles unconditional loop sets and empty answers itself,
 * then hands over to an evaluator for the question type. Most evaluators only define when a single
 * source holds and leave the counting and placing to one shared helper. Targets are appended to
 * the caller's lists as the same records, and some are changed on the way, so a change is seen by
 * whoever else holds the condition. On some paths a target goes into neither list.
 */
import { conditionValidation } from './conditionValidation';
import { hasValue, isEmptyValue, looseEqual, readWholeNumber } from './equality';
import { FieldLookup } from './fieldAnswers';
import type {
  AnswerObject,
  ConditionRecord,
  ConditionSource,
  ConditionTarget,
  Id,
  MatchEntry,
  QuestionAnswer,
  QuestionProperties,
  SelectedOption,
  SurveyQuestion,
} from './types';

type Targets = ConditionTarget[];
/** Whether one source holds. */
type SourceTest = (source: ConditionSource) => boolean;

const isMultipleTarget = (t: unknown) => t === 'Value_Multiple_Any' || t === 'Value_Multiple_All';
/**
 * Null, texts and arrays become an empty record, so the evaluators can read fields without
 * checking first.
 */
const record = (a: unknown): AnswerObject =>
  a !== null && typeof a === 'object' && !Array.isArray(a) ? (a as AnswerObject) : {};

/** Places each taking-part condition's target by the count of its sources that hold. */
function place(
  conditions: readonly ConditionRecord[],
  holds: SourceTest,
  met: Targets,
  unmet: Targets,
  releaseTakesPart: boolean,
): void {
  for (const c of conditions) {
    // A release target that does not take part goes into neither list, so it is not reported as
    // unmet.
    if (c.target?.do === 'release' && !releaseTakesPart) continue;
    const sources = c.source ?? [];
    let count = 0;
    // A source without operator never counts, yet it stays in sources.length. Under "and" one such
    // source makes the condition fail: with one other source that holds, the count is 1 of 2.
    for (const s of sources) if (s.state !== '' && holds(s)) count += 1;
    // "and" without sources holds, as 0 equals 0; "any" without sources does not. An unknown rule
    // is unmet.
    const ok = (c.rule === 'any' && count >= 1) || (c.rule === 'and' && count === sources.length);
    (ok ? met : unmet).push(c.target);
  }
}

/**
 * Places without judging, so even an "and" condition without sources, which place would call met,
 * ends up unmet.
 */
function allUnmet(conditions: readonly ConditionRecord[], unmet: Targets, includeRelease: boolean): void {
  for (const c of conditions) if (c.target?.do !== 'release' || includeRelease) unmet.push(c.target);
}

/** A "field" source: the referenced question's value against the answer value. */
function fieldHolds(source: ConditionSource, value: unknown, fields: FieldLookup): boolean {
  const fieldValue = fields.valueOf(source.matchid);
  // Without a value to compare with, the source fails under every operator, "notequal" included.
  if (fieldValue === undefined) return false;
  return conditionValidation(value, fieldValue, source.state);
}

function singleValueHolds(source: ConditionSource, extra: (s: ConditionSource) => boolean): boolean {
  // A multiple target needs a list. Without this check conditionValidation would treat the match
  // as an empty list, and "equal" to all of nothing would hold. A real empty list does pass
  // through to it.
  if (isMultipleTarget(source.target) && !Array.isArray(source.match_value)) return false;
  return extra(source);
}

export function inputConditionalTarget(
  conditions: readonly ConditionRecord[],
  answer: QuestionAnswer,
  met: Targets,
  unmet: Targets,
  fields: FieldLookup,
): void {
  // An answer that is neither text nor a record with text is judged as the empty text, so "empty"
  // holds for an unanswered input.
  const value = typeof answer === 'string' ? answer : (record(answer).text ?? '');
  const holds: SourceTest = (s) => {
    // Field sources come first, so "loop_input" on a field reaches conditionValidation as an
    // unknown operator and fails.
    if (s.target === 'field') return fieldHolds(s, value, fields);
    if (s.state === 'loop_input') return readWholeNumber(value) !== undefined && readWholeNumber(value) !== 0;
    return conditionValidation(value, s.match_value, s.state);
  };
  // Counts by the same rules as place, but also has to change the target when a "loop_input"
  // source holds.
  for (const c of conditions) {
    if (c.target?.do === 'release') continue;
    const sources = c.source ?? [];
    let count = 0;
    for (const s of sources) {
      if (s.state === '' || !holds(s)) continue;
      count += 1;
      // Happens as soon as the source holds, before the rule is decided. Under "and" the target
      // can therefore end in unmet with its new do value, and the change stays on the record.
      if (s.state === 'loop_input' && s.target !== 'field') c.target.do = 'loop_input';
    }
    const ok = (c.rule === 'any' && count >= 1) || (c.rule === 'and' && count === sources.length);
    (ok ? met : unmet).push(c.target);
  }
}

export function choiceSingleLevelTarget(
  conditions: readonly ConditionRecord[],
  value: unknown,
  parentId: Id | undefined,
  chosenId: Id | undefined,
  met: Targets,
  unmet: Targets,
  includeRelease: boolean,
  fields: FieldLookup,
): void {
  const holds: SourceTest = (s) => {
    // Without a label no source holds, not even "empty" or "notequal".
    if (value === undefined || value === null) return false;
    if (s.target === 'field') return fieldHolds(s, value, fields);
    // The ids and the source go along so that a source with an id is compared by id under "equal"
    // and "notequal"; the label then plays no part.
    return singleValueHolds(s, () =>
      conditionValidation(value, s.match_value, s.state, s.target, parentId, chosenId, s),
    );
  };
  place(conditions, holds, met, unmet, includeRelease);
}

/**
 * Here id changes its meaning with p_id. Entry {id: 3} matches a selection whose own id is 3;
 * entry {p_id: 3, id: 31} matches one with id 3 and sublabel_id 31. All comparisons are strict,
 * texts included.
 */
function selectedMatchesEntry(sel: SelectedOption, entry: MatchEntry, key: 'label' | 'sublabel'): boolean {
  if (!hasValue(entry.id)) return sel[key] === entry.value;
  if (!hasValue(entry.p_id)) return sel.id === entry.id;
  return sel.sublabel_id === entry.id && sel.id === entry.p_id;
}

/**
 * Reads ids like selectedMatchesEntry, but from the source itself. The loose flag covers only the
 * ids; a text is compared loosely either way.
 */
function selectedMatchesSource(
  sel: SelectedOption,
  s: ConditionSource,
  key: 'label' | 'sublabel',
  loose: boolean,
): boolean {
  const eq = loose ? looseEqual : (a: unknown, b: unknown) => a === b;
  if (!hasValue(s.id)) return looseEqual(sel[key], s.match_value);
  if (hasValue(s.p_id)) return eq(sel.id, s.p_id) && eq(sel.sublabel_id, s.id);
  return eq(sel.id, s.id);
}

export function choiceMultiLevelTarget(
  conditions: readonly ConditionRecord[],
  selected: readonly SelectedOption[],
  key: 'label' | 'sublabel',
  met: Targets,
  unmet: Targets,
  includeRelease: boolean,
): void {
  const holds: SourceTest = (s) => {
    if (s.target === 'field') return false;
    if (isMultipleTarget(s.target)) {
      const list = Array.isArray(s.match_value) ? s.match_value : [];
      // An empty list fails for both operators; otherwise "notequal" would hold, since no entry
      // could match.
      if (list.length === 0) return false;
      if (s.target === 'Value_Multiple_Any') {
        // One matching pair of selection and entry is enough.
        const any = selected.some((sel) => list.some((e) => selectedMatchesEntry(sel, e, key)));
        return s.state === 'equal' ? any : s.state === 'notequal' ? !any : false;
      }
      // Each entry needs a selection, but further selections do no harm: with 1, 2 and 3 chosen,
      // the entries 1 and 2 hold.
      if (s.state === 'equal') return list.every((e) => selected.some((sel) => selectedMatchesEntry(sel, e, key)));
      // Not the opposite of "equal" above: with only 1 chosen, the entries 1 and 2 fail both
      // tests.
      if (s.state === 'notequal') return !list.some((e) => selected.some((sel) => selectedMatchesEntry(sel, e, key)));
      return false;
    }
    if (s.state === 'equal') return selected.some((sel) => selectedMatchesSource(sel, s, key, true));
    // Ids are strict here but loose for "equal" above, so a source id "5" does not match a chosen
    // id 5 in this test.
    if (s.state === 'notequal') return !selected.some((sel) => selectedMatchesSource(sel, s, key, false));
    return false;
  };
  place(conditions, holds, met, unmet, includeRelease);
}

export function choiceConditionalTarget(
  conditions: readonly ConditionRecord[],
  answer: QuestionAnswer,
  met: Targets,
  unmet: Targets,
  includeRelease: boolean,
  fields: FieldLookup,
): void {
  const a = record(answer);
  const selected = Array.isArray(a.selected_option) ? a.selected_option : [];
  // The answer's own choice_type and multilevel pick the path, not the question's properties. For
  // a two-level single choice only the first selection counts: its id is the parent and its sub_id
  // the chosen one.
  if (a.choice_type === 'single' && a.multilevel === 1 && selected.length > 0) {
    const first = selected[0];
    choiceSingleLevelTarget(conditions, first.sublabel, first.id, first.sub_id, met, unmet, includeRelease, fields);
  } else if (a.choice_type === 'single' && a.multilevel === 0 && hasValue(a.label)) {
    choiceSingleLevelTarget(conditions, a.label, undefined, a.id, met, unmet, includeRelease, fields);
  } else if (a.choice_type === 'multiple' && a.multilevel === 0 && selected.length > 0) {
    choiceMultiLevelTarget(conditions, selected, 'label', met, unmet, includeRelease);
  } else if (a.choice_type === 'multiple' && a.multilevel === 1 && selected.length > 0) {
    choiceMultiLevelTarget(conditions, selected, 'sublabel', met, unmet, includeRelease);
  } else {
    // An answer lacking what its kind needs, such as a label or a selection, meets nothing.
    allUnmet(conditions, unmet, includeRelease);
  }
}

export function scaleSingleConditionalTarget(
  conditions: readonly ConditionRecord[],
  value: unknown,
  met: Targets,
  unmet: Targets,
  includeRelease: boolean,
  fields: FieldLookup,
): void {
  const holds: SourceTest = (s) => {
    // An entry without its value judges nothing (else "notequal" and "empty" would hold).
    if (value === undefined) return false;
    // Unlike a choice label, a null value gets this far, so "empty" can hold for it.
    if (s.target === 'field') return fieldHolds(s, value, fields);
    return singleValueHolds(s, () => conditionValidation(value, s.match_value, s.state, s.target));
  };
  place(conditions, holds, met, unmet, includeRelease);
}

export function scaleConditionalTarget(
  conditions: readonly ConditionRecord[],
  answer: QuestionAnswer,
  met: Targets,
  unmet: Targets,
  includeRelease: boolean,
  fields: FieldLookup,
): void {
  const a = record(answer);
  const selected = Array.isArray(a.selected_option) ? a.selected_option : [];
  // No selection places nothing at all, while an empty answer in getConditionalTarget makes the
  // targets unmet.
  if (selected.length === 0) return;
  let value: unknown;
  // Emoji reads the first selection, image the last: for values 2 and 5 that is 2 and 5
  // respectively.
  if (a.icon_type === 'emoji') value = selected[0].value;
  else if (a.icon_type === 'image') value = selected[selected.length - 1].value;
  else return;
  scaleSingleConditionalTarget(conditions, value, met, unmet, includeRelease, fields);
}

/** Column and row ids of a grid source; null when either text names nothing. */
export function tableConditonalSourceMap(
  source: ConditionSource,
  properties: QuestionProperties,
): { columnId: Id; rowId: Id } | null {
  // The grid may sit under table_content or directly in the properties.
  const grid = properties.table_content ?? properties;
  const columns = grid.table_options ?? [];
  const rows = grid.table_value ?? [];
  let columnId: Id | undefined;
  let rowId: Id | undefined;
  // There is no early exit, so among columns with the same text the last one wins; the rows below
  // work alike.
  for (const c of columns) if (c.value === source.match_option) columnId = c.id;
  for (const r of rows) if (r.value === source.match_value) rowId = r.id;
  return columnId === undefined || rowId === undefined ? null : { columnId, rowId };
}

export function tableConditonalValidate(
  selected: readonly SelectedOption[],
  operator: string,
  ids: { columnId: Id; rowId: Id },
): boolean {
  // Row and column must meet in the same entry. Row r1 answered with c2 and r2 with c1 does not
  // count as r1 with c1.
  const has = selected.some((e) => e.id === ids.rowId && e.image?.id === ids.columnId);
  return operator === 'equal' ? has : operator === 'notequal' ? !has : false;
}

export function tableConditionalTarget(
  conditions: readonly ConditionRecord[],
  answer: QuestionAnswer,
  properties: QuestionProperties,
  met: Targets,
  unmet: Targets,
): void {
  const a = record(answer);
  const selected = Array.isArray(a.selected_option) ? a.selected_option : [];
  const holds: SourceTest = (s) => {
    // With nothing selected the sources fail but the conditions are still placed, so their targets
    // normally end in unmet.
    if (selected.length === 0 || s.target === 'field') return false;
    const ids = tableConditonalSourceMap(s, properties);
    // The null check comes first so that a row or column text that names nothing cannot make
    // "notequal" hold.
    return ids !== null && tableConditonalValidate(selected, s.state, ids);
  };
  place(conditions, holds, met, unmet, false);
}

export function barcodeConditionalTarget(
  conditions: readonly ConditionRecord[],
  answer: QuestionAnswer,
  met: Targets,
  unmet: Targets,
  includeRelease: boolean,
  fields: FieldLookup,
): void {
  // Failing every source still goes through place, so an "and" condition without sources is met
  // even when there is no code.
  const a = record(answer);
  // Without a code every source fails; with one it is judged like a rating value.
  if (!('barcode_id' in a)) place(conditions, () => false, met, unmet, includeRelease);
  else scaleSingleConditionalTarget(conditions, a.barcode_id, met, unmet, includeRelease, fields);
}

export function captureConditionalTarget(
  conditions: readonly ConditionRecord[],
  answer: QuestionAnswer,
  met: Targets,
  unmet: Targets,
  fields: FieldLookup,
): void {
  const a = record(answer);
  const holds: SourceTest = (s) => {
    // Tests for the key, not its content: a caption that is present but empty can still satisfy
    // "empty".
    if (s.target === 'value') return 'caption_text' in a && conditionValidation(a.caption_text, s.match_value, s.state);
    if (s.target === 'scale_value') {
      // A missing match must be caught before String(), which would turn it into the text
      // "undefined" or "null" and let "notequal" hold.
      if (!('scale_image_id' in a) || s.match_value === undefined || s.match_value === null) return false;
      // Both sides become text, so the picture id 3 equals a match of "3".
      return conditionValidation(String(a.scale_image_id), String(s.match_value), s.state);
    }
    if (s.target === 'field') return 'caption_text' in a && fieldHolds(s, a.caption_text, fields);
    return false;
  };
  place(conditions, holds, met, unmet, false);
}

/**
 * Sorts the targets of `conditions` into met and unmet for `answer`. The target records
 * themselves go into the lists. `questions` serves the "field" sources.
 */
export function getConditionalTarget(
  conditions: readonly ConditionRecord[] | undefined,
  answer: QuestionAnswer,
  questionType: string,
  properties: QuestionProperties,
  metTargets: ConditionTarget[],
  unmetTargets: ConditionTarget[],
  includeRelease: boolean,
  questions: readonly SurveyQuestion[] | FieldLookup,
): void {
  const list = conditions ?? [];
  // Default loop sets: marked and returned alone.
  let unconditional = false;
  for (const c of list) {
    if (c.target?.do !== 'loop_set') continue;
    // Adds the target once per source without operator, so a set with two of them appears twice in
    // metTargets.
    for (const s of c.source ?? []) {
      if (s.state !== '') continue;
      c.target.condition = true;
      metTargets.push(c.target);
      unconditional = true;
    }
  }
  // The remaining conditions are not judged, and their targets appear in neither list.
  if (unconditional) return;

  // Inputs go on with an empty answer because their "empty" sources can hold; for other types the
  // targets are unmet without being judged.
  if (isEmptyValue(answer) && questionType !== 'input') {
    allUnmet(list, unmetTargets, includeRelease);
    return;
  }
  // A ready lookup is used as it is; a plain question list gets a new one for this call.
  const fields = questions instanceof FieldLookup ? questions : new FieldLookup(questions);
  switch (questionType) {
    case 'input':
      return inputConditionalTarget(list, answer, metTargets, unmetTargets, fields);
    case 'choice':
      return choiceConditionalTarget(list, answer, metTargets, unmetTargets, includeRelease, fields);
    case 'capture':
      return captureConditionalTarget(list, answer, metTargets, unmetTargets, fields);
    case 'barcode':
      return barcodeConditionalTarget(list, answer, metTargets, unmetTargets, includeRelease, fields);
    case 'scale': {
      // Taken from the answer, not from the question's properties. A type other than "scale" or
      // "table" places nothing, and the grid evaluator takes no release flag because it leaves
      // release targets out.
      const scaleType = record(answer).scale_type;
      if (scaleType === 'scale')
        return scaleConditionalTarget(list, answer, metTargets, unmetTargets, includeRelease, fields);
      if (scaleType === 'table') return tableConditionalTarget(list, answer, properties, metTargets, unmetTargets);
      return;
    }
    default:
      return;
  }
}
