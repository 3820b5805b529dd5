/*
 * Draws a row of three cells from the model's state and sends the presses back to the model: the
 * left one steps back, the right one steps on, and the middle one offers Submit where there is no
 * next page. The bar holds no state of its own; a press on Submit sets a lock flag in the model,
 * which disables the button until a timer clears it. While questions load, a survey is submitted
 * or an answer is validated, the right cell shows a text in place of its arrow.
 */
import { Pressable, Text, View } from 'react-native';
import type { SurveyViewModel } from '../SurveyViewModel';
import { NavArrow } from '../marks/Marks';
import { surveyStyles as s } from '../surveyStyles';

/**
 * Counted from the press, not from the end of the submission: the timer below runs out whether or
 * not the submission is done by then.
 */
const SUBMIT_LOCK_MS = 5000;

/** The bar under the pager: previous arrow, Submit on the last page, next arrow or a status text. */
export function NavigationBar({ model }: { model: SurveyViewModel }) {
  const st = model.state;
  const t = model.texts.survey;

  const submit = () => {
    // Asks the store at the moment of the press, not the state this bar was drawn with. Returning
    // here leaves the lock off, so the member can press again as soon as the video is done.
    if (model.getState().videoProcessing) {
      void model.showSnack(t('Video_Processing_Msg'));
      return;
    }
    model.patch({ isSubmitDisable: true });
    // Not cancelled when the bar goes (loads, the camera): the lock must always end.
    setTimeout(() => model.patch({ isSubmitDisable: false }), SUBMIT_LOCK_MS);
    model.submitButtonClick();
  };

  const showLeft = !st.leftDisable && !st.initialLoader;
  // These two flags decide the drawing alone; the disabled props decide the press. During
  // isNoReturncheck the left arrow therefore stays in sight but does not respond, while the right
  // one gives way to its text.
  const showRight = !st.rightDisable && !st.initialLoader && !st.isSubmit && !st.isNoReturncheck;
  return (
    <View style={s.iconContainer} testID="navigation-bar">
      <View style={s.navCell}>
        <Pressable
          testID="nav-left"
          accessibilityRole="button"
          accessibilityLabel="Previous question"
          disabled={st.leftDisable || st.isNoReturncheck}
          onPress={() => model.decrement('navButton', 0)}
        >
          {showLeft ? (
            <View style={{ paddingTop: 15, paddingBottom: 15, paddingLeft: 50, paddingRight: 60 }}>
              <NavArrow direction="left" opacity={st.leftArrow} />
            </View>
          ) : null}
        </Pressable>
      </View>
      <View style={s.navCell}>
        {st.rightDisable && !st.initialLoader ? (
          <Pressable
            testID="submit"
            accessibilityRole="button"
            style={[s.submit, st.isSubmitDisable ? { opacity: 0.6 } : null]}
            disabled={st.isSubmitDisable}
            onPress={submit}
          >
            <Text style={s.submitText}>{t('Submit')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={s.navCell}>
        <Pressable
          testID="nav-right"
          accessibilityRole="button"
          accessibilityLabel="Next question"
          disabled={st.rightDisable || st.isNoReturncheck}
          onPress={() => model.increment()}
        >
          {showRight ? (
            <View style={{ paddingTop: 15, paddingBottom: 15, paddingLeft: 60, paddingRight: 50 }}>
              <NavArrow direction="right" opacity={st.rightArrow} />
            </View>
          ) : null}
          {st.initialLoader ? <Text style={s.loaderLabel}>{t('Loading_Questions')}</Text> : null}
          {st.isSubmit ? <Text style={s.isSubmitLabel}>{`${t('Submitting_Survey')}...`}</Text> : null}
          {st.isNoReturncheck ? <Text style={s.isSubmitLabel}>{t('Validating_Msg')}</Text> : null}
        </Pressable>
      </View>
    </View>
  );
}
