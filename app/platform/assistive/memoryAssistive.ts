import type { Assistive, ScreenFocus } from './types';

/** Records what was asked of each screen's focus; restores succeed when told. */
export class MemoryAssistive implements Assistive {
  readonly focusCalls: Array<{ screen: unknown; call: 'restore' | 'focusStart' | 'stop' }> = [];
  /** What the next restores answer (a control was remembered and is still there). */
  restorable = false;

  screenFocus(screen: unknown): ScreenFocus {
    const log = (call: 'restore' | 'focusStart' | 'stop') => this.focusCalls.push({ screen, call });
    return {
      restore: () => {
        log('restore');
        return this.restorable;
      },
      focusStart: () => log('focusStart'),
      stop: () => log('stop'),
    };
  }
}

MemoryAssistive satisfies new () => Assistive;
