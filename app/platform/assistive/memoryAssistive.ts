import type { Assistive, DialogOpener, ScreenFocus } from './types';

type FocusCall = 'restore' | 'focusStart' | 'leave' | 'stop';

/** Records what was asked of each screen's focus; restores succeed when told. */
export class MemoryAssistive implements Assistive {
  readonly focusCalls: Array<{ screen: unknown; call: FocusCall }> = [];
  /** How many dialogs gave focus back. */
  dialogReturns = 0;
  /** What the next restores answer (a control was remembered and is still there). */
  restorable = false;

  screenFocus(screen: unknown): ScreenFocus {
    const log = (call: FocusCall) => this.focusCalls.push({ screen, call });
    return {
      restore: () => {
        log('restore');
        return this.restorable;
      },
      focusStart: () => log('focusStart'),
      leave: () => log('leave'),
      stop: () => log('stop'),
    };
  }

  dialogOpener(): DialogOpener {
    return { restore: () => void (this.dialogReturns += 1) };
  }
}

MemoryAssistive satisfies new () => Assistive;
