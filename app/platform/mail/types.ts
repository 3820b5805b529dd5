/** One file attached to a mail, by its device path. */
export interface MailAttachment {
  path: string;
  /** Kind of content ("text", "image/jpeg", ...). */
  type: string;
  /** File name shown to the member; the path's last part when absent. */
  name?: string;
}

export interface MailRequest {
  subject: string;
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
  body: string;
  isHTML: boolean;
  attachments: MailAttachment[];
}

/** The platform mail composer. Resolves once the composer was opened; rejects with its error. */
export interface MailComposer {
  compose(request: MailRequest): Promise<void>;
}
