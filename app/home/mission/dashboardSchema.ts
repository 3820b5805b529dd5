import { z } from 'zod';
import type { SchemaNote } from '../../foundation/schema/lenient';
import { consoleNote, idSchema, lenientList } from '../../foundation/schema/lenient';

const text = z.string().optional().catch(undefined);
const points = z.union([z.number(), z.string(), z.null()]).optional().catch(null);

/** One mission of the dashboard reply: an id is a must; shown fields of the wrong kind are defaulted. */
const missionSchema = z.looseObject({
  id: idSchema,
  mission_name: text,
  mission_image: z.string().nullable().optional().catch(null),
  mission_points: points,
});

/** The dashboard's `mission_data`, checked: wrong-shaped missions are dropped with a note. Never throws. */
export function checkMissionData(
  served: unknown,
  note: SchemaNote = consoleNote,
): Array<z.output<typeof missionSchema>> {
  return lenientList(missionSchema, 'mission_data', note).parse(served);
}
