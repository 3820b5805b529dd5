/*
 * Serves the member's account: sign-in, registration, mailed links, passwords, profile and
 * deletion. Calls under v2 are open and rely on a password or a mailed link; those under v1, apart
 * from the country list, pass `requireMember` and find the account through the Auth key. Both
 * groups work on the same account state and on `ctx.apiKeys`, which maps a key to its owner's
 * lower-case address. Refusals go out with HTTP 200 and the real status in the body. Handlers
 * finish their checks before they write, so a refused call leaves the account as it was.
 */
import type { Request } from 'express';
import type { RouteModule } from '../app';
import {
  accountOf,
  accountState,
  findAccount,
  findLink,
  issueApiKey,
  mailLink,
  makeAccount,
  passwordMatches,
  revokeKeysOf,
  setPassword,
} from '../accounts';
import type { ServiceContext } from '../context';
import {
  availableBadges,
  COUNTRIES,
  DEMO_BADGE_PROGRESS,
  demoUserInfo,
  LANGUAGES,
  USER_INFO_FIELDS,
} from '../demo/members';
import { isValidMail } from '../../app/foundation/config/emailRule';
import { originOf, requireMember, send } from '../envelope';

/**
 * Applies to registration and to both password changes. The refusal messages spell out the 6, so
 * they must change with it.
 */
const MIN_PASSWORD = 6;

/**
 * Turns whatever JSON brought into text. Missing and null become "", so an absent password has
 * length 0 and is refused as too short instead of throwing; the number 5551234567 becomes
 * "5551234567".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
// A country id stays the number it came as, so that a test sees what the app sent.
const fieldValue = (field: string, value: unknown): string | number =>
  field === 'country' && typeof value === 'number' && Number.isFinite(value) ? value : text(value);

/** Re-keys an account and its API keys after a change of e-mail address. */
function moveAccount(ctx: ServiceContext, from: string, to: string): void {
  // Both addresses must be lower case and must differ: with equal ones the delete would drop the
  // account just stored. Setting a key that the map already holds adds no entry, so changing it
  // inside the loop is fine.
  const { accounts } = accountState(ctx);
  accounts[to] = accounts[from];
  delete accounts[from];
  for (const [key, owner] of ctx.apiKeys) if (owner === from) ctx.apiKeys.set(key, to);
}

/**
 * The result can be empty even behind `requireMember`, which only checks that the key has a
 * member, so callers test it and answer 401.
 */
function signedIn(ctx: ServiceContext, req: Request) {
  return accountOf(ctx, ctx.memberOf(req));
}

/** Sign-in, registration, account links and passwords. */
const registerAuth: RouteModule = ({ v1, v2 }, ctx) => {
  v2.post('/auth/login', (req, res) => {
    const account = findAccount(ctx, text(req.body?.username));
    // An unknown name and a wrong password share one reply.
    if (!account || !passwordMatches(account, text(req.body?.password))) {
      return send(res, 400, 'Invalid username or password');
    }
    // Asked after the password, so only someone who knows it learns that the account awaits
    // verification.
    if (!account.verified) return send(res, 403, 'Please verify your e-mail address before signing in');
    send(res, 200, 'Login successful', {
      api_key: issueApiKey(ctx, account),
      user_info: account.info,
      domains: account.domains,
      current_streak: account.currentStreak,
    });
  });

  v2.post('/auth/register', (req, res) => {
    const body = req.body ?? {};
    const email = text(body.email).trim();
    if (!isValidMail(email)) return send(res, 422, 'Please enter a valid e-mail address');
    if (text(body.password).length < MIN_PASSWORD) return send(res, 422, 'Password must have at least 6 characters');
    if (!text(body.firstname).trim()) return send(res, 422, 'Please enter your first name');
    if (findAccount(ctx, email)) return send(res, 409, 'This e-mail address is already registered');
    const state = accountState(ctx);
    // The demo member's record serves as a template for the shape; the id is taken from the
    // counter only once the checks have passed.
    const info = { ...demoUserInfo(), id: state.nextId++, photo: null, access_code: '' };
    // Every listed field is overwritten, and one absent from the body becomes "", so the
    // template's own values do not show up in a new member's profile.
    for (const field of USER_INFO_FIELDS) info[field] = fieldValue(field, body[field]) as never;
    // Set after the loop, so that the trimmed and checked address wins over the raw one in the
    // body.
    info.email = email;
    info.cityName = info.city;
    info.language = LANGUAGES.includes(info.language) ? info.language : 'English';
    state.accounts[email.toLowerCase()] = makeAccount(info, text(body.password), false);
    mailLink(ctx, 'verify', email, originOf(req));
    send(res, 201, 'Registration successful. A verification link has been sent to your e-mail address.');
  });

  v2.post('/auth/forgotPassword', (req, res) => {
    const account = findAccount(ctx, text(req.body?.username));
    if (!account) return send(res, 404, 'Invalid User ID');
    // Mailed to the address on record, since the user name given need not be an e-mail.
    mailLink(ctx, 'reset', account.info.email, originOf(req));
    send(res, 200, 'Reset password link has been sent to your registered address.');
  });

  // E-mail verification, and with vtype=reset the check of a password-reset link.
  v2.get('/auth/verify', (req, res) => {
    const kind = req.query.vtype === 'reset' ? 'reset' : 'verify';
    const link = findLink(ctx, kind, req.query);
    // The account is looked up as well, because it may have been deleted or moved to another
    // address after the link was mailed.
    const account = link && findAccount(ctx, link.email);
    if (!link || !account) return send(res, 400, 'This link is invalid or has expired');
    // Only a verification uses its link up here. A reset link is merely checked, and stays usable
    // for the password change that follows.
    if (kind === 'verify') {
      link.used = true;
      account.verified = true;
    }
    send(res, 200, kind === 'verify' ? 'Email is verified successfully' : 'Link verified');
  });

  // Password reset from a mailed link: no Auth, the link's token and signature instead.
  v2.patch('/auth/changePassword', (req, res) => {
    const body = req.body ?? {};
    const link = findLink(ctx, 'reset', body);
    const account = link && findAccount(ctx, link.email);
    if (!link || !account) return send(res, 400, 'This link is invalid or has expired');
    // Comes before the link is marked used, so a member whose password was too short can try again
    // with the same link.
    if (text(body.new_password).length < MIN_PASSWORD)
      return send(res, 422, 'Password must have at least 6 characters');
    link.used = true;
    setPassword(account, text(body.new_password));
    // Holding a mailed link shows that the mailbox is the member's, so a reset also lets in
    // someone who never opened the verification mail.
    account.verified = true;
    send(res, 200, 'Password changed successfully');
  });

  v1.patch('/auth/changePassword', requireMember(ctx), (req, res) => {
    const account = signedIn(ctx, req);
    if (!account) return send(res, 401, 'Unauthorized');
    if (text(req.body?.new_password).length < MIN_PASSWORD) {
      return send(res, 422, 'Password must have at least 6 characters');
    }
    // A missing body has already returned above, as its password counts as "", so `req.body` needs
    // no guard here.
    setPassword(account, text(req.body.new_password));
    send(res, 200, 'Password changed successfully');
  });

  v1.post('/auth/logout', requireMember(ctx), (req, res) => {
    const key = req.header('Auth') as string;
    // Ends only the key that was sent; other keys of the same member go on working.
    ctx.apiKeys.delete(key);
    send(res, 200, 'Logged out successfully');
  });
};

