import type { KeyValueStorage } from '../../platform/storage/types';

/** A badge the service defines (as the profile stores them under `AvailableBadges`). */
export interface BadgeDefinition {
  badge_id: number | string;
  badge_name?: string;
  image?: string;
  req_badges?: string;
  req_submissions?: number | string;
  req_points?: number | string;
  [field: string]: unknown;
}

/** The member's progress towards one badge (stored under `Badges`). */
export interface BadgeProgress {
  badge_id: number | string;
  current_submissions?: number | string;
  [field: string]: unknown;
}

/** The header data the tab container owns and hands to its pages. */
export interface HeaderData {
  imageProfile: unknown;
  profileName: string;
  xpPoint: string;
  currentStreak: string | number;
  isTavonixUser: string;
  availableBadgesData: BadgeDefinition[];
  badgesData: BadgeProgress[];
}

const read = async (storage: KeyValueStorage, key: string): Promise<string | null> => storage.getItem(key);

/** `handleImage`: the process-wide photo address, then the stored photo file, which wins. */
export async function readImage(storage: KeyValueStorage, processImage: string): Promise<Partial<HeaderData>> {
  const next: Partial<HeaderData> = {};
  if (processImage) next.imageProfile = { uri: processImage };
  const stored = await read(storage, 'profileImage');
  if (stored) next.imageProfile = { uri: stored };
  return next;
}

/** `handleName`. */
export async function readName(storage: KeyValueStorage): Promise<Partial<HeaderData>> {
  const name = await read(storage, 'profileName');
  return name ? { profileName: name } : {};
}

/** `handleXP`. */
export async function readXp(storage: KeyValueStorage): Promise<Partial<HeaderData>> {
  const xp = await read(storage, 'xpPoint');
  return xp ? { xpPoint: xp } : {};
}

const parseList = <T>(text: string | null): T[] => {
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? (parsed as T[]) : [];
};

/**
 * `handleTavonixUserData`: streak, access-code flag and both badge lists in one update; a stored
 * list that does not parse throws, so that nothing of the update is applied.
 */
export async function readTavonixUserData(storage: KeyValueStorage): Promise<Partial<HeaderData>> {
  const streak = await read(storage, 'CurrentStreak');
  const flag = await read(storage, 'isTavonixUser');
  const available = await read(storage, 'AvailableBadges');
  const badges = await read(storage, 'Badges');
  return {
    currentStreak: streak ? streak : 0,
    isTavonixUser: flag ? flag : '0',
    availableBadgesData: parseList<BadgeDefinition>(available),
    badgesData: parseList<BadgeProgress>(badges),
  };
}
