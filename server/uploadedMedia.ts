import type { Response } from 'express';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Media of posted answers kept as files, as a research service keeps them: one temporary folder
// per run of the stand-in (removed when it exits), each file named by the stand-in itself.

let folder: string | null = null;
let count = 0;
let dropOnExit = false;

function mediaFolder(): string {
  if (folder === null) {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-stand-in-media-'));
    if (!dropOnExit) process.once('exit', dropMediaFiles);
    dropOnExit = true;
  }
  return folder;
}

/** Removes the kept files (at exit; tests that end their service early call it themselves). */
export function dropMediaFiles(): void {
  if (folder !== null) fs.rmSync(folder, { recursive: true, force: true });
  folder = null;
}

const NAME = /^[a-z0-9-]+\.[a-z0-9]{1,5}$/;

/** The file's extension: the format the answer names, else what its first bytes show. */
function extensionOf(bytes: Buffer, format: unknown): string {
  if (typeof format === 'string' && /^[a-z0-9]{1,5}$/i.test(format)) return format.toLowerCase();
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpg';
  if (bytes.subarray(0, 4).toString('latin1') === '\x89PNG') return 'png';
  return 'bin';
}

/** Writes the bytes to a new file and returns its name. */
export function keepMediaFile(bytes: Buffer, format?: unknown): string {
  count += 1;
  const name = `${Date.now().toString(36)}-${count}.${extensionOf(bytes, format)}`;
  fs.writeFileSync(path.join(mediaFolder(), name), bytes);
  return name;
}

/** Serves a kept file by its name; 404 for any other name. */
export function sendMediaFile(name: string, res: Response, missing: () => void): void {
  if (!NAME.test(name) || folder === null) return missing();
  res.set('Access-Control-Allow-Origin', '*');
  res.sendFile(name, { root: folder }, (err) => {
    if (err && !res.headersSent) missing();
  });
}
