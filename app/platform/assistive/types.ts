/** Focus kept for one screen while it is shown, left and shown again. */
export interface ScreenFocus {
  /** Back to the control last focused inside the screen, when it is still there; false otherwise. */
  restore(): boolean;
  /**
   * Focus to the start of the screen: its first heading, else its first control. Content that has
   * not drawn yet, or a dialog still open over it, is waited for a short while.
   */
  focusStart(): void;
  /**
   * The member leaves for a screen on top: where focus was is kept for this kind of screen, so
   * that a new one of its kind (the stack reset back to it) starts there.
   */
  leave(): void;
  /** Ends the watching (the screen unmounts). */
  stop(): void;
}

/** Where focus goes back to once a dialog closes. */
export interface DialogOpener {
  /** Focus back on the opener, when nothing has focus and the opener is still there. */
  restore(): void;
}

/** What a screen reader and a keyboard-only member need beyond roles and names. */
export interface Assistive {
  /** Focus handling for the screen whose host view is `screen`; `kind` names its route. */
  screenFocus(screen: unknown, kind?: string): ScreenFocus;
  /** The control that opens a dialog now: the last one focused outside any dialog. */
  dialogOpener(): DialogOpener;
}
