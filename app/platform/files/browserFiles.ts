/*
 * Provides the browser app's files, HTTP transfers and folder exports on top of one stored file
 * tree. Downloads are written into that tree, uploads read their file parts from it, and an export
 * zips one of its folders into a browser download, so the three services have to share one file
 * system instance. Transfers and exports report failures as outcome values instead of rejecting.
 */
import { parseBody } from '../http/fetchHttp';
import type { HttpOutcome } from '../http/types';
import { bytesOfBlob } from './bytes';
import { IndexedDbNodeStore } from './indexedDbStore';
import { TreeFileSystem, normalisePath } from './treeFileSystem';
import type {
  DownloadOutcome,
  DownloadRequest,
  ExportSaver,
  FileServices,
  FileTransfer,
  SaveExportOutcome,
  UploadRequest,
} from './types';
import { FILE_SCHEME, baseName } from './types';

export const BROWSER_DIRS = {
  documentDir: '/app/documents',
  downloadDir: '/app/Download',
  cacheDir: '/app/cache',
};

/**
 * Files of the browser app, kept in IndexedDB (a persistent store that every target browser has,
 * holds binary media, and changes several entries in one transaction).
 */
export class BrowserFileSystem extends TreeFileSystem {
  /**
   * Object URLs handed out so far, by normalised path, with the modification time they were made
   * for.
   */
  private readonly urls = new Map<string, { url: string; mtime: number }>();

  constructor(dbName = 'kavri-files') {
    super(new IndexedDbNodeStore(dbName), BROWSER_DIRS);
  }

  override async displayUri(address: string): Promise<string | null> {
    if (!address.startsWith(FILE_SCHEME) && !address.startsWith('/')) return address;
    const path = normalisePath(address);
    let stat;
    try {
      stat = await this.stat(path);
    } catch {
      return null;
    }
    const known = this.urls.get(path);
    // An unchanged file keeps its URL, so repeated calls do not pile up object URLs, each of which
    // holds its blob until revoked.
    if (known && known.mtime === stat.mtime) return known.url;
    // The file has changed: the old URL stops working here, and whoever still holds it must ask
    // again.
    if (known) URL.revokeObjectURL(known.url);
    const url = URL.createObjectURL(await this.readBlob(path));
    this.urls.set(path, { url, mtime: stat.mtime });
    return url;
  }
}

/**
 * Without a timeout there is no signal and the request may take as long as it likes; 0 is a real
 * limit that ends it almost at once. The caller must run `done`, or the timer lives on after the
 * request.
 */
function timeoutSignal(timeoutMs: number | undefined): { signal?: AbortSignal; done: () => void } {
  if (timeoutMs === undefined) return { done: () => undefined };
  const controller = new AbortController();
  // `fetch` rejects with this very error, so its text reaches the outcome.
  const timer = setTimeout(() => controller.abort(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

export class BrowserFileTransfer implements FileTransfer {
  constructor(
    private readonly files: TreeFileSystem,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  async download(request: DownloadRequest): Promise<DownloadOutcome> {
    const limit = timeoutSignal(request.timeoutMs);
    try {
      // The time limit covers the body as well as the headers, since the timer is cleared only in
      // `finally`.
      const response = await this.fetchImpl(request.fromUrl, {
        headers: request.headers,
        signal: limit.signal,
        cache: 'no-store',
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Any HTTP answer is stored and counts as "done", a 404 page included; the caller has to
      // look at `status`.
      await this.files.writeBlob(request.toFile, new Blob([bytes as BlobPart]));
      return { kind: 'done', status: response.status, bytesWritten: bytes.length };
    } catch (error) {
      return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
    } finally {
      limit.done();
    }
  }

  async upload(request: UploadRequest): Promise<HttpOutcome> {
    const form = new FormData();
    try {
      for (const part of request.parts) {
        if (part.kind === 'field') form.append(part.name, part.value);
        else {
          // Wrapping the stored blob gives the part the type from the request, whatever type it
          // was stored with.
          const blob = await this.files.readBlob(part.file);
          form.append(part.name, new Blob([blob], { type: part.type }), part.filename);
        }
      }
    } catch (error) {
      // A part that cannot be read ends the upload before anything is sent.
      return { kind: 'noReply', error: error as Error };
    }
    // The browser writes the multipart type with its boundary itself.
    const headers = Object.fromEntries(
      Object.entries(request.headers ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
    );
    // Started after the parts are read, so reading large files does not use up the request's time.
    const limit = timeoutSignal(request.timeoutMs);
    try {
      const response = await this.fetchImpl(request.url, { method: 'POST', body: form, headers, signal: limit.signal });
      const body = parseBody(await response.text());
      // An error status still carries its body; "noReply" is left for requests that got no
      // complete answer.
      return response.ok
        ? { kind: 'reply', status: response.status, body }
        : { kind: 'httpError', status: response.status, body };
    } catch (error) {
      return { kind: 'noReply', error: error instanceof Error ? error : new Error(String(error)) };
    } finally {
      limit.done();
    }
  }
}

/** Builds the zip of a folder: entries named by their path below the folder's parent. */
export async function zipFolder(files: TreeFileSystem, folderPath: string): Promise<Blob> {
  const folder = normalisePath(folderPath);
  // Cutting at the parent keeps the folder's own name in the entries: for "/app/documents/trip"
  // the root is "/app/documents/", and "/app/documents/trip/media/a.jpg" becomes
  // "trip/media/a.jpg".
  const root = folder.slice(0, folder.lastIndexOf('/') + 1);
  // The zip library loads with the first export, not with the app.
  const { default: JSZip } = await import('jszip');
  const zip = new JSZip();
  // Added by itself so that an empty folder still gives a zip with that folder in it.
  zip.folder(baseName(folder));
  for (const entry of await files.treeBelow(folder)) {
    const name = entry.path.slice(root.length);
    // Folders are kept as entries too, so an export without media still holds its empty "media".
    if (entry.isDirectory) zip.folder(name);
    else zip.file(name, await bytesOfBlob(await files.readBlob(entry.path)));
  }
  // The whole archive is built in memory, so a large export needs room for its media there.
  return zip.generateAsync({ type: 'blob' });
}

/** In the browser an export folder becomes one zip download named after the folder. */
export class BrowserExportSaver implements ExportSaver {
  constructor(private readonly files: TreeFileSystem) {}

  async saveExport(folderPath: string): Promise<SaveExportOutcome> {
    try {
      const blob = await zipFolder(this.files, folderPath);
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = `${baseName(normalisePath(folderPath))}.zip`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // Give the download time to start before the URL goes.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      // Tells that the download was handed to the browser, not that the user kept the file.
      return { ok: true };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
    }
  }
}

/** The browser's file services; call `ready()` before first use. */
export function createBrowserFileServices(): FileServices & { ready(): Promise<void> } {
  // The one instance all three services share, along with its object URLs.
  const files = new BrowserFileSystem();
  return {
    files,
    transfer: new BrowserFileTransfer(files),
    exports: new BrowserExportSaver(files),
    async ready() {
      await files.ensureAppDirs();
    },
  };
}
