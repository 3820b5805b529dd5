/**
 * Data of the survey engine: the service's survey reply, the question records of a loaded
 * survey, conditions, loops, resume snapshot, stored answers and no-return markers.
 * Field names are the wire and storage names; keep them as they are.
 */

export type QuestionType = 'input' | 'choice' | 'scale' | 'capture' | 'barcode' | 'upload' | 'gps' | 'info';

/** Option and row ids come as numbers or texts; comparisons say which way they match. */
export type Id = number | string;

// ---------------------------------------------------------------- answers

/** One entry of a choice, rating, grid or MaxDiff answer's `selected_option`. */
export interface SelectedOption {
  id?: Id;
  label?: string;
  sub_id?: Id;
  sublabel?: string;
  sublabel_id?: Id;
  /** Rating value, or a MaxDiff/grid entry's value. */
  value?: unknown;
  /** Grid: the chosen column (`image.id`); rating pictures carry their addresses here too. */
  image?: { id?: Id; image_id?: string; remote_image_id?: string; [key: string]: unknown };
  image_id?: string;
  remote_image_id?: string;
  [key: string]: unknown;
}

/**
 * The answer forms of every question type in one record shape: each view writes the members of
 * its own form (the specific interfaces below narrow it). The engine reads only these members.
 */
export interface AnswerObject {
  // input
  text?: string;
  // choice
  choice_type?: string;
  multilevel?: number | string;
  label?: string;
  label_text?: string;
  id?: Id;
  other_value?: string;
  selected_option?: SelectedOption[];
  // scale, grid, MaxDiff
  scale_type?: string;
  icon_type?: string;
  // capture, barcode
  caption_text?: string;
  scale_image_id?: number | string;
  image?: string;
  image_preview?: string;
  marker_id?: number | string;
  barcode_id?: string;
  product_name?: string;
  product_description?: string;
  // upload
  media_type?: string;
  media_format?: string;
  media?: string;
  data?: string;
  // gps
  latitude?: string;
  longitude?: string;
  address?: string;
  [key: string]: unknown;
}

export interface InputAnswer extends AnswerObject {
  text: string;
}
export interface CaptureAnswer extends AnswerObject {
  caption_text: string;
  image: string;
  image_preview: string;
  marker_id: number | string;
  scale_image_id: number | string;
}
export interface BarcodeAnswer extends AnswerObject {
  barcode_id: string;
  product_name?: string;
  product_description?: string;
  image: string;
}
export interface MediaAnswer extends AnswerObject {
  media_type: string;
  media_format: string;
  media: string;
  data: string;
}
export interface GpsAnswer extends AnswerObject {
  latitude: string;
  longitude: string;
  address: string;
}

/** A question's answer: a record of its form, a bare text (input), or nothing yet ("" or null). */
export type QuestionAnswer = AnswerObject | string | null;

// ---------------------------------------------------------------- conditions

export type ConditionOperator =
  | 'equal'
  | 'notequal'
  | 'contain'
  | 'notcontains'
  | 'starts'
  | 'notstarts'
  | 'ends'
  | 'notends'
  | 'empty'
  | 'filled'
  | 'loop_input'
  | '';

export type SourceTarget = 'value' | 'field' | 'scale_value' | 'Value_Multiple_Any' | 'Value_Multiple_All';

/** One element of a multiple source's `match_value`. */
export interface MatchEntry {
  value?: unknown;
  id?: Id;
  p_id?: Id;
}

export interface ConditionSource {
  /** The operator; the empty text makes a source that never holds but still counts. */
  state: ConditionOperator | string;
  target?: SourceTarget | string;
  match_value?: string | number | MatchEntry[] | null;
  /** "field" sources: the `handler` of the question whose answer is compared. */
  matchid?: string;
  id?: Id;
  p_id?: Id;
  /** Grid sources: the column text. */
  match_option?: string;
}

export type TargetDo =
  'show' | 'hide' | 'show_multiple' | 'hide_multiple' | 'loop' | 'loop_set' | 'loop_input' | 'release';

export interface MultiField {
  /** The `handler` of a question. */
  value: string;
  /** Set on the trigger's own field when the block stands after the trigger. */
  trigger?: boolean;
}

