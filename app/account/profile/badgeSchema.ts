import { z } from 'zod';
import type { SchemaNote } from '../../foundation/schema/lenient';
import { consoleNote, figure, idSchema, lenientList, optionalText } from '../../foundation/schema/lenient';

/**
 * The badge lists of the member reply (`available_badges`, `badges`), and their stored copies
 * (`AvailableBadges`, `Badges`) when they are read back: a badge needs its id; the fields the
 * awards page reads are defaulted when of the wrong kind; every other field stays as it came.
 */
const definitionSchema = z.looseObject({
  badge_id: idSchema,
  badge_name: optionalText,
  image: z.string().optional().catch(undefined),
  // "0", or the ids of the badges needed separated by ","; a bare number is its text.
  req_badges: z.union([z.string(), z.number()]).optional().catch(undefined),
  req_submissions: figure,
  req_points: figure,
});

const progressSchema = z.looseObject({ badge_id: idSchema, current_submissions: figure });

/** A badge the service defines (as the profile stores them under `AvailableBadges`). */
export interface BadgeDefinition {
  badge_id: number | string;
  badge_name?: string;
  image?: string;
  req_badges?: string | number;
  req_submissions?: number | string;
  req_points?: number | string;
  [field: string]: unknown;
}

/** The member's progress towards one badge (stored under `Badges`). */
export interface BadgeProgress {
  badge_id: number | string;
  current_submissions?: number | string;
  [field: string]: unknown;
}

/** Badge definitions, checked: wrong-shaped entries are dropped with a note. Never throws. */
export function checkBadgeDefinitions(served: unknown, note: SchemaNote = consoleNote): BadgeDefinition[] {
  return lenientList(definitionSchema, 'available_badges', note).parse(served);
}

/** The member's badge progress, checked the same way. */
export function checkBadgeProgress(served: unknown, note: SchemaNote = consoleNote): BadgeProgress[] {
  return lenientList(progressSchema, 'badges', note).parse(served);
}
