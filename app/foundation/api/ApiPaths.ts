import type { PlatformName } from '../../platform/device/platformName';
import { services } from '../../platform/services';

/** Path of the version check for a platform (on the first base path). */
export const versionCheckPath = (platform: PlatformName): string =>
  platform === 'ios' ? 'ios_version' : 'android_version';

/**
 * The service's path texts, appended to BASE_URL, BASE_URL_V2 or BASE_URL_V3. A path ending in
 * "=" takes its first value directly, one ending in "?" its first field (see buildUrl).
 */
export const ApiPaths = {
  LOGIN: 'auth/login',
  REGISTER: 'auth/register',
  FORGOTPASSWORD: 'auth/forgotPassword',
  VERIFY_EMAIL: 'auth/verify?',
  CHANGEPASSWORD: 'auth/changePassword',
  LOGOUT: 'auth/logout',
  CUSTOMER: 'customer',
  COUNTRIES: 'customer/countries',
  LANGUAGES: 'languages',
  TRANSLATION_PAGE: 'translation?page=',
  /** "ios_version" on iOS, "android_version" on Android. */
  get VERSION_CHECK(): string {
    return versionCheckPath(services().platformName);
  },
  MISSION: 'm_dashboard?history=',
  NOTIFICATION: 'notification',
  POST_FCM_TOKEN: 'fcmtoken',
  GET_LEADERBOARD_DATA: 'availableLeaderBoards',
  GET_LEADER_TABLE_DATA: 'leaderboard?mission_id=',
  SEND_TAVONIX_CODE: 'codeReleaseMissions?code=',
  MISSION_SURVEY: 'mission_survey?id=',
  POST_ANSWER: 'survey_answers',
  POST_UPLOAD_ANSWER_BASE64: 'survey_answer_with_upload_base64',
  POST_UPLOAD_ANSWER_MULTIPART: 'survey_answer_with_upload_file',
  VALIDATE_NO_RETURN: 'validate_noreturn?mission_id=',
  CLEAR_LOOP_ANSWERS: 'clear_loop_answers?survey_tag_id=',
  SURVEY_QUESTIONS: 'mission_survey_questions',
  OFFLINE_SUBMIT_SERVICE: 'survey_offline_submit',
  OFFLINE_POST_SERVICE: 'survey_offline_answer',
  BARCODE_LOOKUP: 'barcodelookup?barcode=',
  // Defined for the service, used by no request.
  STATES: 'customer/states/',
  CITIES: 'customer/cities/',
  POST_ANSWER_COMPLETE: 'survey_finish',
  POST_UPLOAD_ANSWER: 'survey_answer_with_upload',
  MISSION_DETAIL: 'mission?id=',
};

export type ApiPathName = keyof typeof ApiPaths;
