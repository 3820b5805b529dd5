import type { ComponentType } from 'react';
import type { SurveyEngine } from './engine';
import type { SurveyScreenState } from './types';

/** What a survey view gets from `SurveyBox`: the engine and the state to draw. */
export interface SurveyViewProps {
  engine: SurveyEngine;
  state: SurveyScreenState;
  /** The header's support button. */
  onSupport(): void;
}

let registered: ComponentType<SurveyViewProps> | null = null;

/** Plugs in the survey screen's full view; `SurveyBox` draws it instead of the minimal one. */
export function registerSurveyView(view: ComponentType<SurveyViewProps> | null): void {
  registered = view;
}

export const registeredSurveyView = (): ComponentType<SurveyViewProps> | null => registered;
