import { ApiPaths } from '../../foundation/api/ApiPaths';
import { AuthHeaders } from '../../foundation/api/AuthHeaders';
import { envelopeOf } from '../../foundation/api/apiRequest';
import { AppGlobals } from '../../foundation/globals';
import type { PlatformName } from '../../platform/device/platformName';
import { FILE_SCHEME } from '../../platform/files/types';
import { jsonToStore } from '../../platform/storage/storedJson';
import type { KeyValueStorage } from '../../platform/storage/types';
import { asText, isDomainMember, isOnline, readText, type AccountServices } from '../common/accountServices';
import type { Choice } from '../common/ChoicePicker';
import { fetchCountries } from '../common/countries';
import { fromUserInfo, type ProfileForm } from './profileForm';
import { servedLanguage } from '../../foundation/translations/interfaceLanguage';
import { loadLanguage } from '../../foundation/translations/tables';
import { checkBadgeDefinitions, checkBadgeProgress } from './badgeSchema';

/** The tab container's reloads; each is called only when given. */
export interface ContainerCallbacks {
  imageProfile?: () => void;
  profileNameUpdate?: () => void;
  handleTavonixUserData?: () => void;
}

export interface MemberLoadDeps {
  svc: AccountServices;
  /** Writes of the sign-in the screen was made for (they fall silent after a sign-out). */
  storage: KeyValueStorage;
  /** False once a sign-out happened: nothing more is called or started. */
  current(): boolean;
  callbacks: ContainerCallbacks;
  isSlowNetwork(): boolean;
}

export type MemberLoadOutcome =
  /** Offline or slow: nothing was asked. */
  | { kind: 'skipped' }
  | { kind: 'loaded'; form: Partial<ProfileForm>; language: string | null }
  | { kind: 'expired' }
  /** Another status, or a failure without a 401: the form keeps its pre-fill. */
  | { kind: 'unchanged' };

const isChoice = (c: unknown): c is Choice =>
  typeof c === 'object' &&
  c !== null &&
  typeof (c as Choice).label === 'string' &&
  typeof (c as Choice).value === 'string';

/** The photo lives under one fixed name in its own folder, never under a name from the address. */
export const profilePhotoPath = (documentDir: string) => `${documentDir}/profile_photo/photo.jpg`;

/** Downloads the member's photo; only a complete, accepted download replaces the stored one. */
export async function saveImageToRNFSLocal(deps: MemberLoadDeps, fromUrl: string): Promise<void> {
  const { files, transfer } = deps.svc;
  const target = profilePhotoPath(files.documentDir);
  const partial = `${target}.part`;
  try {
    await files.mkdir(target.slice(0, target.lastIndexOf('/')));
    const outcome = await transfer.download({ fromUrl, toFile: partial, timeoutMs: deps.svc.config.TIMEOUT });
    if (outcome.kind !== 'done' || outcome.status < 200 || outcome.status >= 300 || !deps.current()) {
      await files.unlink(partial).catch(() => undefined);
      return;
    }
    await files.moveFile(partial, target);
    await deps.storage.setItem('profileImage', FILE_SCHEME + target);
  } catch (error) {
    deps.svc.log(`[profile] photo: ${String(error)}`);
  }
}

