/** Comparison rules shared by conditions, merges and clears. */

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A text read as a plain decimal number (surrounding blanks ignored, "" reads 0); NaN otherwise. */
export function readDecimal(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  return DECIMAL.test(t) ? Number(t) : NaN;
}

const isNil = (v: unknown): v is null | undefined => v === null || v === undefined;

/**
 * Loose equality: equal texts; a text and a number when the text reads as that number; equal
 * numbers; null and absent equal each other and nothing else. Other kinds compare strictly.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (isNil(a) || isNil(b)) return isNil(a) && isNil(b);
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeof a === 'string' && typeof b === 'number') return readDecimal(a) === b;
  if (typeof a === 'number' && typeof b === 'string') return readDecimal(b) === a;
  return a === b;
}

/** A whole number read from the start of a text (blanks, sign, digits); undefined when none. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
}

/** Absent, null, the empty text, or a record or list without members. */
export function isEmptyValue(v: unknown): boolean {
  if (isNil(v) || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object') return Object.keys(v as object).length === 0;
  return false;
}

/** A member that is present: not absent, null or the empty text. */
export const hasValue = (v: unknown): boolean => !isNil(v) && v !== '';

/** Key of an id for maps where a number and a text of the same digits are the same id. */
export function idKey(v: unknown): string {
  if (typeof v === 'number') return `n${v}`;
  if (typeof v === 'string') {
    const n = readDecimal(v);
    return v.trim() !== '' && !Number.isNaN(n) ? `n${n}` : `s${v}`;
  }
  return `x${String(v)}`;
}

/** Records are plain JSON: a structured copy keeps nothing shared. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A key shared by every pair of loosely equal values (a few unequal ones may share it too). */
function looseKey(v: unknown): string {
  if (isNil(v)) return 'nil';
  if (typeof v === 'number') return `n${v}`;
  if (typeof v === 'string') {
    const n = readDecimal(v);
    return Number.isNaN(n) ? `s${v}` : `n${n}`;
  }
  return `o${String(v)}`;
}

/** Values with items, looked up by loose equality in constant time (for one-pass matching). */
export class LooseIndex<T> {
  private readonly buckets = new Map<string, Array<{ key: unknown; item: T }>>();

  add(key: unknown, item: T): void {
    const k = looseKey(key);
    const bucket = this.buckets.get(k);
    if (bucket) bucket.push({ key, item });
    else this.buckets.set(k, [{ key, item }]);
  }

  /** The items whose key loosely equals `value`, in the order added. */
  get(value: unknown): T[] {
    const bucket = this.buckets.get(looseKey(value));
    if (!bucket) return [];
    const out: T[] = [];
    for (const e of bucket) if (looseEqual(e.key, value)) out.push(e.item);
    return out;
  }

  has(value: unknown): boolean {
    return this.get(value).length > 0;
  }
}
