import { z } from 'zod';

/** Where a dropped or defaulted piece of a service reply is noted. */
export type SchemaNote = (message: string) => void;

export const consoleNote: SchemaNote = (message) => console.warn(`[schema] ${message}`);

const describe = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? `the text ${JSON.stringify(value.slice(0, 40))}` : `a ${typeof value}`;
};

/**
 * A list from the service: entries that do not fit `entry` are dropped, each with a note, so one
 * wrong entry never costs the others. A value that is not a list at all counts as empty (noted,
 * unless absent). `unchanged`, when given, tells the entries that `entry` would give back unchanged:
 * those are kept as they came, without a parse that copies them.
 */
export function lenientList<T extends z.ZodType>(
  entry: T,
  what: string,
  note: SchemaNote = consoleNote,
  unchanged?: (item: unknown) => item is z.output<T>,
) {
  return z
    .unknown()
    .optional()
    .transform((value): Array<z.output<T>> => {
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) {
        note(`${what}: ${describe(value)} where a list belongs, taken as empty`);
        return [];
      }
      const kept: Array<z.output<T>> = [];
      value.forEach((item, k) => {
        if (unchanged?.(item)) {
          kept.push(item);
          return;
        }
        const parsed = entry.safeParse(item);
        if (parsed.success) kept.push(parsed.data);
        else
          note(
            `${what}[${k}] dropped: ${describe(item)} of the wrong shape (${parsed.error.issues[0]?.message ?? ''})`,
          );
      });
      return kept;
    });
}

/** An id of the service: a number or a text. */
export const idSchema = z.union([z.number(), z.string()]);

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A text the service shows to the member; any other value (a number, a list, an object nested
 * however deep) becomes "", so that no reader ever turns it into text itself. The key must be there.
 */
export const serviceText = z.unknown().transform(textOrEmpty);

/** The same for a text that may be absent ("" then). */
export const optionalText = z.unknown().optional().transform(textOrEmpty);

/** A figure the service sends as a number or a text; anything else counts as absent. */
export const figure = z.union([z.number(), z.string()]).optional().catch(undefined);

/** A figure of the service as a number: 0 for anything that is no number or numeric text. */
export const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value || 0 : typeof value === 'string' ? Number(value) || 0 : 0;
