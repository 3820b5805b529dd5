const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as HH:MM:SS; hours take more digits from 100 on. */
export function getAudioTimeString(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return `${two(h)}:${two(m)}:${two(s)}`;
}

/** Whole seconds as MM:SS. */
export function createMinuteDisplayFromSecond(seconds: number): string {
  const m = Math.floor(seconds / 60);
  return `${two(m)}:${two(seconds - m * 60)}`;
}
