/** An account link from a mail: the e-mail check after registration, or a password reset. */
export interface AccountLink {
  kind: 'verifyemail' | 'resetpassword';
  email: string | null;
  accessToken: string | null;
  accessSignature: string | null;
}

/** A link to one mission's survey; `missionId` is null when the link names no usable mission. */
export interface SurveyLink {
  kind: 'survey';
  missionId: number | null;
  name: string | null;
}

export type IncomingLink = AccountLink | SurveyLink;

const WRAPPER = 'deep_link_id=';

/** Decodes one percent-encoded text; a malformed one ("%E") is kept as it stands. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The link itself: a wrapper address carries it percent-encoded after its last "deep_link_id="
 * (its own further values follow after "&"); that one value is decoded. Anything else is the
 * link already.
 */
export function unwrapLink(address: string): string {
  const at = address.lastIndexOf(WRAPPER);
  if (at < 0) return address;
  const wrapped = address.slice(at + WRAPPER.length);
  const end = wrapped.indexOf('&');
  return decodeOnce(end < 0 ? wrapped : wrapped.slice(0, end));
}

/**
 * The query values of a link, split before anything is decoded, so an encoded "&" or "=" stays
 * inside its value. Each value is decoded once; `plusAsBlank` reads "+" as a blank first (survey
 * names), account values keep it (tokens). The first value of a name wins; a name without "="
 * gives "".
 */
export function queryValues(address: string, plusAsBlank: boolean): Map<string, string> {
  const values = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return values;
  let query = address.slice(start + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    if (values.has(name)) continue;
    const raw = eq < 0 ? '' : pair.slice(eq + 1);
    values.set(name, decodeOnce(plusAsBlank ? raw.replace(/\+/g, ' ') : raw));
  }
  return values;
}

/** A mission id counts only as a whole number above 0, blanks around it allowed ("007" is 7). */
export function missionIdOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[0-9]+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Classifies and reads a link (the page address or one that arrived later). */
export function readLink(address: string): IncomingLink {
  const link = unwrapLink(address);
  // The kind comes from the part before the query, so no value can change it.
  const q = link.indexOf('?');
  const path = q < 0 ? link : link.slice(0, q);
  const kind = path.includes('verifyemail') ? 'verifyemail' : path.includes('resetpassword') ? 'resetpassword' : null;
  if (kind) {
    const v = queryValues(link, false);
    return {
      kind,
      email: v.get('email') ?? null,
      accessToken: v.get('accessToken') ?? null,
      accessSignature: v.get('accessSignature') ?? null,
    };
  }
  const v = queryValues(link, true);
  return { kind: 'survey', missionId: missionIdOf(v.get('mission')), name: v.get('name') ?? null };
}