/** The signed-in member's record, its changes and the account deletion. */
const registerCustomer: RouteModule = ({ v1 }, ctx) => {
  v1.get('/customer', requireMember(ctx), (req, res) => {
    const account = signedIn(ctx, req);
    if (!account) return send(res, 401, 'Unauthorized');
    send(res, 200, 'Success', {
      user_info: account.info,
      badges: DEMO_BADGE_PROGRESS,
      available_badges: availableBadges(originOf(req)),
      current_streak: account.currentStreak,
      domains: account.domains,
    });
  });

  v1.patch('/customer', requireMember(ctx), (req, res) => {
    const account = signedIn(ctx, req);
    if (!account) return send(res, 401, 'Unauthorized');
    const body = req.body ?? {};
    // Compared as text, so both 1 and "1" delete.
    if (String(body.delete) === '1') {
      // Deletes the member of the Auth key, never an account named only in the body.
      const email = account.info.email.toLowerCase();
      delete accountState(ctx).accounts[email];
      // A key left behind would still name this address and would open the account of whoever
      // registers it next.
      revokeKeysOf(ctx, email);
      return send(res, 200, 'Your account has been deleted');
    }
    if ('language' in body && body.language !== '' && !LANGUAGES.includes(text(body.language))) {
      return send(res, 422, 'Unknown language');
    }
    const oldEmail = account.info.email.toLowerCase();
    // A body without an e-mail keeps the current one, so the address check below is skipped.
    const newEmail = 'email' in body ? text(body.email).trim() : account.info.email;
    if (newEmail.toLowerCase() !== oldEmail) {
      if (!isValidMail(newEmail)) return send(res, 422, 'Please enter a valid e-mail address');
      if (findAccount(ctx, newEmail)) return send(res, 409, 'This e-mail address is already registered');
      moveAccount(ctx, oldEmail, newEmail.toLowerCase());
    }
    // Unlike registration, fields absent from the body keep their value.
    for (const field of USER_INFO_FIELDS) {
      if (field in body) account.info[field] = fieldValue(field, body[field]) as never;
    }
    // After the loop, for the trimmed address to replace what the body may have put there.
    account.info.email = newEmail;
    if ('city' in body) account.info.cityName = account.info.city;
    send(res, 200, 'Profile updated successfully', { user_info: account.info });
  });

  // Registration asks without Auth, the profile with it: both are served.
  v1.get('/customer/countries', (_req, res) => send(res, 200, 'Success', { list: COUNTRIES }));
};

/**
 * Both groups get the same `ctx`, which is how a key issued at sign-in is known to the profile
 * calls.
 */
export const registerAccountRoutes: RouteModule = (routers, ctx) => {
  registerAuth(routers, ctx);
  registerCustomer(routers, ctx);
};
