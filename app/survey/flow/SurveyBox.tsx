import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import type { AppStateStatus } from '../../platform/lifecycle/types';
import { createSurveyEngine, type SurveyEngine } from './engine';
import { MinimalSurveyView } from './MinimalSurveyView';
import { defaultSurveyBoxWiring, type StackNavigation, type SurveyBoxWiring } from './surveyBoxWiring';
import { supportActionClieck } from './supportMail';
import { registeredSurveyView, registeredViewFields, type SurveyViewProps } from './surveyView';
import type { SurveyRouteParams } from './types';

/** The survey screen's handle on the navigator: focus events and stack resets. */
export interface SurveyNavigation extends StackNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface SurveyBoxProps {
  route?: { params?: SurveyRouteParams };
  navigation?: SurveyNavigation;
  /** Outside facilities; the running app's when absent. */
  wiring?: SurveyBoxWiring;
  /** The view to draw; the registered one, else the minimal one. */
  View?: ComponentType<SurveyViewProps>;
  /** Hands the engine out once it is made (tests and the view adapter). */
  onEngine?(engine: SurveyEngine): void;
}

const PLAYBACK_POLL_MS = 100;
const FOREGROUND_DELAY_MS = 1000;

/** Foreground changes: a return to "active" restarts the position fix and the active time; any other change stops it. */
function appStateHandler(engine: SurveyEngine, wiring: SurveyBoxWiring, initial: AppStateStatus) {
  let previous = initial;
  return (next: AppStateStatus) => {
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      wiring.location.foregroundReturned?.(engine.ctx);
      engine.ctx.later(() => {
        wiring.location.getUserCurrentLocation(engine.ctx);
        engine.startTimeTracking();
      }, FOREGROUND_DELAY_MS);
    } else {
      void engine.stopTimeTracking();
      // The page may not come back: the answers asked for, and any that failed, go to the device now.
      void engine.flushAnswers();
    }
    previous = next;
    engine.store.patch({ appState: next });
  };
}

/** The survey of one mission: its engine, lifecycle and view. */
export function SurveyBox({ route, navigation, wiring: given, View, onEngine }: SurveyBoxProps) {
  const [{ engine, wiring }] = useState(() => {
    const wiring = given ?? defaultSurveyBoxWiring(navigation);
    const engine = createSurveyEngine(wiring.engine, route?.params, registeredViewFields());
    engine.store.patch({ appState: wiring.appState.current() });
    return { engine, wiring };
  });
  const started = useRef(false);
  const latest = useRef({ navigation, onEngine });
  latest.current = { navigation, onEngine };
  const state = useSyncExternalStore(engine.store.subscribe, engine.store.getState);

  useEffect(() => {
    const { navigation: nav, onEngine: handOut } = latest.current;
    handOut?.(engine);
    wiring.screen.lockPortrait();
    if (!started.current) {
      started.current = true;
      const missionId = engine.store.getState().missionId;
      if (missionId > 0) void engine.checkNetworkSpeed(missionId);
      else engine.store.patch({ isLoading: false });
    }
    const removeAppState = wiring.appState.addListener(appStateHandler(engine, wiring, wiring.appState.current()));
    wiring.location.getLocationPermission(engine.ctx);
    // The first focus may come before this listener exists; the hand-back is idempotent.
    const removeFocus = nav?.addListener('focus', () => wiring.capture.getParams(engine));
    wiring.capture.getParams(engine);
    const poll = setInterval(() => wiring.media.pollPlayback?.(), PLAYBACK_POLL_MS);
    engine.startTimeTracking();
    // While the video camera is up the back press is the camera's, not the survey's.
    const removeBack = wiring.backButton.addListener(() =>
      engine.store.getState().showCamera === true ? false : engine.onBackButtonPressAndroid(),
    );
    return () => {
      void engine.stopTimeTracking();
      wiring.media.resetSound('paused');
      wiring.media.handleAudioPause();
      removeAppState();
      removeFocus?.();
      removeBack();
      clearInterval(poll);
      engine.dispose();
    };
  }, [engine, wiring]);

  const Shown = View ?? registeredSurveyView() ?? MinimalSurveyView;
  const onSupport = () => void supportActionClieck(wiring.support(engine.store.getState().missionName));
  return <Shown engine={engine} state={state} onSupport={onSupport} />;
}

export default SurveyBox;
