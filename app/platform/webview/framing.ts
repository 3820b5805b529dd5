// Whether a page refuses to be framed by the app, read from its own reply headers
// (X-Frame-Options, and the frame-ancestors of its Content-Security-Policy, which wins over it).

const defaultPort = (protocol: string): string => (protocol === 'https:' ? '443' : protocol === 'http:' ? '80' : '');

/** One frame-ancestors source against the framing (app) origin; `self` is the framed page's. */
function sourceMatches(source: string, app: URL, self: URL): boolean {
  const s = source.toLowerCase();
  if (s === "'self'") return app.origin === self.origin;
  if (s === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  // A scheme alone; http: lets https: in too.
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return s === app.protocol || (s === 'http:' && app.protocol === 'https:');
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([a-z0-9.-]+|\*)(?::(\d+|\*))?(?:\/.*)?$/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host, port] = m;
  const appScheme = app.protocol.slice(0, -1);
  if (scheme && scheme !== appScheme && !(scheme === 'http' && appScheme === 'https')) return false;
  if (!scheme && appScheme !== self.protocol.slice(0, -1) && !(self.protocol === 'http:' && appScheme === 'https'))
    return false;
  const appHost = app.hostname.toLowerCase();
  if (host !== '*' && !(wildcard ? appHost.endsWith(`.${host}`) : appHost === host)) return false;
  if (port === '*') return true;
  return (app.port || defaultPort(app.protocol)) === (port ?? defaultPort(app.protocol));
}

/**
 * True when the headers forbid the app's origin to frame the page at `pageUrl`: a frame-ancestors
 * directive that no source of it lets in (in any of the policies), else X-Frame-Options DENY, or
 * SAMEORIGIN for a page of another origin.
 */
export function refusesFraming(
  headers: { get(name: string): string | null },
  pageUrl: string,
  appOrigin: string,
): boolean {
  const app = new URL(appOrigin);
  const self = new URL(pageUrl);
  const ancestors = (headers.get('content-security-policy') ?? '')
    .split(',')
    .map((policy) =>
      policy
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .find(([name]) => name.toLowerCase() === 'frame-ancestors'),
    )
    .filter((d): d is string[] => d !== undefined);
  if (ancestors.length > 0)
    return ancestors.some(([, ...sources]) => !sources.some((s) => sourceMatches(s, app, self)));
  const option = (headers.get('x-frame-options') ?? '').split(',')[0].trim().toLowerCase();
  return option === 'deny' || (option === 'sameorigin' && app.origin !== self.origin);
}

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Asks the page itself whether it may be framed. True only when its reply says it refuses; false
 * also when its headers cannot be read (another site that does not share them): the frame then
 * shows whatever the browser shows.
 */
export async function pageRefusesFraming(
  url: string,
  appOrigin = location.origin,
  fetchFn: FetchFn = (u, init) => globalThis.fetch(u, init),
): Promise<boolean> {
  try {
    const res = await fetchFn(url, { method: 'GET', mode: 'cors', credentials: 'omit', cache: 'no-store' });
    void res.body?.cancel().catch(() => undefined);
    return refusesFraming(res.headers, res.url || url, appOrigin);
  } catch {
    return false;
  }
}
