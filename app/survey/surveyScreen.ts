import { SurveyBox } from './flow/SurveyBox';
import { assembleSurvey } from './surveyAssembly';

let assembled = false;

/** The survey screen, its views and answer code put together on first use (it loads with its route). */
export function assembledSurveyBox(): typeof SurveyBox {
  if (!assembled) {
    assembleSurvey();
    assembled = true;
  }
  return SurveyBox;
}
