/*
 * Finds the device's position for a survey screen and turns it into an address shown there. A
 * permission check leads to a fix, to the system prompt or to a delayed alert; a fix is written to
 * the screen's state and, where an address is wanted, starts a lookup. Results reach the caller
 * through patches to that state, not through return values. The alert flag and the retry count
 * live in the module values passed in, while the lookup numbering belongs to each created object.
 */
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import type { LocationPermissionStatus } from '../../platform/location/types';
import type { PositionService } from '../../platform/position/types';
import { isAskable } from '../permissions/permissionFlow';
import { lookUpAddress, type GeocodingSettings } from './geocoding';

export const FIX_TIMEOUT_MS = 20000;
export const FIX_RETRY_MS = 1000;
/**
 * Retries after the first attempt, so a failing fix is tried four times: with instant failures at
 * 0, 1, 2 and 3 seconds.
 */
export const FIX_RETRIES = 3;
const ALERT_DELAY_MS = 100;
/**
 * The size of the map region stored with a fix, which itself brings just a point.
 */
export const FIX_SPANS = { latitudeDelta: 0.01383, longitudeDelta: 0.006315 } as const;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The survey screen's fields this code reads and writes. */
export interface LocationFields {
  mapRegion: MapRegion;
  lastLat: number;
  lastLong: number;
  /**
   * Null means that no address or message has been set yet, and it makes the next position start a
   * lookup whatever question is shown.
   */
  locationAddress: string | null;
  addressLoader: boolean;
  questionsArr: ReadonlyArray<{ questionType?: string }>;
  pageCount: number;
}

/** One open survey screen: its state and its screen-wide values. */
export interface LocationTarget {
  getState(): LocationFields;
  patch(fields: Partial<LocationFields>): void;
  module: { locationAlertOpen: boolean; gpsRetryCount: number };
}

export interface LocationPermissionPort {
  check(): Promise<LocationPermissionStatus>;
  request(): Promise<LocationPermissionStatus>;
}

export interface SurveyLocationDeps {
  position: PositionService;
  permission: LocationPermissionPort;
  alerts: Alerts;
  openSettings(): Promise<void>;
  http: HttpClient;
  geocoding: GeocodingSettings;
  texts: { survey(key: string): string; common(key: string): string };
  setTimeout(fn: () => void, ms: number): void;
  log(message: string, detail?: unknown): void;
}

export interface SurveyLocation {
  getLocationPermission(): Promise<void>;
  requestLocationPermission(): Promise<void>;
  askPermissionToEnableLocation(): void;
  getUserCurrentLocation(): Promise<void>;
  onRegionChange(region: MapRegion, latitude: number, longitude: number): void;
  locationAddressFetcher(latitude: number, longitude: number): Promise<void>;
  checkLocationPermission(): Promise<LocationPermissionStatus>;
}

/** The location alert; at most one at a time (`locationAlertOpen`), cleared only by its Cancel. */
export function askPermissionToEnableLocation(
  deps: Pick<SurveyLocationDeps, 'alerts' | 'texts' | 'openSettings' | 'log'>,
  module: { locationAlertOpen: boolean },
): void {
  // The flag is set before the alert is shown, so a second call arriving in the meantime does
  // nothing.
  if (module.locationAlertOpen) return;
  module.locationAlertOpen = true;
  deps.alerts.show({
    title: deps.texts.survey('Permission_Title'),
    message: deps.texts.survey('GPS_Permission_Msg'),
    buttons: [
      {
        text: deps.texts.survey('Cancel'),
        style: 'cancel',
        onPress: () => {
          module.locationAlertOpen = false;
        },
      },
      {
        text: deps.texts.survey('OK'),
        // Opening the settings may fail; the error is logged here because nobody awaits the
        // promise.
        onPress: () => void deps.openSettings().catch((e) => deps.log('[gps] settings did not open', e)),
      },
    ],
  });
}

