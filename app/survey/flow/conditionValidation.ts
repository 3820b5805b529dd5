/*
 * Decides whether one answer value satisfies one operator against one match, without touching any
 * state. Texts are lower-cased first, then the operator picks the comparison. For "equal" and
 * "notequal" the match may be a list of entries, or the source may carry ids, and then ids are
 * compared instead of texts. The other operators look only at the value and the plain match.
 */
import { looseEqual, hasValue } from './equality';
import type { ConditionSource, Id, MatchEntry } from './types';

const lower = (v: unknown): unknown => (typeof v === 'string' ? v.toLowerCase() : v);
/**
 * Numbers are read as text, so 12 starts with "1"; null tells the caller that there is no text to
 * search.
 */
const asText = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/**
 * The most specific data in the entry decides: its text if it has no id, its id alone if it has no
 * p_id, otherwise both ids. The value must arrive in lower case, as only the entry's text is
 * lowered here.
 */
function entryMatches(
  entry: MatchEntry,
  value: unknown,
  chosenId: unknown,
  parentId: unknown,
  loose: boolean,
): boolean {
  const eq = loose ? looseEqual : (a: unknown, b: unknown) => a === b;
  if (!hasValue(entry.id)) return eq(lower(entry.value), value);
  if (!hasValue(entry.p_id)) return eq(entry.id, chosenId);
  return eq(entry.id, chosenId) && eq(entry.p_id, parentId);
}

function sourceIdsMatch(source: ConditionSource, parentId: unknown, chosenId: unknown): boolean {
  if (hasValue(source.p_id)) return looseEqual(source.p_id, parentId) && looseEqual(source.id, chosenId);
  return looseEqual(source.id, chosenId);
}

/**
 * One comparison of a single answer value with a source's match. Texts compare in lower case;
 * nothing is trimmed. Only the single-choice evaluator passes the ids and the source record.
 */
export function conditionValidation(
  answerValue: unknown,
  match: unknown,
  operator: string,
  sourceTarget?: string,
  parentId?: Id,
  chosenId?: Id,
  source?: ConditionSource,
): boolean {
  const value = lower(answerValue);
  const m = lower(match);
  const multiple = sourceTarget === 'Value_Multiple_Any' || sourceTarget === 'Value_Multiple_All';
  // A match that is not a list counts as an empty one: "any" then finds nothing, while "all" is
  // satisfied.
  const entries = Array.isArray(match) ? (match as MatchEntry[]) : [];
  const withIds = source !== undefined && hasValue(source.id);
  switch (operator) {
    case 'equal':
      if (sourceTarget === 'Value_Multiple_Any')
        return entries.some((e) => entryMatches(e, value, chosenId, parentId, false));
      if (sourceTarget === 'Value_Multiple_All')
        return entries.every((e) => entryMatches(e, value, chosenId, parentId, false));
      if (withIds) return sourceIdsMatch(source, parentId, chosenId);
      return looseEqual(value, m);
    case 'notequal':
      if (multiple) {
        // Both kinds mean that no entry matches and differ only in strictness. For 3 against the
        // entry "3", the loose "all" finds a match and gives false; the strict "any" finds none
        // and gives true.
        const loose = sourceTarget === 'Value_Multiple_All';
        return !entries.some((e) => entryMatches(e, value, chosenId, parentId, loose));
      }
      if (withIds) return !sourceIdsMatch(source, parentId, chosenId);
      return !looseEqual(value, m);
    case 'contain':
    case 'starts':
    case 'ends':
    case 'notcontains':
    case 'notstarts':
    case 'notends': {
      const v = asText(value);
      const t = asText(m);
      // Leaving before the negation makes "notcontains" false, not true, for a value without text
      // such as null.
      if (v === null || t === null) return false;
      // "notcontains" has to be named because it ends in "contains", not "contain"; the other
      // negated operators end like their plain forms.
      const found =
        operator.endsWith('contain') || operator === 'notcontains'
          ? v.includes(t)
          : operator.endsWith('starts')
            ? v.startsWith(t)
            : v.endsWith(t);
      return operator.startsWith('not') ? !found : found;
    }
    case 'empty':
      return value === '' || value === null || value === undefined;
    case 'filled':
      return !(value === '' || value === null || value === undefined);
    default:
      return false;
  }
}
