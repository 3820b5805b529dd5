/*
 * Tests how sets are drawn and restored: the number of sets, their size, distinct attributes
 * within a set and the limit on reuse. Each drawn result that should hold sets goes through one
 * shared checker, and a seeded generator makes the random cases repeatable.
 */
import { describe, expect, test } from 'vitest';
import { question } from '../testing/fakeViewModel';
import { createMaxdiffSet, drawSets, type MaxDiffSet } from './drawSets';

const attrs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, label: `A${i + 1}` }));
/**
 * Settings arrive wrapped in an object with a `value`, the shape `drawSets` unwraps.
 */
const v = (value: unknown) => ({ value });

/**
 * The same seed gives the same sequence, from 0 to just below 1 like `Math.random`.
 */
function seeded(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * An empty list passes without testing anything, so callers assert the number of sets separately.
 */
function check(sets: MaxDiffSet[], p: number, r: number) {
  const uses = new Map<unknown, number>();
  sets.forEach((set, s) => {
    expect(set).toHaveLength(p);
    expect(new Set(set.map((a) => a.id)).size).toBe(p);
    for (const a of set) {
      expect(a.attributeSetID).toBe(s);
      uses.set(a.id, (uses.get(a.id) ?? 0) + 1);
    }
  });
  for (const n of uses.values()) expect(n).toBeLessThanOrEqual(r);
  return uses;
}

describe('drawing MaxDiff sets', () => {
  test.each([1, 2, 3, 4, 5])('M 10, P 4, R 2 gives 5 sets of 4, each attribute at most twice (seed %i)', (seed) => {
    const sets = drawSets(attrs(10), { maximum: v(10), perTask: v(4), repeat: v(2) }, seeded(seed));
    // 10 ÷ 4 × 2 is 5 sets, whose 20 places use up exactly the 10 × 2 uses allowed.
    expect(sets).toHaveLength(5);
    check(sets, 4, 2);
  });

  test('M 6, P 3, R 1 gives 2 sets holding each of the six once', () => {
    const uses = check(drawSets(attrs(6), { maximum: v(6), perTask: v(3), repeat: v(1) }), 3, 1);
    expect(uses.size).toBe(6);
  });

  // In the first case ⌈10 ÷ 3⌉ asks for 4 sets, but 12 places exceed 10 uses, so ⌊10 ÷ 3⌋ gives 3.
  // In the second, 20 is clamped to 8, and 8 ÷ 4 gives 2.
  test.each([
    ['more places than the attributes hold falls back to the whole sets that fit', 10, 3, 1, 10, 3],
    ['M beyond the attributes is clamped to them', 20, 4, 1, 8, 2],
    ['P above M gives no sets', 3, 4, 2, 10, 0],
    ['P below 1 gives no sets', 10, 0, 2, 10, 0],
    ['no repeat gives no sets', 10, 4, 0, 10, 0],
  ])('%s', (_name, m, p, r, available, expected) => {
    const sets = drawSets(attrs(available), { maximum: v(m), perTask: v(p), repeat: v(r) }, seeded(7));
    expect(sets).toHaveLength(expected);
    check(sets, p, r);
  });

  test('a random source that never helps still ends with valid sets', () => {
    // A constant 0 picks the first attribute every time, so no set fills up, the restarts run out
    // and the round robin takes over.
    const sets = drawSets(attrs(6), { maximum: v(6), perTask: v(3), repeat: v(1) }, () => 0);
    expect(sets).toHaveLength(2);
    check(sets, 3, 1);
  });

  test('missing settings count as 0: no sets', () => {
    expect(drawSets(attrs(6), { maximum: v(6), perTask: undefined, repeat: undefined })).toEqual([]);
  });

  test('sets stored in the answer are restored, not drawn again', () => {
    const stored = [[{ id: 2, label: 'B', attributeSetID: 0 }]];
    const q = question({
      questionType: 'scale',
      properties: {
        attribute_data: attrs(4),
        Maximum_Attributes: v(4),
        Attribute_PerTask: v(2),
        Repeate_Attribute: v(1),
      },
      answer: { attribute_Set: stored },
    });
    createMaxdiffSet(q);
    // `toBe` checks identity: the stored array itself is put in place, not a copy.
    expect(q.properties.attribute_Set).toBe(stored);
  });
});
