/*
 * Checks the shortcut `entryFits` against the full schema: an entry the shortcut accepts must come
 * out of `questionEntrySchema` equal to what went in and without notes. Variants are made by
 * taking each right entry, walking to every place in it and putting each replacement there in
 * turn. A second test makes sure the shortcut accepts the right entries and the demo surveys'
 * questions, since the first only counts what it turns down.
 */
import { describe, expect, test } from 'vitest';
import { demoSurveysOf } from '../../../server/demo/surveys';
import { entryFits, questionEntrySchema } from './surveySchema';

/** Entries that use every part the schema looks at. */
const rightEntries: unknown[] = [
  {
    id: 1,
    answers: null,
    question: {
      question_id: 11,
      type: 'input',
      handler: 'h1',
      properties: { question: 'Q', input_stats: 'hide', options: null },
      conditions: [
        {
          rule: 'any',
          source: [{ state: 'equal', target: 'value', match_value: 'x' }],
          target: { do: 'hide', handler: 'h2' },
        },
        {
          rule: 'and',
          source: [{ state: '' }],
          target: { do: 'loop_set', num_loop: 2, multifield: [{ value: 'h3' }] },
        },
      ],
    },
    loop_answers: [{ loop_number: 1, loop_set: 1, loop_triggered_qid: 11, answers: { text: 'a' } }],
  },
  {
    id: '2',
    question: {
      question_id: '12',
      type: 'choice',
      handler: null,
      properties: {
        choice_type: 'single',
        multilevel: 1,
        options: [
          { id: 1, label: 'Hot', sublabel: [{ id: 11, sublabel: 'Tea' }] },
          { id: 'other', label: 'Other' },
        ],
      },
      conditions: [],
    },
  },
  {
    id: 3,
    question: {
      question_id: 13,
      type: 'scale',
      handler: 'h3',
      properties: {
        scale_type: 'table',
        scale_content: [{ id: 1, value: 1 }],
        scale_images: [],
        attribute_Set: [{ a: 1 }],
        attribute_data: [{ b: 2 }],
        table_options: [{ id: 1 }],
        table_value: [{ id: 'r1' }],
        table_content: { table_options: [{ id: 1, value: 'A' }], table_value: [{ id: 2, value: 'B' }] },
      },
      conditions: [],
    },
  },
];

type Path = Array<string | number>;

/** Every place in a value: each member of a record, each element of a list. */
function paths(v: unknown, at: Path = []): Path[] {
  // Primitives and null end the walk. The root itself gets no path, so `withValue` is never handed
  // an empty one.
  if (typeof v !== 'object' || v === null) return [];
  const keys = Array.isArray(v) ? v.map((_, k) => k) : Object.keys(v);
  // A place is listed before the places inside it: { a: [5] } gives ['a'] and then ['a', 0].
  return keys.flatMap((k) => [[...at, k], ...paths((v as Record<string | number, unknown>)[k], [...at, k])]);
}

/**
 * A unique marker for removing a place, kept apart from null, which is a replacement of its own.
 */
const ABSENT = Symbol('absent');
const replacements: unknown[] = [ABSENT, null, 'text', '', 0, 1.5, Infinity, [], {}, [null], [{}], [[]], { id: 1 }];

function withValue(v: unknown, path: Path, value: unknown): unknown {
  // Each variant starts from a deep copy, so the shared entries stay intact for the next one. The
  // new value goes in after the JSON round trip, which would turn Infinity into null.
  const copy = JSON.parse(JSON.stringify(v)) as Record<string | number, unknown>;
  let parent = copy;
  for (const k of path.slice(0, -1)) parent = parent[k] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // A list element is spliced out so later ones move up; `delete` would leave a hole and the old
  // length.
  if (value !== ABSENT) parent[last] = value;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return copy;
}

describe('entries kept as they came', () => {
  test('an entry taken as it came is one the schema gives back unchanged, without a note', () => {
    let kept = 0;
    let parsed = 0;
    for (const entry of rightEntries)
      for (const path of paths(entry))
        for (const value of replacements) {
          const variant = withValue(entry, path, value);
          // A refusal is no failure here, as the schema may still accept or repair such an entry;
          // only acceptance makes a promise to check.
          if (!entryFits(variant)) {
            parsed++;
            continue;
          }
          kept++;
          const notes: string[] = [];
          // `safeParse` does not throw: a variant the schema rejects has undefined `data` and
          // fails the comparison below.
          const result = questionEntrySchema((m) => void notes.push(m)).safeParse(variant);
          // Path and value stand on both sides so that a failure shows which variant caused it.
          expect({ path, value, data: result.data, notes }).toEqual({ path, value, data: variant, notes: [] });
        }
    // Both ways are taken many times over.
    expect(kept).toBeGreaterThan(100);
    expect(parsed).toBeGreaterThan(100);
  });

  test('the entries of right replies are all taken as they came', () => {
    for (const entry of rightEntries) expect(entryFits(entry)).toBe(true);
    let seen = 0;
    for (let mission = 100; mission < 130; mission++)
      for (const survey of demoSurveysOf(mission) ?? [])
        for (const entry of survey.questions ?? []) {
          seen++;
          expect({ mission, fits: entryFits(entry) }).toEqual({ mission, fits: true });
        }
    // A mission without surveys is skipped silently, so this count keeps the test from passing
    // with nothing checked.
    expect(seen).toBeGreaterThan(20);
  });
});
