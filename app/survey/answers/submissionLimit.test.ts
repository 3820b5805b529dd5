/*
 * Checks when a mission takes no further submission and how its counters rise after one. Both
 * functions work on a list of mission entries and pick those whose id matches as text. The limit
 * can come from the submission type of the user or from the mission-wide count, and a limit of 0
 * means none.
 */
import { describe, expect, test } from 'vitest';
import type { MissionCounters } from './submissionLimit';
import { isSubmissionLimitReached, raiseSubmissionCounters } from './submissionLimit';

const entry = (fields: Partial<MissionCounters>): MissionCounters => ({ id: 7, ...fields });

describe('isSubmissionLimitReached', () => {
  // Each case sets only the fields it needs; a counter left out counts as 0, so a 'single' mission
  // without a total is still open.
  test.each<[string, Partial<MissionCounters>, boolean]>([
    ['single, never submitted', { per_user_submission_type: 'single' }, false],
    ['single, submitted once', { per_user_submission_type: 'single', totalSubmissionByuser: 1 }, true],
    [
      'multiple, below the limit',
      { per_user_submission_type: 'multiple', no_submissions_per_user: 3, totalSubmissionByuser: 2 },
      false,
    ],
    [
      'multiple, at the limit',
      { per_user_submission_type: 'multiple', no_submissions_per_user: 3, totalSubmissionByuser: 3 },
      true,
    ],
    [
      'multiple without a per-user limit',
      { per_user_submission_type: 'multiple', no_submissions_per_user: 0, totalSubmissionByuser: 9 },
      false,
    ],
    ['mission-wide limit reached', { submission: 2, user_submission: 2 }, true],
    ['mission-wide limit not reached', { submission: 2, user_submission: 1 }, false],
    ['no mission-wide limit', { submission: 0, user_submission: 5 }, false],
    [
      'counters as text',
      { per_user_submission_type: 'multiple', no_submissions_per_user: '2', totalSubmissionByuser: '2' },
      true,
    ],
  ])('%s', (_name, fields, reached) => {
    expect(isSubmissionLimitReached([entry(fields)], 7)).toBe(reached);
  });

  test('mission ids are compared as text, other missions do not count', () => {
    const data = [entry({ per_user_submission_type: 'single', totalSubmissionByuser: 1 })];
    expect(isSubmissionLimitReached(data, '7')).toBe(true);
    expect(isSubmissionLimitReached(data, 8)).toBe(false);
    // Without a mission list there is nothing to count, so the limit is not reached.
    expect(isSubmissionLimitReached(null, 7)).toBe(false);
  });
});

describe('raiseSubmissionCounters', () => {
  test('raises the matching entries only, missing counters start at 0', () => {
    const data = [entry({ user_submission: 1 }), entry({ id: 8, user_submission: 1 })];
    // The text id '7' picks the first entry: its user count goes from 1 to 2, and its absent total
    // from 0 to 1.
    expect(raiseSubmissionCounters(data, '7', true)).toEqual([
      entry({ user_submission: 2, totalSubmissionByuser: 1 }),
      entry({ id: 8, user_submission: 1 }),
    ]);
    // The user count is still 1 here, which also shows that the first call left `data` unchanged.
    expect(raiseSubmissionCounters(data, 7, false)[0]).toEqual(entry({ user_submission: 1, totalSubmissionByuser: 1 }));
  });
});
