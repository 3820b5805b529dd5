import type { AnswerStore, SurveyQuestion, SurveyRouteParams } from './types';

/** Copies the survey screen keeps of the capture hand-back values. */
export interface HandbackCopies {
  imageData: string;
  previewUri: string;
  captionText: string;
  barCode: string;
  productName: string;
  productDescription: string;
  markerId: number;
  scaleId: number;
}

/**
 * Values kept once per process beside the survey screen; they outlive a screen instance.
 * A new screen resets only some of them (`resetForNewScreen`).
 */
export interface SurveyModuleValues {
  /** The open mission's answer store as the screen knows it (`inp_<missionId>`). */
  answerStoreCopy: AnswerStore;
  /** One flag per question instance (`postFlagKey`): false while its post is in flight. */
  postFlags: Map<string, boolean>;
  leaveRequested: boolean;
  mandatoryAlertOpen: boolean;
  locationAlertOpen: boolean;
  gpsRetryCount: number;
  /** The stored `NetworkState` at the last load that did not resume; undefined when absent. */
  storedNetworkState: string | undefined;
  surveyGpsHidden: number;
  startPageIndex: number;
  previewImageWidth: number;
  /** What the resume snapshot records: page moved to, page left, next visible page. */
  savedPositions: { pageCount: number; prevpage: number; nextPage: number };
  missionName: string;
  handback: HandbackCopies;
  webViewHeights: Record<number, number>;
  pagerHeight: number;
  scrollOffsetY: number;
}

const emptyHandback = (): HandbackCopies => ({
  imageData: '',
  previewUri: '',
  captionText: '',
  barCode: '',
  productName: '',
  productDescription: '',
  markerId: 0,
  scaleId: 0,
});

export function createSurveyModuleValues(): SurveyModuleValues {
  return {
    answerStoreCopy: [],
    postFlags: new Map(),
    leaveRequested: false,
    mandatoryAlertOpen: false,
    locationAlertOpen: false,
    gpsRetryCount: 0,
    storedNetworkState: 'offline',
    surveyGpsHidden: 0,
    startPageIndex: 0,
    previewImageWidth: 50,
    savedPositions: { pageCount: 0, prevpage: 0, nextPage: 0 },
    missionName: '',
    handback: emptyHandback(),
    webViewHeights: {},
    pagerHeight: 0,
    scrollOffsetY: 0,
  };
}

let processValues: SurveyModuleValues | null = null;

/** The process's one set, made on first use. */
export function surveyModuleValues(): SurveyModuleValues {
  if (!processValues) processValues = createSurveyModuleValues();
  return processValues;
}

/** What constructing a new survey screen does to the screen-wide values. */
export function resetForNewScreen(values: SurveyModuleValues, params: SurveyRouteParams | undefined): void {
  values.postFlags = new Map();
  values.leaveRequested = false;
  values.gpsRetryCount = 0;
  values.startPageIndex = typeof params?.pageIndex === 'number' ? params.pageIndex : 0;
  values.missionName = params?.missionName ?? '';
  values.handback = {
    ...emptyHandback(),
    imageData: params?.imageData ?? '',
    previewUri: params?.previewUri ?? '',
    captionText: params?.captionText ?? '',
    barCode: params?.barCode ?? '',
    markerId: params?.markerId ?? 0,
    scaleId: params?.scaleId ?? 0,
  };
}

/**
 * The key of a question instance's post flag. Loop copies share their base question's id, so
 * the trigger, set and number of the copy are part of the key.
 */
export function postFlagKey(
  q: Pick<SurveyQuestion, 'questionID' | 'loop_triggered_qid' | 'loop_set_num' | 'loop_number'>,
): string {
  if (q.loop_number === undefined || q.loop_number === null) return String(q.questionID);
  return `${q.questionID}/${q.loop_triggered_qid ?? ''}/${q.loop_set_num ?? ''}/${q.loop_number}`;
}
