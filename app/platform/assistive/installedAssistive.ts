import { browserAssistive } from './browserAssistive';
import type { Assistive } from './types';

let current: Assistive | null = null;

/** Tests install an in-memory one; the app uses the browser's, made on first use. */
export function installAssistive(next: Assistive): Assistive {
  current = next;
  return next;
}

export function assistive(): Assistive {
  current ??= browserAssistive();
  return current;
}
