// Test helpers: a survey screen state in memory and the capture facilities as doubles.
import { vi } from 'vitest';
import { FakeAlerts } from '../../platform/alerts/memoryAlerts';
import type { PlatformName } from '../../platform/device/platformName';
import { MemoryFileSystem } from '../../platform/files/memoryFiles';
import { FakePermissions } from '../../platform/permissions/memoryPermissions';
import { createStore } from '../../survey/flow/store';
import type { SurveyQuestion } from '../../survey/flow/types';
import { initialViewFields, type SurveyViewState } from '../../survey/views/SurveyViewModel';
import { createMemoryCaptureDevices } from '../memoryDevices';
import type { CaptureEnv, CaptureScreen } from './captureEnv';
import { createSurveyCapture } from './surveyCapture';

/**
 * Builds a question with just the fields the capture code reads here, hence the cast. The empty
 * answer is what the tests compare with to show that nothing was written.
 */
export const q = (questionID: number, questionType: string, properties: Record<string, unknown> = {}) =>
  ({ questionID, questionType, properties, answer: '' }) as unknown as SurveyQuestion;

/**
 * Wires the real capture operations to a real store and to doubles for the devices, files, alerts
 * and permissions. A test acts through ops, scripts the doubles beforehand, and reads the result
 * from the store, snacks or navigations. Each call builds its own set, so harnesses share nothing
 * made here.
 */
export function captureHarness(questions: SurveyQuestion[], platformName: PlatformName = 'android') {
  const store = createStore({
    ...initialViewFields({ width: 390, height: 844 }, 0),
    questionsArr: questions,
    pageCount: 0,
    videoProcessing: false,
  } as unknown as SurveyViewState);
  const audio = { handleAudioPause: vi.fn(), resetSound: vi.fn() };
  const screen: CaptureScreen = { getState: store.getState, patch: store.patch, module: { startPageIndex: 0 }, audio };
  const devices = createMemoryCaptureDevices();
  const files = new MemoryFileSystem();
  const alerts = new FakeAlerts();
  const permissions = new FakePermissions();
  const snacks: string[] = [];
  const navigations: Array<[string, object | undefined]> = [];
  // The text functions return their key behind the table's name, so an expected
  // "survey:Permission_Title" proves both the table and the key without any translation.
  const env: CaptureEnv = {
    devices,
    files,
    alerts,
    permissions,
    platformName,
    texts: { survey: (k) => `survey:${k}`, common: (k) => `common:${k}` },
    navigate: (route, params) => void navigations.push([route, params]),
    dismissKeyboard: vi.fn(),
    showSnack: (text) => void snacks.push(text),
    log: vi.fn(),
  };
  const ops = createSurveyCapture(screen, env);
  // Reads the store at call time, so it gives the current answer even after the questions array
  // has been replaced.
  const answerAt = (i: number) => store.getState().questionsArr[i].answer;
  return { store, screen, audio, devices, files, alerts, permissions, snacks, navigations, env, ops, answerAt };
}

/** Lets pending promise callbacks run (with fake timers too). */
export async function flush(times = 8): Promise<void> {
  // One await lets the callbacks already queued run, and those may queue more. Eight rounds cover
  // a short chain; a longer one needs a higher count, as the audio test does with flush(20).
  for (let i = 0; i < times; i++) await Promise.resolve();
}
