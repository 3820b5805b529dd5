import type { MailAttachment, MailComposer, MailRequest } from './types';

export interface BrowserMailDeps {
  /** Reads an attachment; rejects when the file is missing. */
  readBlob(path: string): Promise<Blob>;
  /** Opens an address (the mail client for mailto:). */
  open(url: string): void;
  /** Offers a file for download. */
  download(blob: Blob, name: string): void;
  share?: (data: { title: string; text: string; files: File[] }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
}

const nameOf = (a: MailAttachment): string => a.name ?? a.path.split('/').pop() ?? 'attachment';
const plain = (html: string): string => html.replace(/<[^>]*>/g, '');

export function mailtoUrl(r: MailRequest): string {
  const q = new URLSearchParams();
  q.set('subject', r.subject);
  const body = r.isHTML ? plain(r.body) : r.body;
  if (body) q.set('body', body);
  const cc = r.ccRecipients.filter(Boolean);
  const bcc = r.bccRecipients.filter(Boolean);
  if (cc.length) q.set('cc', cc.join(','));
  if (bcc.length) q.set('bcc', bcc.join(','));
  // mailto wants %20 for blanks, not "+".
  return `mailto:${r.recipients.map(encodeURIComponent).join(',')}?${q.toString().replace(/\+/g, '%20')}`;
}

/**
 * A browser has no composer with attachments: where the platform can share files the mail goes
 * out through the share sheet; otherwise a mailto: opens the mail client and each attachment
 * that exists is offered for download so the member can attach it.
 */
export class BrowserMailComposer implements MailComposer {
  constructor(private readonly deps: BrowserMailDeps) {}

  async compose(request: MailRequest): Promise<void> {
    const files: File[] = [];
    for (const a of request.attachments) {
      try {
        const blob = await this.deps.readBlob(a.path);
        files.push(new File([blob], nameOf(a), { type: blob.type || 'text/plain' }));
      } catch {
        // A missing file stays named in the request only.
      }
    }
    if (files.length > 0 && this.deps.share && this.deps.canShare?.({ files })) {
      await this.deps.share({ title: request.subject, text: plain(request.body), files });
      return;
    }
    this.deps.open(mailtoUrl(request));
    for (const f of files) this.deps.download(f, f.name);
  }
}

/** The composer wired to the page (window.open, anchor downloads, navigator.share). */
export function createBrowserMail(readBlob: (path: string) => Promise<Blob>): MailComposer {
  const nav =
    typeof navigator !== 'undefined' ? (navigator as Navigator & { canShare?: (d: unknown) => boolean }) : null;
  return new BrowserMailComposer({
    readBlob,
    open: (url) => {
      window.location.href = url;
    },
    download: (blob, name) => {
      const url = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.click();
      setTimeout(() => URL.revokeObjectURL(url), 10000);
    },
    share: nav?.share ? (d) => nav.share(d) : undefined,
    canShare: nav?.canShare ? (d) => Boolean(nav.canShare?.(d)) : undefined,
  }) satisfies MailComposer;
}
