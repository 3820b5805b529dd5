/** Focus kept for one screen while it is shown, left and shown again. */
export interface ScreenFocus {
  /** Back to the control last focused inside the screen, when it is still there; false otherwise. */
  restore(): boolean;
  /**
   * Focus to the start of the screen: its first heading, else its first control. Content that has
   * not drawn yet, or a dialog still open over it, is waited for a short while.
   */
  focusStart(): void;
  /** Ends the watching (the screen unmounts). */
  stop(): void;
}

/** What a screen reader and a keyboard-only member need beyond roles and names. */
export interface Assistive {
  /** Focus handling for the screen whose host view is `screen`. */
  screenFocus(screen: unknown): ScreenFocus;
}
