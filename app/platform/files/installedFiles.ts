import type { FileServices } from './types';

// The file services of the running app, beside `services()`: the entry installs the browser
// set, tests a memory set.
let current: FileServices | null = null;

export function installFileServices(next: FileServices): FileServices {
  current = next;
  return next;
}

export function fileServices(): FileServices {
  if (!current) throw new Error('file services are not installed');
  return current;
}
