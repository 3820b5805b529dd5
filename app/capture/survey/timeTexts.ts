const two = (n: number) => String(n).padStart(2, '0');

/** Elapsed recording time as minutes, seconds and hundredths: 65.4 s reads "01:05:40". */
export function recordingTimeText(elapsedMs: number): string {
  const ms = Math.max(0, Math.floor(elapsedMs));
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor(ms / 1000) % 60;
  const hundredths = Math.floor((ms % 1000) / 10);
  return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
}
