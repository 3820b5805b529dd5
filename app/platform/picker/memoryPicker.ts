import type { MediaPicker, PickKind, PickedMedia } from './types';

/** A picker whose next answers tests queue: a file, a cancel (null) or a failure (an Error). */
export class FakeMediaPicker implements MediaPicker {
  readonly queued: Array<PickedMedia | null | Error> = [];
  readonly opened: PickKind[] = [];

  next(answer: PickedMedia | null | Error): this {
    this.queued.push(answer);
    return this;
  }

  async pick(kind: PickKind): Promise<PickedMedia | null> {
    this.opened.push(kind);
    const answer = this.queued.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

FakeMediaPicker satisfies new () => MediaPicker;
