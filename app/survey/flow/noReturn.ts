/*
 * Decides whether the member may pass a checkpoint and, if so, moves the questions up to it out of
 * the survey for good. Online, the service validates the checkpoint; offline or on a slow network
 * it passes on the device. A refusal or error leaves the list and the stored answers as they were.
 * A pass clears the resume snapshot, records a marker in the answer store, adds the passed
 * questions to the backup, and then either restarts on the visible remainder or makes the final
 * post.
 */
import { authHeaders, saveKey, SURVEY_PATHS, surveyKeys } from './deps';
import type { EngineContext } from './engineContext';
import { clearSnapshot } from './snapshotStore';
import { addQuestionBasedOnChoiceType } from './choiceLists';
import { looseEqual } from './equality';
import { checkPreviousPostInprogress, decrement } from './navigation';
import { getHiddenQuestions, removeHiddenQuestion } from './visibility';
import type { AnswerStore, NoReturnMarker, SurveyQuestion } from './types';

/**
 * The mission id is appended straight to the path constant, which therefore has to end in its
 * query parameter, as in `validate_noreturn?mission_id=` followed by 7.
 */
export function validateNoReturnUrl(base: string, missionId: number, q: SurveyQuestion): string {
  const e = (v: unknown) => encodeURIComponent(String(v));
  return (
    `${base}${SURVEY_PATHS.VALIDATE_NO_RETURN}${e(missionId)}&survey_id=${e(q.survey_id)}` +
    `&question_id=${e(q.questionID)}&survey_answer_tag_id=${e(q.surveyAnsTagId)}&unique_id=${e(q.uniqueID)}`
  );
}

/** The store with the marker replacing the earlier markers of its question, or appended. */
export function withMarker(store: AnswerStore, marker: NoReturnMarker): AnswerStore {
  let replaced = false;
  const next = store.map((r) => {
    const m = r as { noreturn?: unknown; question_id?: unknown };
    // Both tests must hold: an ordinary answer record of the same question has no `noreturn` and
    // is kept beside the marker.
    if (looseEqual(m.noreturn, 1) && looseEqual(m.question_id, marker.question_id)) {
      replaced = true;
      return marker;
    }
    return r;
  });
  if (!replaced) next.push(marker);
  return next;
}

/**
 * A body without a text `message` gives the empty text, so an unexpected error body cannot make
 * the refusal path throw.
 */
const messageOf = (body: unknown): string =>
  typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string'
    ? (body as { message: string }).message
    : '';

/** Validates a no-return checkpoint and, when it passes, restarts on the questions after it. */
export async function checkNoReturnQues(
  ctx: EngineContext,
  Q: SurveyQuestion,
  i: number,
  retry?: boolean,
): Promise<void> {
  const { deps, store, module } = ctx;
  // A retry skips this test. Otherwise the check does not start until earlier posts have ended,
  // and the alert's button takes the member back a page.
  if (retry !== true && !checkPreviousPostInprogress(ctx)) {
    void deps.showSnack(deps.texts.survey('Processing_Msg'), true).then(() => decrement(ctx, 'swipe', 100));
    store.patch({ isNoReturncheck: false });
    return;
  }
  // Stays set while the check runs, so each way out below has to reset it.
  store.patch({ isNoReturncheck: true });
  const missionId = store.getState().missionId;
  let marker: NoReturnMarker;
  try {
    // Taken once, so the marker and the request body report the same hidden questions.
    const hideList = getHiddenQuestions(store.getState().questionsArr, i);
    const apiKey = await deps.storage.getItem(surveyKeys.apiKey);
    marker = {
      mission_id: missionId,
      survey_id: Q.survey_id,
      question_id: Q.questionID,
      survey_answer_tag_id: Q.surveyAnsTagId,
      unique_id: Q.uniqueID,
      hideList,
      noreturn: 1,
    };
    const net = await deps.network.fetch();
    // When this is skipped, the marker keeps the question's own tag and the checkpoint counts as
    // passed.
    if (net.isConnected && store.getState().isSlowNetwork !== true) {
      const outcome = await deps.http.request({
        method: 'POST',
        url: validateNoReturnUrl(deps.config.BASE_URL, missionId, Q),
        headers: authHeaders(apiKey),
        body: { hideList },
        timeoutMs: deps.config.TIMEOUT,
      });
      if (outcome.kind !== 'reply') {
        const message = outcome.kind === 'httpError' ? messageOf(outcome.body) : deps.texts.common('Posting_Error');
        // Try Again re-posts what the service is missing, including answers of passed checkpoints.
        const s = store.getState();
        // `i` refers to `questionsArr`, not to the joined list, which is longer once an earlier
        // checkpoint has been passed.
        ctx.answers.showMandatoryError(message, true, [...s.questionBackupArr, ...s.questionsArr.slice(0, i + 1)], i);
        store.patch({ isNoReturncheck: false });
        return;
      }
      const tag = (outcome.body as { survey_answer_tag_id?: number | string } | null)?.survey_answer_tag_id;
      // A tag of 0 is taken too; a reply without one leaves the question's own tag.
      if (tag !== undefined && tag !== null) marker.survey_answer_tag_id = tag;
    }
  } catch (e) {
    // Nothing has been stored at this point, so the member can simply try again from the same
    // page.
    void deps.showSnack(e instanceof Error ? e.message : String(e));
    store.patch({ isNoReturncheck: false });
    return;
  }

  // The snapshot still describes the list with the passed questions in it. A failed clear does not
  // hold up the restart.
  void clearSnapshot(deps.storage, surveyKeys.snapshot(missionId)).catch(() => undefined);
  module.answerStoreCopy = withMarker(module.answerStoreCopy, marker);
  void ctx.answerStore.save();

  // Read again after the awaits, so the backup takes the questions as they stand now.
  const s = store.getState();
  const backup = [...s.questionBackupArr, ...s.questionsArr.slice(0, i + 1)];
  store.patch({ questionBackupArr: backup, isLoading: true, isNoReturncheck: false });
  void saveKey(deps.storage, surveyKeys.backup(missionId), JSON.stringify(backup));

  // `removeHiddenQuestion` runs on the part after the checkpoint, so a remainder with nothing but
  // hidden questions counts as the end of the survey.
  const rest = removeHiddenQuestion(s.questionsArr.slice(i + 1));
  if (rest.length > 0) {
    module.startPageIndex = 0;
    const one = rest.length === 1;
    // The list, its length and page 0 change in one patch, so no state pairs the new list with the
    // old page index. With one question left both arrows are dimmed to 0.3; with two or more the
    // right one is 1.
    store.patch({
      ...addQuestionBasedOnChoiceType(rest, deps.random),
      questionsArr: rest,
      arrLength: rest.length,
      pageCount: 0,
      leftDisable: true,
      leftArrow: 0.3,
      rightDisable: one,
      rightArrow: one ? 0.3 : 1,
      isLoading: false,
    });
    // The pager learns the new page count before it is sent to page 0.
    deps.pager.updateViews(rest.length);
    deps.pager.goToPage(0);
    return;
  }
  // `questionsArr` was left alone on this path, so `i` still finds the checkpoint. `isLoading`
  // stays true while the final post runs.
  await ctx.answers.postAnswerToServer(ctx.answers.questionPostObject(i), i, true, 0);
}
