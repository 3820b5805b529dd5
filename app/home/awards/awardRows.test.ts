/*
 * Checks awardRows through tables of definitions, progress and XP text, comparing the achieved
 * flag and the status text. The cases cover badges earned by points, by submissions and through
 * other badges, and the edges between these rules.
 */
import { expect, test } from 'vitest';
import { awardRows } from './awardRows';

/**
 * Builds a badge that asks for points only; req_badges "0" means it needs no other badges.
 */
const points = (id: number, req: number) => ({ badge_id: id, req_badges: '0', req_submissions: 0, req_points: req });
/**
 * The counterpart that asks for submissions only.
 */
const subs = (id: number, req: number) => ({ badge_id: id, req_badges: '0', req_submissions: req, req_points: 0 });

// Columns: name, definitions, progress, XP text, expected flag, expected status. In the "rule 2"
// case 10 points miss the 100, but a recorded count of 0 meets the required 0 submissions, so the
// badge is achieved with a submissions text.
test.each([
  ['points reached', [points(1, 100)], [], '120/200', true, '100 / 100  Points'],
  ['points short', [points(1, 100)], [], '60/100', false, '60 / 100  Points'],
  ['3 of 5 submissions', [subs(1, 5)], [{ badge_id: 1, current_submissions: 3 }], '0/0', false, '3 / 5  Submitted'],
  ['7 of 5 submissions', [subs(1, 5)], [{ badge_id: 1, current_submissions: 7 }], '0/0', true, '5 / 5  Submitted'],
  ['no progress record', [subs(1, 5)], [], '0/0', false, '0 / 5  Submitted'],
  [
    'points short but a count: rule 2',
    [points(1, 100)],
    [{ badge_id: 1, current_submissions: 0 }],
    '10/100',
    true,
    '0 / 0  Submitted',
  ],
  [
    'needs 3 and 4, only 3 earned',
    [points(3, 10), subs(4, 5), { badge_id: 9, req_badges: '3,4', req_submissions: 0, req_points: 0 }],
    [],
    '20/100',
    false,
    '1 / 2 Badges completed',
  ],
  [
    'needs 3 and 4, both earned',
    [points(3, 10), subs(4, 5), { badge_id: 9, req_badges: '3,4', req_submissions: 0, req_points: 0 }],
    [{ badge_id: 4, current_submissions: 5 }],
    '20/100',
    true,
    '2 / 2 Badges completed',
  ],
  [
    'a listed badge that needs badges itself, and an unknown id, never count',
    [
      { badge_id: 5, req_badges: '3', req_submissions: 0, req_points: 0 },
      { badge_id: 9, req_badges: '5,77', req_submissions: 0, req_points: 0 },
    ],
    [],
    '0/0',
    false,
    '0 / 2 Badges completed',
  ],
])('%s', (_name, definitions, progress, xp, achieved, status) => {
  // Looks at the last row only, so a case lists the badge under test last, after the badges it
  // depends on.
  const row = awardRows(definitions, progress, xp).at(-1)!;
  expect(row.isBadgeAchived).toBe(achieved);
  expect(row.statusOfSubmission).toBe(status);
});

test('"0/0" before the points are read counts as 0 points; no definitions give no rows', () => {
  // Shows that the target after the slash plays no part: 0 points against 50 required.
  expect(awardRows([points(1, 50)], [], '0/0')[0].statusOfSubmission).toBe('0 / 50  Points');
  expect(awardRows([], [], '100/200')).toEqual([]);
});
