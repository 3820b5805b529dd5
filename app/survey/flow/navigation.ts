/*
 * Moves the survey from page to page and keeps the arrows, the pager and the saved positions in
 * step. Next checks the page, starts its post if due, applies its conditions and then looks for
 * the next visible question; Previous only looks back. Hidden questions stay in the list, so page
 * numbers are list indexes and each move scans past isHide. A checkpoint leaves Next early,
 * without moving, and its no-return check takes over.
 */
import type { EngineContext } from './engineContext';
import { applyConditionsOnLeave } from './leavePage';
import { addQuestionBasedOnChoiceType } from './choiceLists';
import { loopEnv } from './loopEnv';
import { checkPage, isAnswered, isCheckpoint, isMandatory } from './pageChecks';
import { applyLiveConditions } from './visibility';
import type { SurveyQuestion, QuestionAnswer } from './types';
import { postFlagsAllEnded } from './posts';

/** The engine operations navigation hands work to. */
export interface NavigationHooks {
  /**
   * Next calls this itself only when the checkpoint had nothing to post; otherwise the post
   * carries the no-return mark.
   */
  checkNoReturnQues(q: SurveyQuestion, i: number, retry?: boolean): Promise<void>;
}

const isAudioUpload = (q: SurveyQuestion | undefined): boolean =>
  q?.questionType === 'upload' && typeof q.answer === 'object' && q.answer !== null && q.answer.media_type === 'audio';

export function checkPreviousPostInprogress(ctx: EngineContext): boolean {
  // True stands for posts having ended, not for one being in progress.
  return postFlagsAllEnded(ctx.module);
}

export function pageCheckEnv(ctx: EngineContext) {
  return {
    answers: ctx.answers,
    texts: ctx.deps.texts,
    showSnack: (t: string) => void ctx.deps.showSnack(t),
    resetMaxDiffStep: () => ctx.store.patch({ selectedStepIndex: 0 }),
  };
}

/** Writes the resume snapshot from the current list and the saved positions (not awaited). */
export function saveSurvey(ctx: EngineContext): Promise<void> {
  return ctx.snapshots.save();
}

export function actionForNavNextIcon(
  ctx: EngineContext,
  newPage: number,
  hasNext: boolean,
  oldPage: number,
  afterNext: number,
  list: SurveyQuestion[],
  extra: object = {},
): void {
  // The conditions may have added or removed loop copies, so the pager learns the new length
  // before it is sent to a page.
  ctx.deps.pager.updateViews(list.length);
  ctx.store.patch({
    ...extra,
    pageCount: newPage,
    questionsArr: list,
    leftArrow: 1,
    leftDisable: false,
    rightArrow: hasNext ? 1 : 0.3,
    rightDisable: !hasNext,
  });
  ctx.deps.pager.goToPage(Math.max(newPage, oldPage));
  // Set before saving, because the snapshot records these positions.
  ctx.module.savedPositions = { pageCount: newPage, prevpage: oldPage, nextPage: afterNext };
  void saveSurvey(ctx);
}

export function actionForNavPrevIcon(
  ctx: EngineContext,
  newPage: number,
  hasPrev: boolean,
  waitMs: number,
  keepRight = false,
): void {
  // The store moves to the new page at once even when the pager's jump is delayed, so for that
  // time the two differ.
  ctx.store.patch({
    pageCount: newPage,
    leftArrow: hasPrev ? 1 : 0.3,
    leftDisable: !hasPrev,
    ...(keepRight ? {} : { rightArrow: 1, rightDisable: false }),
  });
  if (waitMs > 0) ctx.later(() => ctx.deps.pager.goToPage(newPage), waitMs);
  else ctx.deps.pager.goToPage(newPage);
}

/**
 * Turns on both arrows without looking at the list; the caller must already have found a visible
 * later page.
 */
export function actionForUpdateNextIcon(ctx: EngineContext): void {
  ctx.deps.pager.updateViews(ctx.store.getState().questionsArr.length);
  ctx.store.patch({ leftArrow: 1, leftDisable: false, rightArrow: 1, rightDisable: false });
}

