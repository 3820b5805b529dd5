import type { PlatformName } from '../../platform/device/platformName';
import { services } from '../../platform/services';
import { builtInTables } from '../translations/tables';
import { countryList } from './countries';
import { IS_VALID_MAIL } from './emailRule';
import { languageList } from './languages';
import { saveKey, writeChecked } from './saveKey';
import { settings } from './settings';
import { showIndefiniteSnack, showSnack } from './snack';

export const BASE_URL = `${settings.serviceUrl}v1/`;
export const BASE_URL_V2 = `${settings.serviceUrl}v2/`;
export const BASE_URL_V3 = `${settings.serviceUrl}v3/`;
export const NETWORK_SPEED_CHECK_URL = settings.speedTestUrl;
/** Time limit in ms of the service calls that set one. */
export const TIMEOUT = 300000;
/** Wait in ms on iOS before the permission step leading to the camera or the library. */
export const GALLERY_DELAY = 200;

/** The app's store page: App Store on iOS, Google Play on Android. */
export const playStoreUrl = (platform: PlatformName): string =>
  platform === 'ios' ? settings.appStoreUrl : settings.playStoreUrl;

export { countryList, IS_VALID_MAIL, languageList, saveKey, showIndefiniteSnack, showSnack, writeChecked };

export const { signin, signup, profile, home_mission, survey, common_text } = builtInTables;

/** The configuration object screens import whole; the two platform values follow the installed platform. */
export const AppConfig = {
  BASE_URL,
  BASE_URL_V2,
  BASE_URL_V3,
  get PLAY_STORE_URL(): string {
    return playStoreUrl(services().platformName);
  },
  NETWORK_SPEED_CHECK_URL,
  TIMEOUT,
  GALLERY_DELAY,
  IS_VALID_MAIL,
  countryList,
  get languages() {
    return languageList(services().platformName);
  },
  showSnack,
  showIndefiniteSnack,
  saveKey,
  writeChecked,
  signin,
  signup,
  profile,
  home_mission,
  survey,
  common_text,
};

export default AppConfig;
