import type { KeyValueStorage } from './types';

/** A write applies only while the value stored under `key` is `expected`. */
export interface WriteCondition {
  key: string;
  expected: string;
}

/** The condition of the writes issued now; null: writes apply unconditionally. */
export type WriteConditionSource = () => WriteCondition | null;

/** A write whose condition did not hold: nothing was changed. */
export class WriteRefused extends Error {
  constructor(readonly condition: WriteCondition) {
    super(`write refused: ${condition.key} changed`);
    this.name = 'WriteRefused';
  }
}

/**
 * Device storage whose writes can be bound to a condition, checked in the same step as the
 * write applies, so that no other writer (another tab) can come between the check and the write.
 */
export interface ConditionalStorage extends KeyValueStorage {
  /**
   * Every later set, remove and clear takes `source()` when it is issued; a write whose
   * condition fails changes nothing, calls `onRefused` and rejects with `WriteRefused`.
   * null lifts the condition.
   */
  setWriteCondition(source: WriteConditionSource | null, onRefused?: (condition: WriteCondition) => void): void;
}
