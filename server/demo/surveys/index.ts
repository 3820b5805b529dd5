import { allTypesSurvey } from './allTypes';
import { captureSurvey } from './capture';
import { annotateSurvey } from './annotate';
import { checkpointsSurvey } from './checkpoints';
import { conditionsSurvey } from './conditions';
import { guardedInfoSurvey } from './guardedInfo';
import { loopsSurvey } from './loops';
import { entry, type DemoSurvey } from './build';

function simpleSurvey(first: string): DemoSurvey[] {
  return [
    {
      survey_id: 1000,
      survey_type: 'main',
      questions: [
        entry(1, 'input', 'q1', first, { mandatory: 1 }),
        entry(2, 'capture', 'q2', 'Take a photo', { marker_enabled: 1, instruction_enabled: 1, scale_enabled: 0 }),
      ],
    },
  ];
}

/**
 * The demo surveys by mission id; a fresh copy each call (the app changes what it loads).
 * `origin` prefixes the addresses of served media.
 */
export function demoSurveysOf(missionId: number, origin = ''): DemoSurvey[] | null {
  switch (missionId) {
    case 101:
      return conditionsSurvey();
    case 102:
      return loopsSurvey();
    case 103:
      return simpleSurvey('Which product did you scan?');
    case 104:
      return checkpointsSurvey();
    case 105:
      return simpleSurvey('Describe your photo of the week');
    case 106:
      return simpleSurvey('Welcome! How did you hear about us?');
    case 107:
      return allTypesSurvey(origin);
    case 108:
      return guardedInfoSurvey();
    // Not on the dashboard: the capture tests open it directly.
    case 109:
      return captureSurvey();
    case 110:
      return annotateSurvey(origin);
    default:
      return null;
  }
}
