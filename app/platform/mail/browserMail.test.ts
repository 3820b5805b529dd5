/*
 * Checks both ways a mail leaves the browser, with the page's functions replaced by recorders.
 * Without share functions, compose opens a mailto address and then downloads the files it could
 * read; with them, it shares the files and stops there. mailtoUrl is also checked alone for its
 * encoding.
 */
import { describe, expect, test } from 'vitest';
import { BrowserMailComposer, mailtoUrl } from './browserMail';
import type { MailRequest } from './types';

const request: MailRequest = {
  subject: 'Questrel Support Request',
  recipients: ['help@example.invalid'],
  ccRecipients: [''],
  bccRecipients: [''],
  body: '',
  isHTML: true,
  attachments: [
    { path: '/cache/M_RequestLog.txt', type: 'text' },
    { path: '/cache/MissionLog.txt', type: 'text' },
  ],
};

describe('browser mail', () => {
  test('mailto with the subject; existing attachments offered for download', async () => {
    const opened: string[] = [];
    const downloads: string[] = [];
    const mail = new BrowserMailComposer({
      readBlob: async (p) => {
        // MissionLog.txt fails to read, so compose leaves it out and still finishes; one download
        // remains, named by the last part of its path.
        if (p.includes('Mission')) throw new Error('missing');
        return new Blob(['log'], { type: 'text/plain' });
      },
      open: (u) => void opened.push(u),
      download: (_b, name) => void downloads.push(name),
    });
    await mail.compose(request);
    // The empty cc and bcc strings are filtered out and the empty body is skipped, so the subject
    // is the sole parameter.
    expect(opened).toEqual(['mailto:help%40example.invalid?subject=Questrel%20Support%20Request']);
    expect(downloads).toEqual(['M_RequestLog.txt']);
  });

  test('shares the files where the platform can', async () => {
    const shared: string[][] = [];
    const mail = new BrowserMailComposer({
      readBlob: async () => new Blob(['x']),
      // Throwing here would reject compose, which proves that the mailto route is not taken after
      // sharing.
      open: () => {
        throw new Error('not expected');
      },
      download: () => undefined,
      canShare: () => true,
      share: async (d) => void shared.push(d.files.map((f) => f.name)),
    });
    await mail.compose(request);
    expect(shared).toEqual([['M_RequestLog.txt', 'MissionLog.txt']]);
  });

  test('cc and body go into the address', () => {
    // The tags are stripped because isHTML is true, then the blank becomes "+" and finally %20:
    // "<b>Hi there</b>" ends as Hi%20there.
    expect(mailtoUrl({ ...request, ccRecipients: ['a@b.cd'], body: '<b>Hi there</b>' })).toBe(
      'mailto:help%40example.invalid?subject=Questrel%20Support%20Request&body=Hi%20there&cc=a%40b.cd',
    );
  });
});
