import type { PlatformName } from '../../platform/device/platformName';

/**
 * `getParameterByName`: the first `name` right after "?" or "&" and followed by "=", "&", "#" or
 * the end; null when absent, "" when empty, else its value with "+" as blanks, percent-decoded.
 */
export function getParameterByName(name: string, url: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(url);
  if (!match) return null;
  if (!match[2]) return '';
  return decodeURIComponent(match[2].replace(/\+/g, ' '));
}

/**
 * A link arriving while signed in, read only as a survey link: the survey's route parameters when
 * its `mission` is a whole number above 0, else null. A malformed percent sequence throws.
 */
export function surveyLinkParams(
  url: string | null | undefined,
  platform: PlatformName,
): { missionId: string; missionName: string | null; from: 'home' } | null {
  if (!url) return null;
  let address = url;
  if (platform === 'ios' && address.includes('deep_link_id=')) {
    address = address.slice(address.lastIndexOf('deep_link_id=') + 'deep_link_id='.length);
  }
  address = decodeURIComponent(address);
  const mission = getParameterByName('mission', address);
  const name = getParameterByName('name', address);
  if (mission === null || !/^\s*\d+\s*$/.test(mission) || Number(mission) <= 0) return null;
  return { missionId: mission.trim(), missionName: name, from: 'home' };
}