/** Writes what an accepted member load gives, in order, and calls the container's reloads. */
async function storeMember(deps: MemberLoadDeps, body: Record<string, unknown>): Promise<string | null> {
  const { storage, callbacks } = deps;
  const write = (key: string, value: string | null) =>
    value === null ? Promise.resolve() : storage.setItem(key, value).catch(() => undefined);
  const writes: Array<Promise<void>> = [];
  // Only the badges that pass the reply's check are kept; none at all leaves the stored list as it was.
  const badges = checkBadgeProgress(body.badges);
  const available = checkBadgeDefinitions(body.available_badges);
  if (badges.length > 0) writes.push(write('Badges', jsonToStore(badges)));
  if (available.length > 0) writes.push(write('AvailableBadges', jsonToStore(available)));
  if (body.current_streak !== undefined) writes.push(write('CurrentStreak', jsonToStore(body.current_streak)));
  const info =
    typeof body.user_info === 'object' && body.user_info !== null ? (body.user_info as Record<string, unknown>) : null;
  if (!info) return null;
  const photo = asText(info.photo);
  if (photo) {
    void saveImageToRNFSLocal(deps, photo);
    callbacks.imageProfile?.();
  }
  const code = asText(info.access_code) ?? '';
  if (code === '') {
    if (body.domains !== undefined) writes.push(write('Domains', jsonToStore(body.domains)));
  } else if (isDomainMember(body.domains)) {
    writes.push(write('Domains', jsonToStore(body.domains)));
    if (code !== 'skip') writes.push(write('isTavonixUser', '1'));
    await Promise.all(writes);
    if (deps.current()) callbacks.handleTavonixUserData?.();
  }
  const first = asText(info.firstname) ?? '';
  const last = asText(info.lastname) ?? '';
  // A name outside the 21 would leave every text empty: it is taken (and stored) as English.
  const language = servedLanguage(info.language);
  writes.push(write('UserInfo', jsonToStore(info)), write('firstName', first), write('lastName', last));
  writes.push(write('emailId', asText(info.email) ?? ''), write('profileName', `${first} ${last}`));
  if (language) {
    writes.push(write('Language', language), loadLanguage(language));
    if (deps.current()) AppGlobals.language = language;
  }
  await Promise.all(writes);
  if (deps.current()) callbacks.profileNameUpdate?.();
  return language;
}

/** The access-code row's flag after a load: the reply's domains when no code was given. */
export function domainFlag(body: Record<string, unknown>): string | null {
  const info = (body.user_info ?? {}) as Record<string, unknown>;
  const code = asText(info.access_code) ?? '';
  if (code === '') return body.domains === undefined ? '0' : String(body.domains);
  return isDomainMember(body.domains) ? '1' : null;
}

/** GET customer: the member's record, badges and streak, stored for the container. */
export async function getUserData(deps: MemberLoadDeps, platform: PlatformName): Promise<MemberLoadOutcome> {
  const { svc } = deps;
  if (!(await isOnline(svc)) || deps.isSlowNetwork()) return { kind: 'skipped' };
  const outcome = await svc.http.request({
    method: 'GET',
    url: svc.config.BASE_URL + ApiPaths.CUSTOMER,
    headers: await AuthHeaders(svc.storage),
    timeoutMs: svc.config.TIMEOUT,
  });
  if (!deps.current()) return { kind: 'unchanged' };
  const body = envelopeOf(outcome);
  if (outcome.kind !== 'reply')
    return outcome.kind === 'httpError' && outcome.status === 401 ? { kind: 'expired' } : { kind: 'unchanged' };
  if (body?.status === 401) return { kind: 'expired' };
  if (body?.status !== 200) return { kind: 'unchanged' };
  const language = await storeMember(deps, body);
  const info = (body.user_info ?? null) as Record<string, unknown> | null;
  const flag = domainFlag(body);
  const form: Partial<ProfileForm> = info ? fromUserInfo(info, platform) : {};
  if (flag !== null) form.isTavonixdomain = flag;
  return { kind: 'loaded', form, language };
}

/**
 * The country picker's entries: offline or slow the stored `CountryList`, otherwise the service's
 * list in `language` (stored for the next time). Null leaves the picker as it was.
 */
export async function getCountries(deps: MemberLoadDeps, language: string): Promise<Choice[] | null> {
  const { svc } = deps;
  if (!(await isOnline(svc)) || deps.isSlowNetwork()) {
    const stored = await readText(svc.storage, 'CountryList');
    if (stored === null) return null;
    try {
      const list: unknown = JSON.parse(stored);
      return Array.isArray(list) ? list.filter(isChoice) : null;
    } catch {
      return null;
    }
  }
  const list = await fetchCountries(svc, language, await AuthHeaders(svc.storage));
  if (list && deps.current()) await deps.storage.setItem('CountryList', JSON.stringify(list)).catch(() => undefined);
  return deps.current() ? list : null;
}
