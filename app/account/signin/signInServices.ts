import { AppConfig } from '../../foundation/config/AppConfig';
import { isSlow, measureConnectionSpeed } from '../../foundation/network/ConnectionSpeed';
import type { NetworkState } from '../../platform/network/types';
import { services } from '../../platform/services';
import type { LoginDeps } from './loginRequest';
import type { LeaveDeps } from './restoreSignIn';

/** What the sign-in works with; the running app's from `installedSignInServices`. */
export interface SignInServices extends LoginDeps, LeaveDeps {
  network: NetworkState;
}

export function installedSignInServices(): SignInServices {
  const s = services();
  return {
    http: s.http,
    storage: s.storage,
    network: s.network,
    files: s.files.files,
    config: { BASE_URL_V2: AppConfig.BASE_URL_V2, TIMEOUT: AppConfig.TIMEOUT },
    measureSlow: () => measureConnectionSpeed().then(isSlow, () => false),
    log: (line) => console.warn(line),
  };
}
