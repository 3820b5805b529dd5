/*
 * Keeps files in maps and plays transfers and export saves without network or disk, running the
 * shared tree logic over them. `MemoryFileSystem` adds fixtures, text peeks and failure switches
 * to `TreeFileSystem`, and reaches its store both through `apply` and directly. The fake transfer
 * writes downloads into the file system it was given and looks there for the files of an upload,
 * so a set made by `createMemoryFileServices` shares a single tree. Requests and saved folders are
 * recorded before their outcome is decided.
 */
import type { HttpOutcome } from '../http/types';
import { utf8Bytes } from './bytes';
import type { NodeMeta, NodeOp, NodeStore } from './treeFileSystem';
import { TreeFileSystem, joinPieces, normalisePath } from './treeFileSystem';
import type {
  DownloadOutcome,
  DownloadRequest,
  ExportSaver,
  FileServices,
  FileSystem,
  FileTransfer,
  SaveExportOutcome,
  UploadRequest,
} from './types';

/**
 * Paths used as keys must be normalised already; the maps compare them as plain text.
 */
class MemoryNodeStore implements NodeStore {
  readonly metas = new Map<string, NodeMeta>();
  readonly contents = new Map<string, Uint8Array>();
  /** The appended pieces of a file, after its contents. */
  readonly pieces = new Map<string, Uint8Array[]>();

  async meta(path: string): Promise<NodeMeta | undefined> {
    return this.metas.get(path);
  }

  async data(path: string): Promise<Uint8Array | undefined> {
    return this.whole(path);
  }

  whole(path: string): Uint8Array | undefined {
    const first = this.contents.get(path);
    // An empty file passes this check, as a zero-length array is truthy; undefined means a
    // directory or no file.
    if (!first) return undefined;
    return joinPieces([first, ...(this.pieces.get(path) ?? [])]);
  }

  async descendants(dir: string): Promise<Array<[string, NodeMeta]>> {
    // The closing slash keeps `/ab` out of the listing of `/a`; the root has its slash already.
    const prefix = dir === '/' ? '/' : dir + '/';
    return [...this.metas].filter(([p]) => p.startsWith(prefix) && p !== dir);
  }

  async apply(ops: NodeOp[]): Promise<void> {
    // Nothing is awaited in this loop, so no other task sees half of a set.
    for (const o of ops) {
      if (o.op === 'append') {
        this.metas.set(o.path, o.meta);
        this.pieces.set(o.path, [...(this.pieces.get(o.path) ?? []), o.data]);
        continue;
      }
      // Both put and delete drop the pieces, or an old appended tail would be read after new
      // contents.
      this.pieces.delete(o.path);
      if (o.op === 'put') {
        this.metas.set(o.path, o.meta);
        if (o.data) this.contents.set(o.path, o.data);
        else this.contents.delete(o.path);
      } else {
        this.metas.delete(o.path);
        this.contents.delete(o.path);
      }
    }
  }
}

export const MEMORY_DIRS = { documentDir: '/documents', downloadDir: '/downloads', cacheDir: '/cache' };

/**
 * In-memory files for tests, with the app directories made. `failReads`/`failWrites` make
 * matching paths fail as an unreadable or full disk would.
 */
export class MemoryFileSystem extends TreeFileSystem {
  /**
   * Both predicates get the normalised path, whatever form the caller used. Moves, mkdir and
   * unlink go straight to the store and do not ask them.
   */
  failReads: ((path: string) => boolean) | null = null;
  failWrites: ((path: string) => boolean) | null = null;
  private readonly nodes: MemoryNodeStore;

  constructor() {
    // Built before `super`, which needs it, since `this` cannot be used earlier; the field keeps
    // the concrete type with its maps.
    const nodes = new MemoryNodeStore();
    super(nodes, MEMORY_DIRS);
    this.nodes = nodes;
    for (const d of Object.values(MEMORY_DIRS)) nodes.metas.set(d, { kind: 'dir', mtime: 0 });
  }

  /** Synchronous look at a file's text, for assertions. */
  peek(path: string): string | undefined {
    const data = this.nodes.whole(normalisePath(path));
    return data ? new TextDecoder().decode(data) : undefined;
  }

