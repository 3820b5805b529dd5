import { loadSanitizer } from '../foundation/widgets/sanitizer';
import { SurveyBox } from './flow/SurveyBox';
import { assembleSurvey } from './surveyAssembly';

let assembled = false;

/**
 * The survey screen, its views and answer code put together on first use (it loads with its
 * route); its question texts are markup, so the sanitiser is loaded before it shows.
 */
export async function assembledSurveyBox(): Promise<typeof SurveyBox> {
  await loadSanitizer();
  if (!assembled) {
    assembleSurvey();
    assembled = true;
  }
  return SurveyBox;
}
