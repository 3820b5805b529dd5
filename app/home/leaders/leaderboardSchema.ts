import { z } from 'zod';
import type { SchemaNote } from '../../foundation/schema/lenient';
import { consoleNote, idSchema, lenientList, optionalText } from '../../foundation/schema/lenient';

/**
 * The leaderboard replies, and the stored choices read back: a leaderboard needs the mission
 * whose table it is, a row its points; texts of the wrong kind become "". Other fields are not kept.
 */

const servedBoard = z.object({ leaderboardName: optionalText, mission_id: idSchema });

const leader = z.object({
  id: idSchema.optional().catch(undefined),
  firstname: optionalText,
  lastname: optionalText,
  points: z.union([z.number(), z.string()]),
});

/** One stored `LeaderboardChoice`, as the last online load wrote it. */
const storedChoice = z.object({
  id: z.number(),
  label: optionalText,
  value: optionalText,
  mission_id: idSchema,
  selected: z.boolean().catch(false),
});

export type ServedBoard = z.output<typeof servedBoard>;
export type LeaderEntry = z.output<typeof leader>;
export type StoredChoice = z.output<typeof storedChoice>;

/** `availableLeaderBoards`, checked: wrong-shaped entries are dropped with a note. Never throws. */
export function checkLeaderboards(served: unknown, note: SchemaNote = consoleNote): ServedBoard[] {
  return lenientList(servedBoard, 'availableLeaderBoards', note).parse(served);
}

/** A table's `leaderBoards`, checked the same way. */
export function checkLeaders(served: unknown, note: SchemaNote = consoleNote): LeaderEntry[] {
  return lenientList(leader, 'leaderBoards', note).parse(served);
}

/** The choices stored under `LeaderBoradListing`, checked the same way. */
export function checkStoredChoices(stored: unknown, note: SchemaNote = consoleNote): StoredChoice[] {
  return lenientList(storedChoice, 'stored leaderboards', note).parse(stored);
}
