import type { PictureLimits } from '../camera/types';
import type { MediaPicker, PickKind, PickedMedia } from './types';

/** A picker whose next answers tests queue: a file, a cancel (null) or a failure (an Error). */
export class FakeMediaPicker implements MediaPicker {
  readonly queued: Array<PickedMedia | null | Error> = [];
  readonly opened: PickKind[] = [];
  /** The picture limits each image pick was given. */
  readonly pictureLimits: PictureLimits[] = [];

  next(answer: PickedMedia | null | Error): this {
    this.queued.push(answer);
    return this;
  }

  pick(kind: 'image', picture: PictureLimits): Promise<PickedMedia | null>;
  pick(kind: 'video' | 'audio'): Promise<PickedMedia | null>;
  async pick(kind: PickKind, picture?: PictureLimits): Promise<PickedMedia | null> {
    this.opened.push(kind);
    if (picture) this.pictureLimits.push(picture);
    const answer = this.queued.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

FakeMediaPicker satisfies new () => MediaPicker;