/** Next. */
export function increment(ctx: EngineContext, hooks: NavigationHooks): void {
  const { deps, store } = ctx;
  const s = store.getState();
  if (s.initialLoader) return;
  if (s.videoProcessing) {
    void deps.showSnack(deps.texts.common('Processing_Image'));
    return;
  }
  deps.keyboard.dismiss();
  s.webview = false;
  const page = s.pageCount;
  const Q = s.questionsArr[page];
  if (!Q) return;
  // Read once, before the post starts, so the posting decision and the leave conditions work from
  // the same value.
  const noted = 'isUpdated' in Q ? Q.isUpdated : undefined;

  if (!checkPage(Q, pageCheckEnv(ctx))) return;

  const answered = !isMandatory(Q) || isAnswered(Q);
  let postedCheckpoint = false;
  if (!answered) void deps.showSnack(deps.texts.survey('Mandatory_Msg'));
  else {
    const otherType = !['input', 'choice', 'scale', 'upload', 'capture', 'barcode', 'gps'].includes(Q.questionType);
    // A GPS question is due every time. Others must be marked as updated, and a mandatory one must
    // also be of a listed type: an updated mandatory input is posted, an updated mandatory info
    // page is not.
    const due = Q.questionType === 'gps' || (noted === true && !(isMandatory(Q) && otherType));
    if (due) {
      const noReturn = isCheckpoint(Q) ? 1 : 0;
      postedCheckpoint = noReturn === 1;
      // Not awaited, so an ordinary page moves on while its post runs, and a failed post is only
      // logged.
      void ctx.answers
        .postAnswerToServer(ctx.answers.questionPostObject(page), page, false, noReturn)
        .catch((e: unknown) => deps.log('[survey] answer post failed', e));
    }
  }
  if (isAudioUpload(s.questionsArr[page + 1])) deps.media.resetSound('paused');
  // The return waits until here, so a blocked Next still pauses the sound for an audio upload on
  // the following page.
  if (!answered) return;

  const leave = applyConditionsOnLeave(store.getState().questionsArr, page, noted, loopEnv(ctx));
  const L = leave.list;
  // Without a loop change this stays empty, and the patches below leave the choice lists alone.
  const lists = leave.loopsChanged ? addQuestionBasedOnChoiceType(L, deps.random) : {};

  // N is the page to show and A the visible one after it; each falls back to the one before. With
  // pages 1, 2 and 4 hidden out of 0 to 4, leaving page 0 gives N = 3, A = 3 and hasNext false.
  let N = page;
  for (let k = page + 1; k < L.length; k++)
    if (L[k].isHide !== true) {
      N = k;
      break;
    }
  let A = N;
  let hasNext = false;
  for (let k = N + 1; k < L.length; k++)
    if (L[k].isHide !== true) {
      A = k;
      hasNext = true;
      break;
    }

  // The changed list is stored but pageCount is not, so the page holds until the no-return check
  // has run.
  if (isCheckpoint(Q)) {
    store.patch({ ...lists, questionsArr: L });
    if (!postedCheckpoint) void hooks.checkNoReturnQues(L[page] ?? Q, page);
    return;
  }
  actionForNavNextIcon(ctx, N, hasNext, page, A, L, lists);
}

/** Previous. Never lands on a hidden page: with no visible page before, it stays. */
export function decrement(ctx: EngineContext, mode: 'navButton' | 'swipe', delayMs: number): void {
  const { deps, store } = ctx;
  const s = store.getState();
  if (s.videoProcessing) {
    void deps.showSnack(deps.texts.common('Processing_Image'));
    return;
  }
  deps.keyboard.dismiss();
  const list = s.questionsArr;
  const page = s.pageCount;
  // Undefined on page 0, which the tests on it below allow for.
  const before = list[page - 1];
  if (isAudioUpload(before) && typeof before?.answer === 'object' && before.answer?.media)
    deps.media.resetSound('paused');
  let P = page;
  for (let k = page - 1; k >= 0; k--)
    if (list[k].isHide !== true) {
      P = k;
      break;
    }
  let hasPrev = false;
  // Looks before P, the page being landed on, not before the page being left.
  for (let k = P - 1; k >= 0 && !hasPrev; k--) hasPrev = list[k].isHide !== true;
  // After a swipe the pager already rests on the neighbouring page; if that one is hidden, waiting
  // would leave it in view.
  const wait = mode === 'swipe' && before !== undefined && before.isHide === true ? 0 : delayMs;
  // Staying put leaves the right arrow (and Submit on the last page) as it was.
  actionForNavPrevIcon(ctx, P, hasPrev, wait, P === page);
}

/** Live evaluation after an answer change on the current page: shows and hides only. */
export function executeConditions(ctx: EngineContext, answer: QuestionAnswer): void {
  const s = ctx.store.getState();
  const list = applyLiveConditions(s.questionsArr, s.pageCount, answer);
  ctx.store.patch({ questionsArr: list });
  if (s.pageCount < list.length - 1) {
    // An answer can reveal a question after the last page had turned Next off, so one visible
    // later page is enough to turn it on again. With none found, the arrows stay as they are.
    for (let k = s.pageCount + 1; k < list.length; k++)
      if (list[k].isHide !== true) {
        actionForUpdateNextIcon(ctx);
        return;
      }
  }
}