export interface ConditionTarget {
  do: TargetDo | string;
  handler?: string | null;
  multifield?: MultiField[];
  num_loop?: number | string;
  project?: unknown;
  mission?: unknown;
  // marks written by the app (kept in the question's conditions, saved with the snapshot)
  /** A "loop_set" that runs without a condition (default loop set). */
  condition?: boolean;
  /** The block's base questions stand after the trigger. */
  isHide?: boolean;
  /** Pass tags of a target copied with a loop copy. */
  loop?: boolean;
  loop_number?: number;
  loop_set_num?: number;
  loop_triggered_qid?: number;
}

export interface ConditionRecord {
  rule: 'any' | 'and' | string;
  source: ConditionSource[];
  target: ConditionTarget;
}

// ---------------------------------------------------------------- service reply

export interface LoopAnswer {
  loop_number: number;
  loop_set: number;
  loop_triggered_qid: number;
  answers: QuestionAnswer;
}

/** Keys of `properties` the engine decides on; each view reads further keys of its own. */
export interface QuestionProperties {
  mandatory?: number | string;
  noreturn?: number | string;
  scale_type?: string;
  display_type?: string;
  multilevel?: number | string;
  choice_type?: string;
  random?: number | string;
  options?: ChoiceOption[];
  limitchar?: number | string;
  datePickerOn?: number | string;
  content_type?: string;
  minimum?: number | string | null;
  maximum?: number | string | null;
  setlimit?: number | string;
  minlimit?: number | string;
  attribute_Set?: unknown[];
  attribute_data?: unknown[];
  table_content?: { table_options?: GridCell[]; table_value?: GridCell[]; [key: string]: unknown };
  table_options?: GridCell[];
  table_value?: GridCell[];
  media_type?: string;
  /** `<questionType>_stats` ("img_stats" for capture): "hide" or "show". */
  [key: string]: unknown;
}

export interface GridCell {
  id: Id;
  value: string;
  [key: string]: unknown;
}

export interface QuestionDefinition {
  question_id: number;
  type: QuestionType | string;
  properties: QuestionProperties;
  conditions?: ConditionRecord[];
  handler?: string | null;
}

export interface QuestionEntry {
  id: number;
  answers?: QuestionAnswer;
  survey_answer_tag_id?: number;
  loop_answers?: LoopAnswer[];
  question: QuestionDefinition;
}

export interface SurveyDefinition {
  survey_id: number;
  survey_type?: 'onboard' | 'screener' | 'main' | string;
  gps_hidden?: number;
  questions?: QuestionEntry[];
}

export interface MissionSurveyReply {
  status: number;
  message?: string;
  mission_surveys?: SurveyDefinition[];
}

// ---------------------------------------------------------------- question records

/** The fields a loop copy carries (all absent on a base question). */
export interface LoopCopyFields {
  isloop?: boolean;
  loop_number?: number;
  loop_set_num?: number;
  loop_triggered_qid?: number;
  loop_set_end?: boolean;
}

/** Marks on a question whose condition made a loop. */
export interface LoopTriggerMarks {
  isloop_only?: boolean;
  isloop_set?: boolean;
  isloop_input?: boolean;
  loop_inputvalue?: number;
}

/** One page of the loaded survey, in `questionsArr` page order. */
export interface SurveyQuestion extends LoopCopyFields, LoopTriggerMarks {
  answer: QuestionAnswer;
  properties: QuestionProperties;
  survey_id: number;
  questionID: number;
  questionType: QuestionType | string;
  /** The service's answer-set tag; "" when none; -1 in the offline copy. */
  surveyAnsTagId: number | string;
  conditions: ConditionRecord[];
  handler: string | null;
  /** The instance id; hide lists and no-return markers name questions by it. */
  uniqueID: number;
  loop_answers?: LoopAnswer[];
  /** Offline copy only: the survey's `gps_hidden`. */
  gpsHidden?: number;
  // run-time
  isHide?: boolean;
  isUpdated?: boolean;
  isSubmited?: boolean;
  survey_answer_tag_id?: number | string;
  isSelectedAll?: boolean;
  isDefault_loopset?: boolean;
}

/** A loop copy: a `SurveyQuestion` with its loop fields set. */
export type LoopCopy = SurveyQuestion &
  Required<Pick<LoopCopyFields, 'isloop' | 'loop_number' | 'loop_set_num' | 'loop_triggered_qid'>>;

/** The stored offline copy of a mission's survey (the bare mission id key). */
export type OfflineSurveyCopy = SurveyQuestion[];

// ---------------------------------------------------------------- stored answers

