import { base64FromBytes, bytesFromBase64, bytesOfBlob, utf8Bytes, utf8Text } from './bytes';
import type { FileEncoding, FileStat, FileSystem } from './types';
import { FILE_SCHEME, baseName } from './types';

/**
 * What a node store keeps per path; file contents are kept apart so that listings stay cheap.
 * `parts`: how many appended pieces follow the file's first contents.
 */
export type NodeMeta = { kind: 'file'; size: number; mtime: number; parts?: number } | { kind: 'dir'; mtime: number };

export type NodeOp =
  /** Replaces the contents (appended pieces included). */
  | { op: 'put'; path: string; meta: NodeMeta; data?: Uint8Array }
  /** Adds a piece after the contents: an append never reads nor rewrites what is there. */
  | { op: 'append'; path: string; meta: NodeMeta & { kind: 'file' }; data: Uint8Array }
  | { op: 'delete'; path: string };

/** Joins a file's first contents and its appended pieces. */
export function joinPieces(pieces: readonly Uint8Array[]): Uint8Array {
  if (pieces.length === 1) return pieces[0];
  const joined = new Uint8Array(pieces.reduce((n, piece) => n + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    joined.set(piece, at);
    at += piece.length;
  }
  return joined;
}

/** Storage under a tree file system: memory in tests, IndexedDB in the browser. */
export interface NodeStore {
  meta(path: string): Promise<NodeMeta | undefined>;
  /** The whole contents: the first ones and every appended piece, joined. */
  data(path: string): Promise<Uint8Array | undefined>;
  /** Every path strictly below `dir` with its meta. */
  descendants(dir: string): Promise<Array<[string, NodeMeta]>>;
  /** Applies all operations together or none of them. */
  apply(ops: NodeOp[]): Promise<void>;
}

export interface TreeDirs {
  documentDir: string;
  downloadDir: string;
  cacheDir: string;
}

export class FileError extends Error {
  constructor(
    readonly code: 'ENOENT' | 'EEXIST' | 'ENOTDIR' | 'EISDIR' | 'EINVAL',
    path: string,
  ) {
    super(`${code}: ${path}`);
    this.name = 'FileError';
  }
}

/** Full, normalised path of a path or "file://" address: single "/", no trailing "/", "." and ".." resolved. */
export function normalisePath(input: string): string {
  const p = input.startsWith(FILE_SCHEME) ? input.slice(FILE_SCHEME.length) : input;
  if (!p.startsWith('/')) throw new FileError('EINVAL', input);
  const out: string[] = [];
  for (const seg of p.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return '/' + out.join('/');
}

const parentOf = (path: string): string => {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
};

const isBelow = (path: string, dir: string): boolean => path.startsWith(dir === '/' ? '/' : dir + '/');

/**
 * The file operations over a node store. Every change of the store is one `apply`, so a move
 * never leaves both or neither of its source and target behind.
 */
export class TreeFileSystem implements FileSystem {
  readonly documentDir: string;
  readonly downloadDir: string;
  readonly cacheDir: string;

  constructor(
    protected readonly store: NodeStore,
    dirs: TreeDirs,
    protected readonly now: () => number = Date.now,
  ) {
    this.documentDir = normalisePath(dirs.documentDir);
    this.downloadDir = normalisePath(dirs.downloadDir);
    this.cacheDir = normalisePath(dirs.cacheDir);
    // The app directories and their parents always exist, so files can be written from the first
    // moment and after a sign-out has deleted the documents directory.
    for (const d of [this.documentDir, this.downloadDir, this.cacheDir]) {
      for (let p = d; p !== '/'; p = parentOf(p)) this.alwaysThere.add(p);
    }
  }

  private readonly alwaysThere = new Set<string>();

  /** Stores the three app directories (they exist without it; listings of their parents then show them). */
  async ensureAppDirs(): Promise<void> {
    for (const d of [this.documentDir, this.downloadDir, this.cacheDir]) await this.mkdir(d);
  }

  protected async metaOf(path: string): Promise<NodeMeta | undefined> {
    const stored = await this.store.meta(path);
    if (stored) return stored;
    return this.alwaysThere.has(path) ? { kind: 'dir', mtime: 0 } : undefined;
  }

  async mkdir(path: string): Promise<void> {
    const target = normalisePath(path);
    const ops: NodeOp[] = [];
    let p = target;
    while (p !== '/') {
      const meta = await this.metaOf(p);
      if (meta?.kind === 'dir') break;
      if (meta?.kind === 'file') throw new FileError('ENOTDIR', p);
      ops.unshift({ op: 'put', path: p, meta: { kind: 'dir', mtime: this.now() } });
      p = parentOf(p);
    }
    if (ops.length) await this.store.apply(ops);
  }

  async exists(path: string): Promise<boolean> {
    const p = normalisePath(path);
    return p === '/' || (await this.metaOf(p)) !== undefined;
  }

  async stat(path: string): Promise<FileStat> {
    const p = normalisePath(path);
    const meta = await this.requireMeta(p);
    return this.toStat(p, meta);
  }

  async readFile(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
    const bytes = await this.readBytes(path);
    return encoding === 'base64' ? base64FromBytes(bytes) : utf8Text(bytes);
  }

  async writeFile(path: string, contents: string, encoding: FileEncoding = 'utf8'): Promise<void> {
    const bytes = encoding === 'base64' ? bytesFromBase64(contents) : utf8Bytes(contents);
    await this.writeBytes(path, bytes);
  }

  async appendFile(path: string, contents: string, encoding: FileEncoding = 'utf8'): Promise<void> {
    const p = normalisePath(path);
    const added = encoding === 'base64' ? bytesFromBase64(contents) : utf8Bytes(contents);
    const meta = await this.metaOf(p);
    if (meta?.kind === 'dir') throw new FileError('EISDIR', p);
    if (!meta) return this.writeBytes(p, added);
    await this.appendBytes(p, meta, added);
  }

  protected async appendBytes(p: string, meta: NodeMeta & { kind: 'file' }, added: Uint8Array): Promise<void> {
    const next = {
      kind: 'file' as const,
      size: meta.size + added.length,
      mtime: this.now(),
      parts: (meta.parts ?? 0) + 1,
    };
    await this.store.apply([{ op: 'append', path: p, meta: next, data: added }]);
  }

  async readBlob(path: string): Promise<Blob> {
    const bytes = await this.readBytes(path);
    return new Blob([bytes as BlobPart]);
  }

  async writeBlob(path: string, blob: Blob): Promise<void> {
    await this.writeBytes(path, await bytesOfBlob(blob));
  }

  async copyFile(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }

  async moveFile(from: string, to: string): Promise<void> {
    const src = normalisePath(from);
    const dst = normalisePath(to);
    if (src === dst) {
      await this.requireMeta(src);
      return;
    }
    const meta = await this.requireMeta(src);
    if (meta.kind === 'dir') throw new FileError('EISDIR', src);
    await this.requireParentDir(dst);
    const target = await this.metaOf(dst);
    if (target?.kind === 'dir') throw new FileError('EISDIR', dst);
    const data = (await this.store.data(src)) ?? new Uint8Array();
    await this.store.apply([
      { op: 'put', path: dst, meta: { kind: 'file', size: data.length, mtime: this.now() }, data },
      { op: 'delete', path: src },
    ]);
  }

  async unlink(path: string): Promise<void> {
    const p = normalisePath(path);
    if (p === '/') throw new FileError('EINVAL', p);
    const meta = await this.requireMeta(p);
    const ops: NodeOp[] = [{ op: 'delete', path: p }];
    if (meta.kind === 'dir') {
      for (const [child] of await this.store.descendants(p)) ops.push({ op: 'delete', path: child });
    }
    await this.store.apply(ops);
  }

  async readDir(path: string): Promise<FileStat[]> {
    const dir = normalisePath(path);
    if (dir !== '/') {
      const meta = await this.requireMeta(dir);
      if (meta.kind !== 'dir') throw new FileError('ENOTDIR', dir);
    }
    const entries = await this.store.descendants(dir);
    return entries
      .filter(([child]) => parentOf(child) === dir)
      .map(([child, meta]) => this.toStat(child, meta))
      .sort((a, b) => a.name.localeCompare(b.name));
  }

  async displayUri(address: string): Promise<string | null> {
    if (!address.startsWith(FILE_SCHEME) && !address.startsWith('/')) return address;
    return (await this.exists(address)) ? FILE_SCHEME + normalisePath(address) : null;
  }

  /** Everything below a directory, at any depth, sorted by path (the zip of an export). */
  async treeBelow(dir: string): Promise<FileStat[]> {
    const d = normalisePath(dir);
    const meta = await this.requireMeta(d);
    if (meta.kind !== 'dir') throw new FileError('ENOTDIR', d);
    return (await this.store.descendants(d))
      .filter(([p]) => isBelow(p, d))
      .map(([p, m]) => this.toStat(p, m))
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  protected async readBytes(path: string): Promise<Uint8Array> {
    const p = normalisePath(path);
    const meta = await this.requireMeta(p);
    if (meta.kind === 'dir') throw new FileError('EISDIR', p);
    const data = await this.store.data(p);
    if (!data) throw new FileError('ENOENT', p);
    return data;
  }

  protected async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const p = normalisePath(path);
    await this.requireParentDir(p);
    const meta = await this.metaOf(p);
    if (meta?.kind === 'dir') throw new FileError('EISDIR', p);
    await this.store.apply([
      { op: 'put', path: p, meta: { kind: 'file', size: data.length, mtime: this.now() }, data },
    ]);
  }

  private async requireMeta(p: string): Promise<NodeMeta> {
    const meta = await this.metaOf(p);
    if (!meta) throw new FileError('ENOENT', p);
    return meta;
  }

  private async requireParentDir(p: string): Promise<void> {
    const parent = parentOf(p);
    if (parent === '/') return;
    const meta = await this.metaOf(parent);
    if (!meta) throw new FileError('ENOENT', parent);
    if (meta.kind !== 'dir') throw new FileError('ENOTDIR', parent);
  }

  private toStat(path: string, meta: NodeMeta): FileStat {
    return {
      name: baseName(path),
      path,
      size: meta.kind === 'file' ? meta.size : 0,
      isFile: meta.kind === 'file',
      isDirectory: meta.kind === 'dir',
      mtime: meta.mtime,
    };
  }
}
