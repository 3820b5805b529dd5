/*
 * Builds the record of outside dependencies a survey screen runs on, joining platform services,
 * app configuration and the registered ports. Services and ports are fetched once per call, so a
 * port registered afterwards reaches only wirings built later. The language, by contrast, is read
 * at each text lookup, and the support mail's paths when they are asked for. The engine part is
 * built first because the support mail logs through it.
 */
import { Keyboard } from 'react-native';
import type { PlatformName } from '../../platform/device/platformName';
import type { AppStateSource, BackButton, ScreenControls } from '../../platform/lifecycle/types';
import { services } from '../../platform/services';
import { fileServices } from '../../platform/files/installedFiles';
import { AppConfig } from '../../foundation/config/AppConfig';
import { settings } from '../../foundation/config/settings';
import { showSnack } from '../../foundation/config/snack';
import { measureConnectionSpeed } from '../../foundation/network/ConnectionSpeed';
import { AppGlobals } from '../../foundation/globals';
import { translate } from '../../foundation/translations/translate';
import type { SurveyEngineDeps } from './deps';
import { surveyModuleValues } from './moduleValues';
import type { CapturePort, LocationPort, MediaPort } from './ports';
import { getMissionLogPath, type SupportMailDeps } from './supportMail';
import { surveyPorts } from './surveyPorts';

/** Everything `SurveyBox` needs from outside, in one record (tests pass their own). */
export interface SurveyBoxWiring {
  engine: SurveyEngineDeps;
  appState: AppStateSource;
  backButton: BackButton;
  screen: ScreenControls;
  capture: CapturePort;
  location: LocationPort;
  media: MediaPort & { pollPlayback?(): void };
  /** The support mail, for the mission name of the open survey. */
  support(missionName: string): SupportMailDeps;
}

/**
 * `reset` replaces the whole stack. The wiring passes index 0 with a single route, so no earlier
 * screen is left to go back to; with no navigation given, `resetTo` does nothing.
 */
export interface StackNavigation {
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

/** The running app's wiring: platform services, foundation helpers and the registered ports. */
export function defaultSurveyBoxWiring(navigation: StackNavigation | undefined): SurveyBoxWiring {
  const s = services();
  const p = surveyPorts();
  const platform: PlatformName = s.platformName;
  // A function, so a language switched while the survey is open applies to the next text looked
  // up.
  const language = () => AppGlobals.language;
  const engine: SurveyEngineDeps = {
    storage: s.storage,
    http: s.http,
    network: s.network,
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      // The cast is unchecked: `h` must be a handle that `setTimeout` above returned.
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
    showSnack,
    texts: {
      survey: (k) => translate(AppConfig.survey, language(), k),
      common: (k) => translate(AppConfig.common_text, language(), k),
    },
    config: { BASE_URL: AppConfig.BASE_URL, BASE_URL_V2: AppConfig.BASE_URL_V2, TIMEOUT: AppConfig.TIMEOUT },
    measureConnectionSpeed: () => measureConnectionSpeed(),
    // Sets an app-wide flag, so the value outlives this wiring.
    setGlobalSlowNetwork: (slow) => {
      AppGlobals.isSlowNetwork = slow;
    },
    navigation: { resetTo: (route) => navigation?.reset({ index: 0, routes: [{ name: route }] }) },
    keyboard: { dismiss: () => Keyboard.dismiss() },
    answers: p.answers,
    pager: p.pager,
    media: p.media,
    maxDiff: p.maxDiff,
    module: surveyModuleValues(),
    random: Math.random,
    // Only a null or undefined detail prints as an empty string; 0 and false are printed as they
    // are.
    log: (m, d) => console.debug(m, d ?? ''),
  };
  return {
    engine,
    appState: s.appState,
    backButton: s.backButton,
    screen: s.screen,
    capture: p.capture,
    location: p.location,
    media: p.media,
    support: (missionName) => ({
      mail: p.mail,
      mailbox: settings.supportMail,
      getLogPath: () => p.getLogPath(missionName),
      // The file services are looked up at the call, not when the wiring is built.
      getMissionLogPath: () => getMissionLogPath(fileServices().files, platform),
      log: engine.log,
    }),
  };
}
