/*
 * Draws the answer box of an input question and writes what is entered back to the view model. In
 * text mode each change goes straight to updateTextInput; in date mode the box cannot be typed in,
 * a tap or key sets isOpenDatePicker, and confirming the picker writes the formatted date by the
 * same function. The open flag and the last confirmed date are kept in the model's state, so they
 * outlive this component and are shared between questions.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { Dimens } from '../../../foundation/theme/dimens';
import { HtmlLabel } from '../../../foundation/widgets/HtmlLabel';
import { DatePickerModal } from '../../../platform/datepicker/DatePickerModal';
import { writeAnswer } from '../answerWriter';
import { questionName } from '../marks/choiceRole';
import type { QuestionViewProps } from '../questionViews';
import type { SurveyViewModel } from '../SurveyViewModel';
import { hintTagStyles, surveyStyles as s } from '../surveyStyles';
import { formateSelectedDate, inputType, isDateMode, setAnswerForInput } from './inputAnswer';

/** Writes an input answer; conditions run with the bare text. */
export function updateTextInput(model: SurveyViewModel, text: string, index: number): void {
  // The stored answer is a record holding the text, while the value handed over beside it is the
  // bare string.
  writeAnswer(model, index, { text }, { value: text });
}

/** Enter or Space in the read-only date field opens the picker, as a tap on the box does. */
function openOnKey(model: SurveyViewModel, key: string): void {
  if (key === 'Enter' || key === ' ') model.patch({ isOpenDatePicker: true });
}

/** A free text box, or in date mode a read-only box that opens the date picker. */
export function TextInputQuestion({ model, question, index }: QuestionViewProps) {
  const p = question.properties ?? {};
  // The mode is worked out from the properties on each draw and decides the field's props, its
  // wrapper and whether a picker exists.
  const dateMode = isDateMode(p);
  const t = model.texts.survey;
  const st = model.state;
  const text = setAnswerForInput(question);
  const sublabel = typeof p.sublabel === 'string' ? p.sublabel : '';
  // A non-empty sublabel_text replaces sublabel as the wording, but sublabel alone decides below
  // whether a hint is drawn.
  const hint = typeof p.sublabel_text === 'string' && p.sublabel_text !== '' ? p.sublabel_text : sublabel;

  const onConfirm = (date: Date) => {
    const formatted = formateSelectedDate(date) ?? '';
    // The date is kept as milliseconds and turned back into a Date for the picker, so the next
    // date question starts from it. The answer gets the formatted text instead: 1 January 2027 is
    // written as "01-01-2027".
    model.patch({ selectedDate: date.getTime(), isOpenDatePicker: false });
    updateTextInput(model, formatted, index);
  };

  // One field serves both modes. In date mode it is not editable and has no change handler, so its
  // text comes from the picker alone, and pointerEvents "none" lets a tap fall through to the box
  // around it. A question without a title is named by the date prompt there and has no label in
  // text mode.
  const field = (
    <TextInput
      testID="input-answer"
      aria-label={questionName(p) || (dateMode ? t('SelectDate') : undefined)}
      multiline
      editable={!dateMode}
      pointerEvents={dateMode ? 'none' : 'auto'}
      value={text}
      placeholder={dateMode ? t('SelectDate') : undefined}
      placeholderTextColor={Colors.colorServiceText}
      keyboardType={inputType(p.content_type)}
      underlineColorAndroid={Colors.colorWhite}
      onChangeText={dateMode ? undefined : (value) => updateTextInput(model, value, index)}
      aria-haspopup={dateMode ? 'dialog' : undefined}
      onKeyPress={dateMode ? (e) => openOnKey(model, e.nativeEvent.key) : undefined}
      style={styles.field}
    />
  );

  return (
    <View style={styles.wrap}>
      {dateMode ? (
        // The box is pressed by touch; the read-only field inside takes the focus and the keys.
        <Pressable
          testID="date-box"
          focusable={false}
          style={styles.box}
          onPress={() => model.patch({ isOpenDatePicker: true })}
        >
          {field}
        </Pressable>
      ) : (
        <View style={styles.box}>{field}</View>
      )}
      {sublabel !== '' ? (
        <HtmlLabel
          html={hint}
          contentWidth={model.window.width}
          baseStyle={[s.baseStyleSubTitle, styles.hint]}
          tagsStyles={hintTagStyles}
          testID="input-hint"
        />
      ) : null}
      {dateMode ? (
        <DatePickerModal
          isVisible={st.isOpenDatePicker}
          date={new Date(st.selectedDate)}
          confirmText={t('Confirm')}
          cancelText={t('Cancel')}
          onConfirm={onConfirm}
          onCancel={() => model.patch({ isOpenDatePicker: false })}
        />
      ) : null}
    </View>
  );
}

/**
 * The field's 118 is the box's minimum height of 120 less its border of 1 at top and bottom.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 15 },
  box: {
    borderWidth: 1,
    borderColor: Colors.colorGreyViewBg,
    borderRadius: Dimens.radius,
    backgroundColor: Colors.colorWhite,
    minHeight: 120,
  },
  field: {
    minHeight: 118,
    padding: 10,
    fontSize: Dimens.mediumText,
    color: Colors.colorDarkBlue,
    textAlignVertical: 'top',
  },
  hint: { paddingHorizontal: 0, marginTop: 8 },
});
