import { LooseIndex } from './equality';
import type { SurveyQuestion } from './types';

/**
 * Where each handler stands in one question list. Conditions, sweeps and resets look questions
 * up by handler on every Next, so the index is kept with the list and handed on to each list
 * made from it without moving a question (a record replaced by its copy keeps its place and its
 * handler): only a list of another make-up (a loop, a checkpoint, a load) is indexed anew.
 */
export class HandlerIndex {
  private readonly exact = new Map<unknown, number[]>();
  private loose: LooseIndex<number> | null = null;

  constructor(private readonly handlers: readonly unknown[]) {
    handlers.forEach((h, k) => {
      const at = this.exact.get(h);
      if (at) at.push(k);
      else this.exact.set(h, [k]);
    });
  }

  /** Positions, in list order, of the questions whose handler is `handler` (strictly). */
  positions(handler: unknown): readonly number[] {
    return this.exact.get(handler) ?? [];
  }

  /** Positions, in list order, of the questions whose handler loosely equals `handler`. */
  loosePositions(handler: unknown): readonly number[] {
    if (!this.loose) {
      const loose = new LooseIndex<number>();
      this.handlers.forEach((h, k) => loose.add(h, k));
      this.loose = loose;
    }
    return this.loose.get(handler);
  }
}

const kept = new WeakMap<readonly SurveyQuestion[], HandlerIndex>();

/** The handler index of a list: the one kept with it, else made now. */
export function handlerIndex(list: readonly SurveyQuestion[]): HandlerIndex {
  let index = kept.get(list);
  if (!index) {
    index = new HandlerIndex(list.map((q) => q.handler));
    kept.set(list, index);
  }
  return index;
}

/**
 * Hands the index of `from` on to `next`, a list of the same questions in the same places (some
 * of them replaced by copies). Answers `next`.
 */
export function sameMakeUp<T extends readonly SurveyQuestion[]>(next: T, from: readonly SurveyQuestion[]): T {
  const index = kept.get(from);
  if (index && next !== from && next.length === from.length) kept.set(next, index);
  return next;
}
