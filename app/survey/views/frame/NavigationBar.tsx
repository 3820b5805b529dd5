import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SurveyViewModel } from '../SurveyViewModel';
import { NavArrow } from '../marks/Marks';
import { surveyStyles as s } from '../surveyStyles';

const SUBMIT_LOCK_MS = 5000;

type NavControl = 'left' | 'submit' | 'right';
// Where the focus goes when the control holding it goes away (the first page, the last page).
const HANDOFF: Record<NavControl, NavControl[]> = {
  left: ['right', 'submit'],
  right: ['submit', 'left'],
  submit: ['right', 'left'],
};

/** Keeps a keyboard member's focus in the bar when the arrow or Submit it was on goes away. */
function useFocusHandoff(usable: Record<NavControl, boolean>) {
  const refs = { left: useRef<View>(null), submit: useRef<View>(null), right: useRef<View>(null) };
  const holder = useRef<NavControl | null>(null);
  useEffect(() => {
    const held = holder.current;
    if (held === null || usable[held]) return;
    const to = HANDOFF[held].find((c) => usable[c]);
    if (to) refs[to].current?.focus();
  });
  const track = (control: NavControl) => ({
    ref: refs[control],
    onFocus: () => (holder.current = control),
    onBlur: () => (holder.current = null),
  });
  return track;
}

/** The bar under the pager: previous arrow, Submit on the last page, next arrow or a status text. */
export function NavigationBar({ model }: { model: SurveyViewModel }) {
  const st = model.state;
  const t = model.texts.survey;

  const submit = () => {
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
  const showRight = !st.rightDisable && !st.initialLoader && !st.isSubmit && !st.isNoReturncheck;
  const showSubmit = st.rightDisable && !st.initialLoader;
  const track = useFocusHandoff({
    left: !st.leftDisable && !st.isNoReturncheck,
    submit: showSubmit,
    right: !st.rightDisable && !st.isNoReturncheck,
  });
  return (
    <View style={s.iconContainer} testID="navigation-bar">
      <View style={s.navCell}>
        <Pressable
          {...track('left')}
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
        {showSubmit ? (
          <Pressable
            {...track('submit')}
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
          {...track('right')}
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
