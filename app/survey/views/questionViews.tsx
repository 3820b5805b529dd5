/*
 * Maps each view name of the dispatch table to the React component that draws it, and defines the
 * props these components share. Several names lead to the same component, for example both
 * two-level layouts. The upload view imports just a type from here, so the circular import is gone
 * at run time.
 */
import type { ComponentType } from 'react';
import type { SurveyQuestion } from '../flow/types';
import type { DispatchRow, QuestionViewName } from './questionDispatch';
import type { SurveyViewModel } from './SurveyViewModel';
import { DropDownChoice } from './choice/DropDownChoice';
import { OneLevelLargeChoice, OneLevelMediumChoice, OneLevelSmallChoice } from './choice/OneLevelChoice';
import { TwoLevelChoice } from './choice/TwoLevelChoice';
import { TextInputQuestion } from './input/TextInputQuestion';
import { ScaleQuestion } from './scale/ScaleQuestion';
import { CaptureQuestion, ScanQuestion } from './capture/CaptureViews';
import { GpsQuestion } from './capture/GpsQuestion';
import { InfoQuestion } from './info/InfoQuestion';
import { UploadQuestion } from './media/UploadQuestion';

/**
 * listPosition is required here, while dispatch leaves it out for rows without a display list, so
 * whoever renders such a view must still pass a number.
 */
export interface QuestionViewProps {
  model: SurveyViewModel;
  question: SurveyQuestion;
  /**
   * The question's index, the same value dispatch compares with the index of the display-list
   * elements.
   */
  index: number;
  /**
   * Lets a component registered under more than one name tell the cases apart, for example by
   * choiceKind.
   */
  row: DispatchRow;
  /** Position of the display-list element (choice views). */
  listPosition: number;
}

/** The view component of each dispatch-table view name. */
export const QUESTION_VIEWS: Record<QuestionViewName, ComponentType<QuestionViewProps>> = {
  layoutInfoTypeQuestion: InfoQuestion,
  layoutTextInputType: TextInputQuestion,
  layoutCaptureTypeQuestion: CaptureQuestion,
  layoutScaleTypeQuestion: ScaleQuestion,
  layoutScanTypeQuestion: ScanQuestion,
  layoutGpsTypeQuestion: GpsQuestion,
  choiceTypeDropDown: DropDownChoice,
  multiLevelTrueMultiChoiceLayout: TwoLevelChoice,
  multiLevelTrueSingleChoiceLayout: TwoLevelChoice,
  multiLevelFalseSingleChoiceLayout: OneLevelSmallChoice,
  multiLevelFalseSingleChoiceLayoutImageSize: OneLevelMediumChoice,
  multiLevelFalseSingleChoiceLayoutImageSizeLarge: OneLevelLargeChoice,
  multiLevelFalseMultiChoiceLayout: OneLevelSmallChoice,
  layoutMediaUploadTypeQuestion: UploadQuestion,
};
