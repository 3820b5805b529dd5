import { z } from 'zod';
import type { SchemaNote } from '../../foundation/schema/lenient';
import { consoleNote, lenientList, optionalText } from '../../foundation/schema/lenient';

/** One notice as the page reads it: its texts are texts ("" for anything else). */
export interface NotificationEntry {
  title: string;
  created_on: string;
  message: string;
}

/** A notice is a record with a title or a message; its other fields are not kept. */
const noticeSchema = z
  .record(z.string(), z.unknown())
  .refine((n) => 'title' in n || 'message' in n, 'neither a title nor a message')
  .pipe(z.object({ title: optionalText, created_on: optionalText, message: optionalText }));

/** The notification reply's `result`, checked: wrong-shaped notices are dropped with a note. Never throws. */
export function checkNotifications(served: unknown, note: SchemaNote = consoleNote): NotificationEntry[] {
  return lenientList(noticeSchema, 'notification result', note).parse(served);
}