/** The position fix and its address for one survey screen. */
export function createSurveyLocation(deps: SurveyLocationDeps, target: LocationTarget): SurveyLocation {
  // Lookups are numbered: only the newest one's reply may set the address.
  let lookupNumber = 0;

  const checkLocationPermission = async (): Promise<LocationPermissionStatus> => {
    try {
      return await deps.permission.check();
    } catch (error) {
      deps.log('[gps] permission check failed', error);
      // Turned into a status so that a failed check does not stop the caller: a fix is still
      // attempted, though without retries.
      return 'unavailable';
    }
  };

  const couldNotLocate = () =>
    target.patch({ addressLoader: false, locationAddress: deps.texts.common('We_CouldNot_GetYour_Location') });

  const self: SurveyLocation = {
    checkLocationPermission,

    async getLocationPermission() {
      let status: LocationPermissionStatus;
      try {
        status = await deps.permission.check();
      } catch (error) {
        deps.log('[gps] permission check failed', error);
        // Without a status there is nothing to choose by, so neither a prompt nor an alert
        // follows, unlike after a failed request below.
        return;
      }
      // The fix is not awaited: this promise settles while the position is still being sought.
      if (status === 'granted') void self.getUserCurrentLocation();
      else if (isAskable(status)) await self.requestLocationPermission();
      else deps.setTimeout(() => self.askPermissionToEnableLocation(), ALERT_DELAY_MS);
    },

    async requestLocationPermission() {
      let status: LocationPermissionStatus;
      try {
        status = await deps.permission.request();
      } catch (error) {
        deps.log('[gps] permission request failed', error);
        // A failed request is treated like a refusal and leads to the alert.
        status = 'unavailable';
      }
      if (status === 'granted') void self.getUserCurrentLocation();
      else deps.setTimeout(() => self.askPermissionToEnableLocation(), ALERT_DELAY_MS);
    },

    askPermissionToEnableLocation: () => askPermissionToEnableLocation(deps, target.module),

    async getUserCurrentLocation() {
      // The status does not hold back the fix; it is used when the fix fails, to decide whether
      // trying again makes sense.
      const status = await checkLocationPermission();
      try {
        const fix = await deps.position.getCurrentPosition({ enableHighAccuracy: false, timeoutMs: FIX_TIMEOUT_MS });
        // Success gives the next series of failures its full number of retries again.
        target.module.gpsRetryCount = 0;
        self.onRegionChange(
          { latitude: fix.latitude, longitude: fix.longitude, ...FIX_SPANS },
          fix.latitude,
          fix.longitude,
        );
      } catch (error) {
        deps.log('[gps] no position', error);
        // The count is raised before the retry is scheduled and stays at 3 once spent, so later
        // failures show the message at once until a fix succeeds. The spinner keeps its state
        // while a retry is pending.
        if (status === 'granted' && target.module.gpsRetryCount < FIX_RETRIES) {
          target.module.gpsRetryCount += 1;
          deps.setTimeout(() => void self.getUserCurrentLocation(), FIX_RETRY_MS);
        } else couldNotLocate();
      }
    },

    onRegionChange(region, latitude, longitude) {
      // A coordinate of exactly 0 is a real position (equator, meridian) and is kept like any other.
      target.patch({ mapRegion: region, lastLat: latitude, lastLong: longitude, addressLoader: true });
      // Read after the patch, but the patch leaves the address alone, so the test below sees the
      // one from before this position.
      const s = target.getState();
      // Undefined when the page number lies outside the list, hence the optional access below.
      const current = s.questionsArr[s.pageCount];
      // On other question types an address already shown is kept, which spares a request for each
      // new position.
      if (s.locationAddress === null || (s.questionsArr.length > 0 && current?.questionType === 'gps')) {
        void self.locationAddressFetcher(latitude, longitude);
      } else target.patch({ addressLoader: false });
    },

    async locationAddressFetcher(latitude, longitude) {
      lookupNumber += 1;
      // Keeps this call's number across the wait. If lookup 2 starts while 1 is still open, the
      // reply to 1 finds 2 in the counter and is dropped, leaving address and spinner to lookup 2.
      const mine = lookupNumber;
      const found = await lookUpAddress(deps.http, deps.geocoding, latitude, longitude, deps.log);
      if (mine !== lookupNumber) return;
      // An empty string (nothing found) and undefined (no usable reply) are both falsy and give
      // the same text.
      target.patch({ locationAddress: found ? found : deps.texts.common('Address_NotFound'), addressLoader: false });
    },
  };
  return self;
}
