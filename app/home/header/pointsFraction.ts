/**
 * The header's progress: the points text's current points over its target, held between 0 and 1
 * (a member past the last target shows a full bar); 0 when either part is not a number or the
 * target is 0.
 */
export function pointsFraction(xpPoint: string | null | undefined): number {
  const [current, target] = String(xpPoint ?? '').split('/');
  const fraction = Number(current) / Number(target);
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(1, fraction);
}
