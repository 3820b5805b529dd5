/**
 * Capture of a view as a JPEG into a temporary file. The target is the host view's ref as the
 * screen holds it (`useRef<View>`); the result is the file's "file://" address.
 */
export interface ViewCapture {
  capture(target: unknown, options: { quality: number }): Promise<string>;
  /**
   * A picture made safe to capture: another host's picture is fetched with CORS into a local
   * address; null when it cannot be had that way (the caller leaves it out or draws a stand-in).
   */
  prepareImage(address: string): Promise<string | null>;
}
