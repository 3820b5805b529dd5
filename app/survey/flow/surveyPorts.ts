import type { MailComposer } from '../../platform/mail/types';
import type {
  AnswerPort,
  AnswerPortContext,
  CapturePort,
  LocationPort,
  MaxDiffPort,
  MediaPort,
  PagerPort,
} from './ports';

/** The neighbours' implementations, registered by the app when it is put together. */
export interface SurveyPorts {
  answers(ctx: AnswerPortContext): AnswerPort;
  pager: PagerPort;
  media: MediaPort & { pollPlayback?(): void };
  maxDiff: MaxDiffPort;
  capture: CapturePort;
  location: LocationPort;
  mail: MailComposer;
  /** Path of the mission's request log (created as the answer code does). */
  getLogPath(missionName: string): Promise<string>;
}

/** Until the answer code is registered, a post keeps nothing beyond the resume snapshot: say so. */
function unwiredAnswers(ctx: AnswerPortContext): AnswerPort {
  return {
    questionPostObject: (index, list) => {
      const q = (list ?? ctx.store.getState().questionsArr)[index];
      return {
        mission_id: ctx.store.getState().missionId,
        survey_id: q?.survey_id ?? 0,
        question_id: q?.questionID ?? 0,
        question_type: q?.questionType ?? '',
        survey_answer_tag_id: q?.surveyAnsTagId ?? '',
        answer: q?.answer ?? '',
      };
    },
    postAnswerToServer: async () => {
      void ctx.showSnack(ctx.texts.common('Posting_Error'));
    },
    submitButtonClick: async () => {
      void ctx.showSnack(ctx.texts.common('Posting_Error'));
    },
    limitCharValidation: () => ({ limitValid: true, limitMessage: '' }),
    inputElementValidation: () => true,
    showMandatoryError: (message) => void ctx.showSnack(message),
    writeStoreLogFile: async () => undefined,
  };
}

const defaults = (): SurveyPorts => ({
  answers: unwiredAnswers,
  pager: { updateViews: () => undefined, goToPage: () => undefined },
  media: { resetSound: () => undefined, handleAudioPause: () => undefined },
  maxDiff: { createMaxdiffSet: () => undefined },
  capture: { getParams: () => undefined },
  location: { getLocationPermission: () => undefined, getUserCurrentLocation: () => undefined },
  mail: { compose: async () => undefined },
  getLogPath: async (name) => `/cache/${name}_RequestLog.txt`,
});

let ports: SurveyPorts | null = null;

/** Registers some or all of the ports; the rest keep what they had. */
export function registerSurveyPorts(next: Partial<SurveyPorts>): void {
  ports = { ...(ports ?? defaults()), ...next };
}

export const surveyPorts = (): SurveyPorts => ports ?? defaults();
