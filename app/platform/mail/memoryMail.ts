/*
 * Stands in for the mail composer by keeping the requests in order.
 */
import type { MailComposer, MailRequest } from './types';

/** Records every mail; `failWith` makes the next compose fail. */
export class MemoryMailComposer implements MailComposer {
  readonly sent: MailRequest[] = [];
  failWith: Error | null = null;
  async compose(request: MailRequest): Promise<void> {
    if (this.failWith) {
      // Cleared before throwing, so one failure is used up by one call; the failed request is not
      // added to sent.
      const e = this.failWith;
      this.failWith = null;
      throw e;
    }
    this.sent.push(request);
  }
}

export const memoryMail = (): MemoryMailComposer => new MemoryMailComposer() satisfies MailComposer;
