import type { PlatformName } from '../../platform/device/platformName';
import type { FileSystem } from '../../platform/files/types';
import type { MailComposer, MailRequest } from '../../platform/mail/types';

export const SUPPORT_SUBJECT = 'Questrel Support Request';

/** The support mail to `mailbox` carrying the text files at `paths`. */
export function supportMailRequest(mailbox: string, paths: string[]): MailRequest {
  return {
    subject: SUPPORT_SUBJECT,
    recipients: [mailbox],
    ccRecipients: [''],
    bccRecipients: [''],
    body: '',
    isHTML: true,
    attachments: paths.map((path) => ({ path, type: 'text' })),
  };
}

/** `MissionLog.txt`: the caches directory on Android, `LogFile` in the documents directory on iOS. */
export async function getMissionLogPath(
  files: Pick<FileSystem, 'cacheDir' | 'documentDir' | 'mkdir'>,
  platform: PlatformName,
): Promise<string> {
  if (platform === 'android') return `${files.cacheDir}/MissionLog.txt`;
  const dir = `${files.documentDir}/LogFile`;
  await files.mkdir(dir).catch(() => undefined);
  return `${dir}/MissionLog.txt`;
}

export interface SupportMailDeps {
  mail: MailComposer;
  mailbox: string;
  getLogPath(): Promise<string>;
  getMissionLogPath(): Promise<string>;
  log(message: string, detail?: unknown): void;
}

/** The survey's support mail with the request log and the mission-list log; errors are only logged. */
export async function supportActionClieck(deps: SupportMailDeps): Promise<void> {
  try {
    const requestLog = await deps.getLogPath();
    const missionLog = await deps.getMissionLogPath();
    await deps.mail.compose(supportMailRequest(deps.mailbox, [requestLog, missionLog]));
  } catch (e) {
    deps.log('[survey] support mail failed', e);
  }
}
