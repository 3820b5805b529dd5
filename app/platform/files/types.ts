import type { HttpOutcome } from '../http/types';

/**
 * File access. Paths are full paths ("/documents/a.jpg"); every path argument also takes a
 * "file://" address, which names the same file ("file://" + full path). Directories have no
 * trailing "/".
 */
export type FileEncoding = 'utf8' | 'base64';

export interface FileStat {
  /** Base name ("a.jpg"). */
  name: string;
  /** Full path. */
  path: string;
  size: number;
  isFile: boolean;
  isDirectory: boolean;
  /** Last change, epoch milliseconds. */
  mtime: number;
}

export interface FileSystem {
  /** The app's own documents directory (answer media copies, downloaded survey media, logs). */
  readonly documentDir: string;
  /** The public downloads directory (exports). */
  readonly downloadDir: string;
  readonly cacheDir: string;

  /** Creates the directory and its missing parents; resolves when it already exists. */
  mkdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Rejects when nothing is at the path. */
  stat(path: string): Promise<FileStat>;
  /** Rejects when the file is missing or unreadable. Default encoding utf8. */
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  /** Creates or replaces the file; the parent directory must exist. Rejects on failure. */
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  /** Appends to the file, creating it when missing. */
  appendFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  /** Binary content, for players, pictures and uploads in the browser. */
  readBlob(path: string): Promise<Blob>;
  writeBlob(path: string, blob: Blob): Promise<void>;
  /** Copies a file; replaces the target. Rejects when the source is missing. */
  copyFile(from: string, to: string): Promise<void>;
  /** Moves or renames a file; replaces the target. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file, or a directory with everything in it. Rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  /** The entries of a directory. Rejects when it is not a directory. */
  readDir(path: string): Promise<FileStat[]>;
  /**
   * An address that <Image>, <video> and <audio> can show: remote addresses unchanged, a
   * "file://" address as a URL the platform can load (a blob: URL in the browser). Null when the
   * file is missing.
   */
  displayUri(address: string): Promise<string | null>;
}

export interface DownloadRequest {
  fromUrl: string;
  /** Target path; its directory must exist. */
  toFile: string;
  headers?: Record<string, string>;
  /** Milliseconds; absent means no limit. */
  timeoutMs?: number;
}

/**
 * `done` means a reply arrived, whatever its status: the body has been written to `toFile`, so
 * callers that must not keep an error page download to a temporary name and judge `status`.
 * `failed` means no reply (network, time limit, write failure); the target may be missing.
 */
export type DownloadOutcome = { kind: 'done'; status: number; bytesWritten: number } | { kind: 'failed'; error: Error };

export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  /** `file`: a full path or "file://" address of the file to send. */
  | { kind: 'file'; name: string; file: string; filename: string; type: string };

export interface UploadRequest {
  url: string;
  /** Sent as they are; a "Content-Type" header is replaced by the multipart one with its boundary. */
  headers?: Record<string, string>;
  parts: MultipartPart[];
  /** Milliseconds; absent means no limit. */
  timeoutMs?: number;
}

/** The file-transfer client. Upload replies are judged like HTTP replies; the body is parsed JSON, or text. */
export interface FileTransfer {
  download(request: DownloadRequest): Promise<DownloadOutcome>;
  upload(request: UploadRequest): Promise<HttpOutcome>;
}

export type SaveExportOutcome = { ok: true } | { ok: false; error: Error };

/**
 * Hands a finished export folder to the member: on a phone the folder already lies where the file
 * tools reach it; in the browser it becomes one zip download named after the folder, holding the
 * same files under the same names.
 */
export interface ExportSaver {
  saveExport(folderPath: string): Promise<SaveExportOutcome>;
}

/** The file facilities as one set, for the services registry. */
export interface FileServices {
  files: FileSystem;
  transfer: FileTransfer;
  exports: ExportSaver;
}

export const FILE_SCHEME = 'file://';

/** "file://" + full path. */
export const toFileAddress = (path: string): string => (path.startsWith(FILE_SCHEME) ? path : FILE_SCHEME + path);

/** The full path that a "file://" address (or a plain path) names. */
export const pathOfAddress = (address: string): string =>
  address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;

/** Joins path segments with single "/". */
export const joinPath = (...parts: string[]): string =>
  parts
    .filter((p) => p !== '')
    .join('/')
    .replace(/\/{2,}/g, '/');

/** The part after the last "/". */
export const baseName = (path: string): string => {
  const p = pathOfAddress(path);
  return p.slice(p.lastIndexOf('/') + 1);
};

/** The directory holding the path ("" for a bare name). */
export const dirName = (path: string): string => {
  const p = pathOfAddress(path);
  const i = p.lastIndexOf('/');
  return i <= 0 ? (i === 0 ? '/' : '') : p.slice(0, i);
};
