/*
 * Supplies the pieces the choice layouts share: option labels, option pictures and the free text
 * box of the "other" option. Option fields arrive untyped, so each piece checks for text itself
 * and draws nothing, or falls back, when there is none. The text box keeps no text of its own:
 * typing goes through the model into the question's answer, and the next render reads it back from
 * there.
 */
import { useContext } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Platform, TextInput, View } from 'react-native';
import { HtmlLabel } from '../../../foundation/widgets/HtmlLabel';
import type { SurveyQuestion } from '../../flow/types';
import { AddressImage } from '../AddressImage';
import { plainLabel, questionName } from '../marks/choiceRole';
import { ScrollContext } from '../frame/ScrollContext';
import type { SurveyViewModel } from '../SurveyViewModel';
import { optionTagStyles, surveyStyles as s } from '../surveyStyles';
import { setAnswerForOtherInput } from './choiceBookkeeping';
import { updateOtherTextInput } from './choiceHandlers';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A rich label from the rich field when non-empty, else the plain one; nothing without a plain text. */
export function ChoiceLabel({
  plain,
  rich,
  model,
  section,
  testID,
}: {
  plain: unknown;
  rich: unknown;
  model: SurveyViewModel;
  section?: boolean;
  testID?: string;
}) {
  // The plain text decides whether a label exists at all; a rich text without a plain one is not
  // drawn.
  if (text(plain) === '') return null;
  return (
    <HtmlLabel
      html={text(rich) !== '' ? text(rich) : text(plain)}
      contentWidth={model.window.width}
      tagsStyles={optionTagStyles}
      baseStyle={(section ? s.baseStyleSectionTitle : s.baseStyleSubText) as StyleProp<TextStyle>}
      testID={testID}
    />
  );
}

/**
 * Also a type guard, so callers may use the value as a string after the check.
 */
export function hasPicture(uri: unknown): uri is string {
  return typeof uri === 'string' && uri !== '';
}

/** A picture scaled to fit inside its box; nothing without an address. */
export function OptionPicture({ uri, style }: { uri: unknown; style: StyleProp<ViewStyle> }) {
  if (!hasPicture(uri)) return null;
  return <AddressImage uri={uri} resizeMode="contain" style={style as never} />;
}

/** The other box is named by its option's label, else by the question. */
function otherName(question: SurveyQuestion): string {
  const p = question.properties ?? {};
  const options = Array.isArray(p.options) ? (p.options as Record<string, unknown>[]) : [];
  // Looks through options and their sublabels in order and stops at the first id "other". A label
  // that comes out empty as plain text falls back to the question's name, as does a question
  // without such an option.
  for (const o of options) {
    if (o && o.id === 'other') return plainLabel(o.label_text || o.label) || questionName(p);
    const subs = Array.isArray(o?.sublabel) ? (o.sublabel as Record<string, unknown>[]) : [];
    const sub = subs.find((s) => s && s.id === 'other');
    if (sub) return plainLabel(sub.sublabel_text || sub.sublabel) || questionName(p);
  }
  return questionName(p);
}

/** The "other" text box: editable only while its option is marked. */
export function OtherBox({
  model,
  question,
  index,
  editable,
  scrollOnChange = true,
}: {
  model: SurveyViewModel;
  question: SurveyQuestion;
  index: number;
  editable: boolean;
  scrollOnChange?: boolean;
}) {
  const scroll = useContext(ScrollContext);
  const toEnd = () => {
    // Scrolls on iOS alone, and does nothing when no scroll view is provided through the context.
    if (Platform.OS === 'ios') scroll?.current?.scrollToEnd({ animated: true });
  };
  return (
    <View>
      <TextInput
        testID="other-input"
        aria-label={otherName(question)}
        multiline
        editable={editable}
        value={setAnswerForOtherInput(question.answer)}
        onFocus={toEnd}
        onChangeText={(t) => {
          // The text is stored before any scrolling. With scrollOnChange false the page stays put
          // while typing, but focusing the box still scrolls to the end.
          updateOtherTextInput(model, t, index);
          if (scrollOnChange) toEnd();
        }}
        style={[s.otherInput, editable ? null : { backgroundColor: '#f4f4f4' }]}
      />
    </View>
  );
}
