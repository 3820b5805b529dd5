/*
 * Binds the location code to the running app by gathering its services, build settings and texts
 * into one set of dependencies. The survey's port is handed the function that builds this set, so
 * it is built when a survey screen first needs its location object and not on import. The GPS
 * view's alert builds a fresh set on each call, yet both routes share the one position service
 * kept here.
 */
import { AppConfig } from '../../foundation/config/AppConfig';
import { settings } from '../../foundation/config/settings';
import { AppGlobals } from '../../foundation/globals';
import { translate } from '../../foundation/translations/translate';
import type { LocationPermissionStatus } from '../../platform/location/types';
import { createBrowserPosition } from '../../platform/position/browserPosition';
import type { PositionService } from '../../platform/position/types';
import { services } from '../../platform/services';
import { surveyModuleValues } from '../../survey/flow/moduleValues';
import { createLocationPort } from './locationPort';
import { askPermissionToEnableLocation, type SurveyLocationDeps } from './surveyLocation';

const GEOCODING_TIMEOUT_MS = 20000;

// The browser's Geolocation, wrapped at the first fix asked for.
let position: PositionService | null = null;

/** The survey's location port over the running app's services and build settings. */
function locationDeps(): SurveyLocationDeps {
  // Fetched on each call and not at import, so the services need not exist when this module loads.
  const s = services();
  return {
    position: (position ??= createBrowserPosition()),
    permission: { check: () => s.permissions.check('location'), request: () => s.permissions.request('location') },
    alerts: s.alerts,
    openSettings: () => s.permissions.openSettings(),
    http: s.http,
    geocoding: { url: settings.geocodingUrl, key: settings.geocodingKey, timeoutMs: GEOCODING_TIMEOUT_MS },
    texts: {
      // The language is read at each text lookup, so a set built earlier still follows a later
      // language change.
      survey: (k) => translate(AppConfig.survey, AppGlobals.language, k),
      common: (k) => translate(AppConfig.common_text, AppGlobals.language, k),
    },
    // The timer handle is dropped: a scheduled retry or alert cannot be cancelled through these
    // dependencies.
    setTimeout: (fn, ms) => void setTimeout(fn, ms),
    log: (m, d) => console.debug(m, d ?? ''),
  };
}

/** The survey's location port. */
export const installedLocationPort = () => createLocationPort(locationDeps);

/** What the GPS view calls: the alert (process-wide flag) and the permission check. */
export const installedLocationViewOps = () => ({
  askPermissionToEnableLocation: () => askPermissionToEnableLocation(locationDeps(), surveyModuleValues()),
  checkLocationPermission: async (): Promise<LocationPermissionStatus> => {
    try {
      return await services().permissions.check('location');
    } catch {
      // A failed check, or services that throw, become a status, so the view never has to handle a
      // rejection.
      return 'unavailable';
    }
  },
});
