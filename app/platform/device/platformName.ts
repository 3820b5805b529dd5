export type PlatformName = 'ios' | 'android';

/**
 * "ios" in Apple phones' browsers, "android" elsewhere. `override` comes from the build setting
 * KAVRI_PLATFORM (or a test) so that both branches can be run anywhere.
 */
export function detectPlatformName(userAgent: string, maxTouchPoints = 0, override?: string): PlatformName {
  if (override === 'ios' || override === 'android') return override;
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  // iPadOS reports itself as a Mac with touch.
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'android';
}
