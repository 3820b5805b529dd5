/**
 * Drawing the sets of a MaxDiff question: P different attributes per set, no attribute used more
 * than R times over all sets, drawn from the first M attributes. Always ends.
 */
import type { SurveyQuestion } from '../../flow/types';

export interface MaxDiffAttribute {
  id?: unknown;
  label?: string;
  [key: string]: unknown;
}

export type MaxDiffSet = (MaxDiffAttribute & { attributeSetID: number })[];

const MAX_DRAWS_PER_SET = 10000;
const MAX_RESTARTS = 100;

function settingValue(v: unknown): number {
  const raw = v && typeof v === 'object' ? (v as { value?: unknown }).value : undefined;
  const n = Number(raw);
  return raw === undefined || raw === null || raw === '' || Number.isNaN(n) ? 0 : n;
}

/** The set count asked for: M ÷ P × R, rounded up; 0 for nothing, a negative or not a number. */
export function askedSetCount(m: number, p: number, r: number): number {
  const n = Math.ceil((m / p) * r);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const fits = (sets: number, m: number, p: number, r: number) => p <= m && sets * p <= m * r;

function drawRandomly(attrs: MaxDiffAttribute[], sets: number, p: number, r: number, random: () => number) {
  const m = attrs.length;
  for (let attempt = 0; attempt < MAX_RESTARTS; attempt++) {
    const used = new Array<number>(m).fill(0);
    const out: MaxDiffSet[] = [];
    for (let s = 0; s < sets; s++) {
      const chosen: number[] = [];
      let draws = 0;
      while (chosen.length < p && draws < MAX_DRAWS_PER_SET) {
        const at = Math.floor(random() * m);
        draws++;
        if (!chosen.includes(at) && used[at]! < r) {
          chosen.push(at);
          used[at]!++;
        }
      }
      if (chosen.length < p || draws >= MAX_DRAWS_PER_SET) break;
      out.push(chosen.map((i) => ({ ...attrs[i], attributeSetID: s })));
    }
    if (out.length === sets) return out;
  }
  return null;
}

// Round robin over a shuffled order: P neighbours are distinct (P ≤ M) and uses differ by at most one.
function drawInTurn(attrs: MaxDiffAttribute[], sets: number, p: number, random: () => number): MaxDiffSet[] {
  const order = attrs.map((_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return Array.from({ length: sets }, (_, s) =>
    Array.from({ length: p }, (_, k) => ({ ...attrs[order[(s * p + k) % attrs.length]!], attributeSetID: s })),
  );
}

/**
 * The sets for `attribute_data` and the three settings. Asks for ⌈M ÷ P × R⌉ sets; when those
 * cannot be drawn, ⌊M × R ÷ P⌋; M is clamped to the attributes there are; P below 1 gives none.
 */
export function drawSets(
  attributes: readonly MaxDiffAttribute[],
  settings: { maximum: unknown; perTask: unknown; repeat: unknown },
  random: () => number = Math.random,
): MaxDiffSet[] {
  const p = Math.floor(settingValue(settings.perTask));
  const r = Math.floor(settingValue(settings.repeat));
  const m = Math.min(Math.floor(settingValue(settings.maximum)), attributes.length);
  if (p < 1 || r < 1 || m < 1) return [];
  const pool = attributes.slice(0, m);
  const asked = askedSetCount(m, p, r);
  const fallback = Math.floor((m * r) / p);
  for (const sets of [asked, fallback]) {
    if (sets < 1 || !fits(sets, m, p, r)) continue;
    return drawRandomly(pool, sets, p, r, random) ?? drawInTurn(pool, sets, p, random);
  }
  return [];
}

/** Restores the sets of the answer, or draws them, into the question's `attribute_Set`. */
export function createMaxdiffSet(question: SurveyQuestion, random: () => number = Math.random): void {
  const props = question.properties;
  const answer = question.answer;
  const stored = answer && typeof answer === 'object' ? answer.attribute_Set : undefined;
  if (Array.isArray(stored) && stored.length > 0) {
    props.attribute_Set = stored;
    return;
  }
  props.attribute_Set = drawSets(
    Array.isArray(props.attribute_data) ? (props.attribute_data as MaxDiffAttribute[]) : [],
    { maximum: props.Maximum_Attributes, perTask: props.Attribute_PerTask, repeat: props.Repeate_Attribute },
    random,
  );
}
