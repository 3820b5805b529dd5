import { services } from '../../platform/services';

/** A screen's file is gone from the host: a newer release replaced the files this tab started with. */
export class FilesReplacedError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('a newer version of the app replaced the files of this one', options);
    this.name = 'FilesReplacedError';
  }
}

/**
 * A screen's file that failed to load, told apart from a lost network: when the host no longer
 * has the files this tab started with, the failure becomes a `FilesReplacedError`.
 */
export async function asReplacedFiles(error: unknown): Promise<unknown> {
  const replaced = await services()
    .updates.filesReplaced()
    .catch(() => false);
  return replaced ? new FilesReplacedError({ cause: error }) : error;
}
