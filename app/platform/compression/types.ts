/** Video compression into an MP4 (H.264 video, AAC sound). */
export interface VideoCompressor {
  /**
   * Compresses the video at `address` ("file://" or a full path) into a new MP4 file of the app's
   * store and resolves with its "file://" address. Rejects when the video cannot be read, decoded
   * or encoded: a result is always a real MP4.
   */
  compress(address: string): Promise<string>;
}

/** The output size: the shorter side at most `limit`, proportions kept, even numbers (encoders need them). */
export function compressedSize(width: number, height: number, limit = 720): { width: number; height: number } {
  const shorter = Math.min(width, height);
  const scale = shorter > limit ? limit / shorter : 1;
  const even = (n: number) => Math.max(2, Math.round((n * scale) / 2) * 2);
  return { width: even(width), height: even(height) };
}
