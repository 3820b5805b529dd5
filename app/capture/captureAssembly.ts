/*
 * Joins the capture code to the survey in both directions. On the way out, `assembleCapture`
 * installs the devices and returns the wiring from which each survey screen gets its capture
 * roads, built over platform services and the engine's own texts, snack and log. On the way back,
 * `captureHandbackPort` lends the survey screen's store and conditions to `getParams`, which turns
 * a waiting result into an answer.
 */
import { Keyboard } from 'react-native';
import { navigationRef } from '../foundation/navigation/navigationRef';
import { navigateTo } from '../foundation/navigation/navigateTo';
import type { RouteName } from '../foundation/navigation/routeNames';
import { browserLinks } from '../platform/linking/browserLinks';
import { services } from '../platform/services';
import type { CaptureScreenPort } from '../survey/flow/ports';
import type { SurveyMediaScreen, SurveyViewWiring } from '../survey/views/SurveyViewAdapter';
import { createBrowserCaptureDevices } from './browserDevices';
import { captureDevices, installCaptureDevices, type CaptureDevices } from './devices';
import { getParams } from './handback/getParams';
import { BoundCameraView } from './survey/BoundCameraView';
import type { CaptureEnv, CaptureScreen } from './survey/captureEnv';
import { createSurveyCapture } from './survey/surveyCapture';

/** Opens a route from outside a screen, once the navigator is up. */
export function navigateFromSurvey(route: string, params?: object): void {
  // A call made before the navigator is ready is dropped without a message; it is not queued for
  // later.
  if (navigationRef.isReady()) navigateTo(navigationRef, route as RouteName, params as Record<string, unknown>);
}

/** The capture facilities for one survey screen. */
export function captureEnvFor(screen: SurveyMediaScreen): CaptureEnv {
  // Read anew for each survey screen, as are the devices below, so a screen works with what is
  // installed when its environment is built.
  const s = services();
  const deps = screen.engine.ctx.deps;
  return {
    devices: captureDevices(),
    files: s.files.files,
    alerts: s.alerts,
    permissions: s.permissions,
    platformName: s.platformName,
    texts: deps.texts,
    navigate: navigateFromSurvey,
    dismissKeyboard: () => Keyboard.dismiss(),
    showSnack: (text) => void deps.showSnack(text),
    log: deps.log,
  };
}

/**
 * `module` is the engine's own object, not a copy, so the capture roads and the survey see each
 * other's changes to it.
 */
const captureScreenOf = (screen: SurveyMediaScreen): CaptureScreen => ({
  getState: screen.getState,
  patch: screen.patch,
  module: screen.engine.ctx.module,
  audio: screen.audio,
});

/** The survey views' capture wiring: the roads of each screen, the recorder and the live camera. */
export function surveyCaptureWiring(): Partial<SurveyViewWiring> {
  // The recorder is fixed when this runs, whereas `media` looks the devices up again for each
  // screen. Installing another set later therefore reaches new screens' roads but not this
  // recorder.
  return {
    media: (screen) => createSurveyCapture(captureScreenOf(screen), captureEnvFor(screen)),
    devices: {
      recorder: captureDevices().recorder,
      CameraView: BoundCameraView,
      openExternal: (url) => browserLinks.open(url),
    },
  };
}

/** The survey's focus handler over the engine. */
export const captureHandbackPort = {
  getParams(screen: CaptureScreenPort): void {
    // Wrapped in functions, so the store's and screen's methods keep their `this` and `getState`
    // gives the state at the time of the call.
    getParams({
      getState: () => screen.store.getState(),
      patch: (fields) => screen.store.patch(fields),
      executeConditions: (answer) => screen.executeConditions(answer),
      module: screen.ctx.module,
      setPreviewImageSize: () => screen.setPreviewImageSize(),
      log: (m, d) => console.debug(m, d ?? ''),
    });
  },
};

/** Installs the browser's capture facilities and plugs the capture roads into the survey. */
export function assembleCapture(devices: CaptureDevices = createBrowserCaptureDevices()): Partial<SurveyViewWiring> {
  // Must come first: the wiring reads the installed recorder, and `captureDevices` throws while
  // nothing is installed.
  installCaptureDevices(devices);
  return surveyCaptureWiring();
}
