import crypto from 'node:crypto';
import type { ServiceContext } from './context';
import { demoUserInfo, partnerUserInfo, type UserInfo } from './demo/members';
import { demoSettings } from './demo/settings';
import { dataRecord } from './records';

export interface Account {
  info: UserInfo;
  /** scrypt hash and its salt: the stand-in keeps no password in the clear. */
  passwordHash: string;
  salt: string;
  verified: boolean;
  domains: number;
  currentStreak: number;
}

/** A link the service "mailed": e-mail verification or password reset. */
export interface MailedLink {
  kind: 'verify' | 'reset';
  email: string;
  accessToken: string;
  accessSignature: string;
  link: string;
  used: boolean;
}

export interface AccountState {
  accounts: Record<string, Account>;
  mails: MailedLink[];
  fcmTokens: Array<{ email: string; fcmtoken: string }>;
  nextId: number;
}

function hashPassword(password: string, salt: string): string {
  return crypto.scryptSync(password, salt, 32).toString('hex');
}

export function makeAccount(info: UserInfo, password: string, verified: boolean): Account {
  const salt = crypto.randomBytes(16).toString('hex');
  return { info, passwordHash: hashPassword(password, salt), salt, verified, domains: 0, currentStreak: 3 };
}

export function setPassword(account: Account, password: string): void {
  account.salt = crypto.randomBytes(16).toString('hex');
  account.passwordHash = hashPassword(password, account.salt);
}

export function passwordMatches(account: Account, password: string): boolean {
  const given = Buffer.from(hashPassword(password, account.salt), 'hex');
  return crypto.timingSafeEqual(given, Buffer.from(account.passwordHash, 'hex'));
}

/** The accounts of this run, seeded with the demo member on first use (and again after a reset). */
export function accountState(ctx: ServiceContext): AccountState {
  let state = ctx.state.account as AccountState | undefined;
  if (!state) {
    const demo = makeAccount(demoUserInfo(), demoSettings.password, true);
    const partner = { ...makeAccount(partnerUserInfo(), demoSettings.password, true), domains: 1 };
    const accounts = dataRecord<Account>();
    accounts[demo.info.email.toLowerCase()] = demo;
    accounts[partner.info.email.toLowerCase()] = partner;
    state = { accounts, mails: [], fcmTokens: [], nextId: 100 };
    ctx.state.account = state;
  }
  return state;
}

/** Finds an account by e-mail (any letter case) or by mobile number. */
export function findAccount(ctx: ServiceContext, identifier: string): Account | undefined {
  const { accounts } = accountState(ctx);
  const key = identifier.trim().toLowerCase();
  return accounts[key] ?? Object.values(accounts).find((a) => String(a.info.mobile) === key);
}

/** The signed-in account of a request's `Auth`, or undefined. */
export function accountOf(ctx: ServiceContext, email: string | null): Account | undefined {
  return email ? accountState(ctx).accounts[email.toLowerCase()] : undefined;
}

/** Issues the member's API key; the demo member always gets the documented demo key. */
export function issueApiKey(ctx: ServiceContext, account: Account): string {
  const key =
    account.info.email.toLowerCase() === demoSettings.email.toLowerCase()
      ? demoSettings.apiKey
      : crypto.randomBytes(24).toString('hex');
  ctx.apiKeys.set(key, account.info.email.toLowerCase());
  return key;
}

export function revokeKeysOf(ctx: ServiceContext, email: string): void {
  for (const [key, owner] of ctx.apiKeys) if (owner === email.toLowerCase()) ctx.apiKeys.delete(key);
}

/** Records a mailed link; tests read it back from /__control/state. */
export function mailLink(ctx: ServiceContext, kind: MailedLink['kind'], email: string, origin: string): MailedLink {
  const accessToken = crypto.randomBytes(18).toString('base64url');
  const accessSignature = crypto.randomBytes(16).toString('hex');
  const page = kind === 'verify' ? 'verifyemail' : 'resetpassword';
  const query = new URLSearchParams({ email, accessToken, accessSignature });
  const mailed = { kind, email, accessToken, accessSignature, link: `${origin}/${page}?${query}`, used: false };
  accountState(ctx).mails.push(mailed);
  return mailed;
}

export function findLink(ctx: ServiceContext, kind: MailedLink['kind'], q: Record<string, unknown>) {
  return accountState(ctx).mails.find(
    (m) =>
      m.kind === kind &&
      !m.used &&
      m.email.toLowerCase() === String(q.email ?? '').toLowerCase() &&
      m.accessToken === q.accessToken &&
      m.accessSignature === q.accessSignature,
  );
}
