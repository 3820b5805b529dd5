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

/** The first values of the state fields a view owns, given the moment the screen is made. */
export type InitialViewFields = (now: number) => Record<string, unknown>;

let registered: ComponentType<SurveyViewProps> | null = null;
let registeredFields: InitialViewFields | null = null;

/**
 * Plugs in the survey screen's full view; `SurveyBox` draws it instead of the minimal one and
 * starts its state with the view's own fields.
 */
export function registerSurveyView(
  view: ComponentType<SurveyViewProps> | null,
  initialFields: InitialViewFields | null = null,
): void {
  registered = view;
  registeredFields = view ? initialFields : null;
}

export const registeredSurveyView = (): ComponentType<SurveyViewProps> | null => registered;
export const registeredViewFields = (): InitialViewFields | null => registeredFields;
