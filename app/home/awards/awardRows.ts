/*
 * Turns badge definitions, progress records and the XP text into rows ready to show. Each
 * definition is first tried on its own by earnedAlone; failing that, a badge that lists other
 * badges counts how many of those are earned alone, and the rest become locked rows. The functions
 * are pure and keep the order of the definitions.
 */
import type { BadgeDefinition, BadgeProgress } from '../../account/profile/badgeSchema';

export interface AwardRow extends BadgeDefinition {
  badgesData: Partial<BadgeProgress>;
  isBadgeAchived: boolean;
  statusOfSubmission: string;
}

/**
 * Missing, null or non-numeric values become 0, so the comparisons and texts below never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * A recorded 0 is a count; only a missing or null one is not.
 */
const hasCount = (r: Partial<BadgeProgress>) => r.current_submissions !== undefined && r.current_submissions !== null;

/** The member's points: the part of the XP text before "/". */
export const pointsOf = (xpPoints: string | null | undefined): number => num(String(xpPoints ?? '0').split('/')[0]);

/**
 * Ids are compared as text, so 1 matches "1". The first record wins, and no match gives an empty
 * object.
 */
const progressOf = (progress: readonly BadgeProgress[], id: unknown): Partial<BadgeProgress> =>
  progress.find((r) => String(r.badge_id) === String(id)) ?? {};

/** Rules 1 and 2: a badge that needs no other badges, earned by points or by submissions. */
function earnedAlone(b: Partial<BadgeDefinition>, r: Partial<BadgeProgress>, points: number): 1 | 2 | 0 {
  if (String(b.req_badges) !== '0') return 0;
  if (num(b.req_submissions) === 0 && points >= num(b.req_points)) return 1;
  // Also reached by a points badge whose points fall short; with 0 submissions required, any
  // record holding a count of 0 or more then earns it.
  if (hasCount(r) && num(r.current_submissions) >= num(b.req_submissions)) return 2;
  return 0;
}

/** `setupBadgesAchivedData`: one row per definition, from the first of the five rules that fits. */
export function awardRows(
  definitions: readonly BadgeDefinition[],
  progress: readonly BadgeProgress[],
  xpPoints: string | null | undefined,
): AwardRow[] {
  const points = pointsOf(xpPoints);
  return definitions.map((b) => {
    const r = progressOf(progress, b.badge_id);
    const reqPoints = num(b.req_points);
    const reqSubs = num(b.req_submissions);
    // Capped at the requirement: 120 points against 100 read "100 / 100".
    const pointsText = `${Math.min(points, reqPoints)} / ${reqPoints}  Points`;
    const subsText = `${Math.min(num(r.current_submissions), reqSubs)} / ${reqSubs}  Submitted`;
    const alone = earnedAlone(b, r, points);
    if (alone === 1) return { ...b, badgesData: r, isBadgeAchived: true, statusOfSubmission: pointsText };
    if (alone === 2) return { ...b, badgesData: r, isBadgeAchived: true, statusOfSubmission: subsText };
    if (String(b.req_badges) !== '0') {
      const ids = String(b.req_badges ?? '').split(',');
      const counted = ids.filter((id) => {
        // The blank check matters because num turns a blank id into 0, which would match a
        // definition with id 0.
        const listed = definitions.find((d) => num(d.badge_id) === num(id) && String(id).trim() !== '');
        // Only badges earned alone count, so a listed badge that itself needs badges adds nothing,
        // and circular lists cannot loop.
        return listed ? earnedAlone(listed, progressOf(progress, listed.badge_id), points) !== 0 : false;
      }).length;
      return {
        ...b,
        badgesData: r,
        isBadgeAchived: counted === ids.length,
        statusOfSubmission: `${counted} / ${ids.length} Badges completed`,
      };
    }
    // Not earned and needing no badges: the requirement that is set picks the text.
    if (reqSubs === 0) return { ...b, badgesData: r, isBadgeAchived: false, statusOfSubmission: pointsText };
    return { ...b, badgesData: r, isBadgeAchived: false, statusOfSubmission: subsText };
  });
}
