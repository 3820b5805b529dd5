// Build settings (KAVRI_* variables, see .env.example). Placeholders stand in when one is not set;
// none of the real values lives in the code.

const env = import.meta.env as Record<string, string | boolean | undefined>;

function setting(name: string, placeholder: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : placeholder;
}

/** The page's own origin: the stand-in service serves the app and the service from one address. */
function sameOrigin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';
}

const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

export interface BuildSettings {
  /** Service address, ending in "/"; the base paths add "v1/", "v2/", "v3/". */
  serviceUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  speedTestUrl: string;
  supportMail: string;
  /** JSON endpoint of the geocoding web service (address of a position). */
  geocodingUrl: string;
  /** Key of the geocoding web service; never written to a log. */
  geocodingKey: string;
  makerLine: string;
  /** "ios" or "android" forces that platform branch; empty detects it. */
  platform: string;
  mapTileUrl: string;
  /** Public key of web push; empty keeps push off. */
  pushVapidKey: string;
  /** The portal's terms page ("...TermsConditions.php"); the stand-in serves one on its origin. */
  termsUrl: string;
}

export function readSettings(): BuildSettings {
  return {
    serviceUrl: withTrailingSlash(setting('KAVRI_SERVICE_URL', `${sameOrigin()}/`)),
    playStoreUrl: setting('KAVRI_PLAY_STORE_URL', 'https://play.example.invalid/store/apps/kavri'),
    appStoreUrl: setting('KAVRI_APP_STORE_URL', 'https://apps.example.invalid/app/kavri'),
    speedTestUrl: setting('KAVRI_SPEED_TEST_URL', `${sameOrigin()}/speedtest.bin`),
    supportMail: setting('KAVRI_SUPPORT_MAIL', 'support@example.invalid'),
    geocodingUrl: setting('KAVRI_GEOCODING_URL', 'https://maps.googleapis.com/maps/api/geocode/json'),
    geocodingKey: setting('KAVRI_GEOCODING_KEY', ''),
    makerLine: setting('KAVRI_MAKER_LINE', 'Kavri International'),
    platform: setting('KAVRI_PLATFORM', ''),
    mapTileUrl: setting('KAVRI_MAP_TILE_URL', ''),
    pushVapidKey: setting('KAVRI_PUSH_VAPID_KEY', ''),
    termsUrl: setting('KAVRI_TERMS_URL', `${sameOrigin()}/TermsConditions.php`),
  };
}

export const settings: Readonly<BuildSettings> = Object.freeze(readSettings());