/** One answer as posted and kept in the answer store. */
export interface AnswerRecord {
  mission_id: number | string;
  survey_id: number;
  question_id: number | string;
  question_type: string;
  survey_answer_tag_id: number | string;
  answer: QuestionAnswer;
  release_mission?: unknown;
  loop_number?: number;
  loop_set?: number;
  loop_triggered_qid?: number;
  submit?: number | boolean;
  hide_list?: number[];
  activeTime?: number | string;
  [key: string]: unknown;
}

/** Stored among the answers once a no-return checkpoint has been passed. */
export interface NoReturnMarker {
  mission_id: number | string;
  survey_id: number;
  question_id: number;
  survey_answer_tag_id: number | string;
  unique_id: number;
  hideList: number[];
  noreturn: 1;
}

export type AnswerStoreRecord = AnswerRecord | NoReturnMarker;

/** The list under `inp_<missionId>`. */
export type AnswerStore = AnswerStoreRecord[];

/** The resume snapshot under `<missionId>_LastAccess`. */
export interface ResumeRecord {
  /** JSON text of the whole question list. */
  questionArr: string;
  nextPage: number;
  prevpage: number;
  pageCount: number;
}

/** The `uniqueID`s of the hidden questions, in list order. */
export type HideList = number[];

// ---------------------------------------------------------------- choice display lists

export interface ChoiceSubOption {
  id: Id;
  sublabel?: string;
  sublabel_text?: string;
  label_image?: string;
  remote_label_image?: string;
  isClicked?: boolean;
  [key: string]: unknown;
}

export interface ChoiceOption {
  id: Id;
  label?: string;
  label_text?: string;
  label_image?: string;
  remote_label_image?: string;
  sublabel?: ChoiceSubOption[];
  isClicked?: boolean;
  [key: string]: unknown;
}

export interface DropDownItem {
  id: Id;
  label: string | undefined;
  label_text: string | undefined;
  value: string | undefined;
  selected: boolean;
}

export interface ChoiceSection {
  id: Id;
  title: string | undefined;
  title_text: string | undefined;
  data: ChoiceSubOption[];
  image: '' | { uri: string };
  remote_image: string;
  position: number;
  headerClicked: boolean;
}

export interface ChoiceDisplayList<T> {
  /** The question's index in the list the build was given. */
  index: number;
  data: T[];
}

export interface ChoiceDisplayLists {
  dropDownArray: ChoiceDisplayList<DropDownItem>[];
  multiLevelTrueMultiChoiceOuterArray: ChoiceDisplayList<ChoiceSection>[];
  multiLevelTrueSingleChoiceOuterArray: ChoiceDisplayList<ChoiceSection>[];
  multiLevelFalseSingleChoiceOuterArray: ChoiceDisplayList<ChoiceOption>[];
  multiLevelFalseMultiChoiceOuterArray: ChoiceDisplayList<ChoiceOption>[];
}

// ---------------------------------------------------------------- route and screen state

/** Parameters of the `SurveyBox` route. */
export interface SurveyRouteParams {
  missionId?: number | string;
  missionName?: string;
  from?: string;
  pageIndex?: number;
  imageData?: string;
  previewUri?: string;
  markerId?: number;
  scaleId?: number;
  captionText?: string;
  barCode?: string;
}

/** Engine-owned fields of the survey screen's state record. */
export interface SurveyEngineState extends ChoiceDisplayLists {
  /** The open mission; 0 when the route gave no usable id. */
  missionId: number;
  missionName: string;
  questionsArr: SurveyQuestion[];
  arrLength: number;
  pageCount: number;
  leftArrow: number;
  rightArrow: number;
  leftDisable: boolean;
  rightDisable: boolean;
  isLoading: boolean;
  initialLoader: boolean;
  surveyQuesText: string;
  isSlowNetwork: boolean;
  /** Epoch ms when active-time tracking last started; 0 when stopped. */
  screenTime: number;
  questionBackupArr: SurveyQuestion[];
  isSubmit: boolean;
  isNoReturncheck: boolean;
  postAnswerLoader: boolean;
  isSubmitDisable: boolean;
  videoProcessing: boolean;
  /** Information page player flag; Next clears it. */
  webview: boolean;
  /** MaxDiff view's set index; Next resets it when a MaxDiff page passes its check. */
  selectedStepIndex: number;
}

/**
 * The survey screen's state: the engine's fields plus those of the views and capture code,
 * which they add under their own names (they stay in the one store).
 */
export type SurveyScreenState = SurveyEngineState & { [viewField: string]: unknown };
