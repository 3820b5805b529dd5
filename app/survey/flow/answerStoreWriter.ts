import { withKeyLock } from '../../platform/storage/keyLock';
import type { KeyValueStorage } from '../../platform/storage/types';
import { WriteRefused } from '../../platform/storage/writeCondition';
import type { AnswerStore } from './types';

/**
 * The open mission's answer store on the device. The list lives in memory; every change asks for
 * a write of the whole list under its key, its one stored form. At most one write runs at a time:
 * asks made while one waits fold into it, and it writes the newest list when it starts. Its lock
 * is taken at the first ask, so the writes of the key keep the order they were asked in, among
 * other writers too. Each record's text is kept once made, so a write serialises only the records
 * that are new since (a changed answer is a new record), whatever the size of the store.
 */
export interface AnswerStoreWriter {
  /** Asks for a write of the list in memory now; true once a write covering it stored it, false when it failed. */
  save(): Promise<boolean>;
  /** Settles once every ask so far has been written; a write that failed is tried again first. */
  flush(): Promise<boolean>;
  dispose(): void;
}

export interface AnswerStoreWriterDeps {
  storage: KeyValueStorage;
  /** The store's key; null for a mission whose id is unfit for a key (nothing is kept then). */
  key(): string | null;
  /** The list in memory, the open mission's store; null once another screen's store is in memory. */
  list(): AnswerStore | null;
  report(message: string, detail?: unknown): void;
  /** Runs work later (the engine's timers, dropped when the screen goes). */
  later(work: () => void, ms: number): void;
}

/** How soon a failed write is tried again without a new ask; each further failure waits twice as long. */
export const RETRY_MS = 2000;
/** Failures in a row after which only a new ask or a flush tries again. */
const RETRIES = 5;

export function createAnswerStoreWriter(deps: AnswerStoreWriterDeps): AnswerStoreWriter {
  const texts = new WeakMap<object, string>();
  // The records and texts of the last write by position: a store changed in place is mostly
  // the same records in the same places.
  let lastRecords: readonly unknown[] = [];
  let lastTexts: string[] = [];
  /** The newest list asked for; what a write and its retry write. */
  let asked: AnswerStore | null = null;
  /** The write whose lock is asked for and that has not started yet: new asks join it. */
  let waiting: Promise<boolean> | null = null;
  let last: Promise<boolean> = Promise.resolve(true);
  let failed = false;
  /** Failed writes in a row. */
  let failures = 0;
  let retrying = false;
  let disposed = false;

  const textOf = (record: unknown): string => {
    if (typeof record !== 'object' || record === null) return JSON.stringify(record) ?? 'null';
    let text = texts.get(record);
    if (text === undefined) {
      text = JSON.stringify(record) ?? 'null';
      texts.set(record, text);
    }
    return text;
  };

  /** The same text as `JSON.stringify(list)`, from the kept record texts. */
  const serialise = (list: AnswerStore): string => {
    const records = list.slice();
    const parts = new Array<string>(records.length);
    let text = '[';
    for (let i = 0; i < records.length; i++) {
      const r = records[i];
      parts[i] = r === lastRecords[i] && typeof r === 'object' && r !== null ? lastTexts[i] : textOf(r);
      text += (i > 0 ? ',' : '') + parts[i];
    }
    lastRecords = records;
    lastTexts = parts;
    return text + ']';
  };

  function retryLater(): void {
    if (retrying || disposed || failures > RETRIES) return;
    retrying = true;
    deps.later(
      () => {
        retrying = false;
        if (failed && !waiting) void write();
      },
      RETRY_MS * 2 ** (failures - 1),
    );
  }

  function write(): Promise<boolean> {
    const key = deps.key();
    if (key === null || asked === null) return Promise.resolve(true);
    if (waiting) return waiting;
    const done = withKeyLock(key, async () => {
      waiting = null;
      const text = serialise(asked ?? []);
      try {
        await deps.storage.setItem(key, text);
        failed = false;
        failures = 0;
        return true;
      } catch (e) {
        // The device now holds another sign-in: this tab's store is kept in memory, never retried there.
        if (e instanceof WriteRefused) {
          deps.report('[answers] answer store write refused: the sign-in changed');
          return false;
        }
        failed = true;
        failures += 1;
        deps.report('[answers] answer store write failed', e);
        retryLater();
        return false;
      }
    });
    waiting = done;
    last = done;
    return done;
  }

  return {
    save() {
      // Another screen's store is never written under this one's key.
      asked = deps.list() ?? asked;
      return write();
    },
    flush: () => (failed && !waiting ? write() : last),
    dispose() {
      disposed = true;
    },
  };
}
