import { z } from 'zod';
import type { PushMessage } from './types';

// Only text fields are kept: the service worker sends texts, and any tab of the origin can post.
const textFields = z
  .record(z.string(), z.unknown())
  .transform((fields): Record<string, string> =>
    Object.fromEntries(
      Object.entries(fields).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    ),
  );

const text = z.string().optional().catch(undefined);

const messageSchema = z
  .object({
    data: textFields.optional().catch(undefined),
    notification: z.object({ title: text, body: text }).optional().catch(undefined),
  })
  .catch({}) satisfies z.ZodType<PushMessage>;

/** What travels on the push channel, checked: a message of the wrong shape is an empty one. */
export const pushEventSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('message'), message: messageSchema }),
  z.object({ kind: z.literal('opened'), message: messageSchema }),
  z.object({ kind: z.literal('token'), token: z.string() }),
]);

export type PushEvent = z.output<typeof pushEventSchema>;
