/** Keeps the screen on (during a video recording). Never throws. */
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}
