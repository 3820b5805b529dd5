/*
 * Draws one page straight from the engine's state and hands each press back to the engine. It
 * keeps no state of its own, so what shows next depends on the store update that follows a press.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { stripTags } from '../../foundation/text/stripTags';
import type { SurveyViewProps } from './surveyView';

/**
 * A question whose text is missing or no string gives an empty title; tags are stripped, so
 * `<p>Q1</p>` reads Q1.
 */
const title = (p: Record<string, unknown> | undefined): string =>
  typeof p?.question === 'string' ? stripTags(p.question) : '';

/** A bare survey view: the page's title and type, Previous, Next and Submit. */
export function MinimalSurveyView({ engine, state }: SurveyViewProps) {
  // Loading is tested before the empty case, so a list not yet filled doesn't show the empty text.
  if (state.isLoading) return <ActivityIndicator testID="survey-loading" />;
  if (state.arrLength === 0) return <Text testID="survey-empty">{state.surveyQuesText}</Text>;
  const q = state.questionsArr[state.pageCount];
  // While initialLoader is set, a disabled Next stays in place and Submit can't be pressed.
  const showSubmit = state.rightDisable && !state.initialLoader;
  return (
    <View testID="survey-page">
      <Text testID="survey-question-title">{title(q?.properties)}</Text>
      <Text testID="survey-question-type">{q?.questionType}</Text>
      <Pressable
        testID="survey-previous"
        accessibilityRole="button"
        disabled={state.leftDisable || state.isNoReturncheck}
        onPress={() => engine.decrement('navButton', 0)}
        style={{ opacity: state.leftArrow }}
      >
        <Text>Previous</Text>
      </Pressable>
      {showSubmit ? (
        <Pressable
          testID="survey-submit"
          accessibilityRole="button"
          onPress={() => void engine.answers.submitButtonClick()}
        >
          <Text>Submit</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="survey-next"
          accessibilityRole="button"
          disabled={state.rightDisable || state.isNoReturncheck || state.initialLoader}
          onPress={() => engine.increment()}
          style={{ opacity: state.rightArrow }}
        >
          <Text>Next</Text>
        </Pressable>
      )}
    </View>
  );
}
