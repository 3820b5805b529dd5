/** Stops every track of a stream (the camera light goes off). */
export function stopStream(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

export const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));