  /** Every path held, sorted. */
  paths(): string[] {
    return [...this.nodes.metas.keys()].sort();
  }

  /** Writes a file and its missing directories at once, for fixtures. */
  put(path: string, text: string): void {
    const p = normalisePath(path);
    // For `/downloads/M_1/M_1.txt` the split gives '', downloads, M_1 and M_1.txt; the slice
    // leaves downloads and M_1, the folders to make.
    const parts = p.split('/').slice(1, -1);
    let dir = '';
    for (const seg of parts) {
      dir += '/' + seg;
      if (!this.nodes.metas.has(dir)) this.nodes.metas.set(dir, { kind: 'dir', mtime: 0 });
    }
    const data = utf8Bytes(text);
    this.nodes.metas.set(p, { kind: 'file', size: data.length, mtime: 0 });
    this.nodes.contents.set(p, data);
    this.nodes.pieces.delete(p);
  }

  protected override async readBytes(path: string): Promise<Uint8Array> {
    if (this.failReads?.(normalisePath(path))) throw new Error(`read of ${path} failed`);
    return super.readBytes(path);
  }

  protected override async writeBytes(path: string, data: Uint8Array): Promise<void> {
    if (this.failWrites?.(normalisePath(path))) throw new Error(`write of ${path} failed`);
    return super.writeBytes(path, data);
  }

  /**
   * `appendFile` comes here only for a file that exists, with `p` normalised; a first append goes
   * through `writeBytes`.
   */
  protected override async appendBytes(p: string, meta: NodeMeta & { kind: 'file' }, added: Uint8Array): Promise<void> {
    if (this.failWrites?.(p)) throw new Error(`write of ${p} failed`);
    return super.appendBytes(p, meta, added);
  }
}

/**
 * A returned Error becomes a `failed` outcome, whereas a thrown one rejects the `download` call.
 */
export type DownloadHandler = (request: DownloadRequest) => Promise<{ status: number; body: string } | Error>;
export type UploadHandler = (request: UploadRequest) => HttpOutcome | Promise<HttpOutcome>;

/** Transfers against a memory file system; tests set the handlers. */
export class FakeFileTransfer implements FileTransfer {
  readonly downloads: DownloadRequest[] = [];
  readonly uploads: UploadRequest[] = [];
  downloadHandler: DownloadHandler = async () => ({ status: 200, body: 'media' });
  uploadHandler: UploadHandler = () => ({ kind: 'reply', status: 200, body: { status: 201, message: 'ok' } });

  constructor(private readonly files: FileSystem) {}

  async download(request: DownloadRequest): Promise<DownloadOutcome> {
    this.downloads.push(request);
    const result = await this.downloadHandler(request);
    if (result instanceof Error) return { kind: 'failed', error: result };
    try {
      await this.files.writeFile(request.toFile, result.body);
    } catch (error) {
      return { kind: 'failed', error: error as Error };
    }
    return { kind: 'done', status: result.status, bytesWritten: utf8Bytes(result.body).length };
  }

  async upload(request: UploadRequest): Promise<HttpOutcome> {
    this.uploads.push(request);
    for (const part of request.parts) {
      // A missing file ends the upload before the handler runs, though the request is already in
      // `uploads`.
      if (part.kind === 'file' && !(await this.files.exists(part.file))) {
        return { kind: 'noReply', error: new Error(`missing file ${part.file}`) };
      }
    }
    return this.uploadHandler(request);
  }
}

/** Records the folders handed over. */
export class FakeExportSaver implements ExportSaver {
  readonly saved: string[] = [];
  outcome: SaveExportOutcome = { ok: true };

  async saveExport(folderPath: string): Promise<SaveExportOutcome> {
    this.saved.push(folderPath);
    return this.outcome;
  }
}

export interface MemoryFileServices extends FileServices {
  files: MemoryFileSystem;
  transfer: FakeFileTransfer;
  exports: FakeExportSaver;
}

export function createMemoryFileServices(): MemoryFileServices {
  const files = new MemoryFileSystem();
  return { files, transfer: new FakeFileTransfer(files), exports: new FakeExportSaver() };
}
