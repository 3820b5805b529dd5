import type { KeyValueStorage } from '../../platform/storage/types';
import {
  checkBadgeDefinitions,
  checkBadgeProgress,
  type BadgeDefinition,
  type BadgeProgress,
} from '../../account/profile/badgeSchema';

export type { BadgeDefinition, BadgeProgress };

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

/** A stored list goes through the reply's own check; a text that is not JSON throws. */
const parseList = <T>(text: string | null, check: (value: unknown) => T[]): T[] =>
  text ? check(JSON.parse(text)) : [];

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
    availableBadgesData: parseList(available, checkBadgeDefinitions),
    badgesData: parseList(badges, checkBadgeProgress),
  };
}
