import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { joinPieces, type NodeMeta, type NodeOp, type NodeStore } from './treeFileSystem';

interface FilesSchema extends DBSchema {
  nodes: { key: string; value: NodeMeta };
  contents: { key: string; value: Uint8Array };
}

const DB_VERSION = 1;

// An appended piece lies beside the file's contents, its number padded so that keys sort in order.
const PIECE = '\u0000';
const pieceKey = (path: string, n: number): string => `${path}${PIECE}${String(n).padStart(10, '0')}`;
const piecesOf = (path: string): IDBKeyRange => IDBKeyRange.bound(path + PIECE, path + PIECE + '\uffff');

/**
 * Files in IndexedDB: one store of metadata (listings read only this) and one of contents. A set
 * of operations is one transaction over both, so a rename is all or nothing.
 */
export class IndexedDbNodeStore implements NodeStore {
  private db: Promise<IDBPDatabase<FilesSchema>> | null = null;

  constructor(private readonly name: string) {}

  private open(): Promise<IDBPDatabase<FilesSchema>> {
    if (!this.db) {
      this.db = openDB<FilesSchema>(this.name, DB_VERSION, {
        upgrade(db) {
          db.createObjectStore('nodes');
          db.createObjectStore('contents');
        },
      });
      // A failed open is tried again by the next call.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  async meta(path: string): Promise<NodeMeta | undefined> {
    return (await this.open()).get('nodes', path);
  }

  async data(path: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    const tx = db.transaction('contents');
    const [first, pieces] = await Promise.all([tx.store.get(path), tx.store.getAll(piecesOf(path))]);
    await tx.done;
    return first ? joinPieces([first, ...pieces]) : undefined;
  }

  async descendants(dir: string): Promise<Array<[string, NodeMeta]>> {
    const db = await this.open();
    const prefix = dir === '/' ? '/' : dir + '/';
    const range = IDBKeyRange.bound(prefix, prefix + '\uffff');
    const tx = db.transaction('nodes');
    const out: Array<[string, NodeMeta]> = [];
    for (let cursor = await tx.store.openCursor(range); cursor; cursor = await cursor.continue()) {
      out.push([cursor.key, cursor.value]);
    }
    await tx.done;
    return out;
  }

  async apply(ops: NodeOp[]): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['nodes', 'contents'], 'readwrite');
    const nodes = tx.objectStore('nodes');
    const contents = tx.objectStore('contents');
    for (const o of ops) {
      if (o.op === 'append') {
        void nodes.put(o.meta, o.path);
        void contents.put(o.data, pieceKey(o.path, o.meta.parts ?? 1));
        continue;
      }
      void contents.delete(piecesOf(o.path));
      if (o.op === 'put') {
        void nodes.put(o.meta, o.path);
        if (o.data) void contents.put(o.data, o.path);
        else void contents.delete(o.path);
      } else {
        void nodes.delete(o.path);
        void contents.delete(o.path);
      }
    }
    await tx.done;
  }
}
