/*
 * Draws a choice question whose options are grouped under headers that open and close, in a check
 * box form and a radio button form. The row's view name picks the form, and with it the state list
 * to read, the marks to draw and the handler a touch calls. The component keeps no state of its
 * own: a press goes to choiceHandlers, which patches the model's list, and marks and open sections
 * are read from `model.state` when it renders. `listPosition` finds the question's entry in that
 * list, while `index` is its place in `questionsArr`, where the answer is written.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { choiceRole, plainLabel } from '../marks/choiceRole';
import { CheckMark, ExpandMark, RadioMark } from '../marks/Marks';
import type { QuestionViewProps } from '../questionViews';
import { surveyStyles as s } from '../surveyStyles';
import { multiHeader, multipleCheck, singleCheck } from './choiceHandlers';
import { ChoiceLabel, OptionPicture, OtherBox } from './ChoiceParts';

/** Two levels: collapsible sections holding sub-options (check boxes or radio buttons). */
export function TwoLevelChoice(props: QuestionViewProps) {
  const { model, listPosition, index, question } = props;
  // Any other view name gives the radio form. The flag is also handed to `multiHeader`, which
  // picks its list by the same rule; the names here and in choiceHandlers must agree, or a touch
  // would change a list that this view does not show.
  const multiple = props.row.view === 'multiLevelTrueMultiChoiceLayout';
  const list = multiple ? 'multiLevelTrueMultiChoiceOuterArray' : 'multiLevelTrueSingleChoiceOuterArray';
  // With no entry at `listPosition` the frame is drawn empty. Sections are addressed by their
  // `position` field but sub-options by their index in `section.data`, so those must be drawn
  // unfiltered and in stored order for a touch to mark the right one.
  const sections = model.state[list][listPosition]?.data ?? [];
  return (
    <View style={s.listFrame} testID="choice-sections">
      {sections.map((section) => (
        <Fragment key={`${String(section.id)}-${section.position}`}>
          <Pressable
            testID={`section-${String(section.id)}`}
            role="button"
            aria-expanded={section.headerClicked}
            aria-label={plainLabel(section.title_text || section.title)}
            style={styles.header}
            onPress={() => multiHeader(model, section.position, section.headerClicked, multiple, listPosition)}
          >
            <View style={styles.headerLeft}>
              <ExpandMark expanded={section.headerClicked} />
              <ChoiceLabel model={model} plain={section.title} rich={section.title_text} section />
            </View>
            <View style={styles.headerRight}>
              {section.image ? <OptionPicture uri={section.image.uri} style={s.sectionProductImage} /> : null}
            </View>
          </Pressable>
          <View style={s.separator} />
          {section.headerClicked
            ? section.data.map((sub, subIndex) => (
                <Fragment key={`${String(sub.id)}-${subIndex}`}>
                  <Pressable
                    testID={`sub-${String(section.id)}-${String(sub.id)}`}
                    {...choiceRole(
                      multiple ? 'checkbox' : 'radio',
                      sub.isClicked === true,
                      plainLabel(sub.sublabel_text || sub.sublabel),
                    )}
                    style={styles.subRow}
                    onPress={() =>
                      multiple
                        ? multipleCheck(model, subIndex, section.position, listPosition, index)
                        : singleCheck(model, subIndex, section.position, listPosition, index)
                    }
                  >
                    <View style={styles.subLeft}>
                      {multiple ? (
                        <CheckMark checked={sub.isClicked === true} />
                      ) : (
                        <RadioMark checked={sub.isClicked === true} />
                      )}
                      <ChoiceLabel model={model} plain={sub.sublabel} rich={sub.sublabel_text} />
                    </View>
                    <View style={styles.subRight}>
                      <OptionPicture uri={sub.label_image} style={s.sectionProductImage} />
                    </View>
                  </Pressable>
                  {sub.id === 'other' ? (
                    <OtherBox
                      model={model}
                      question={question}
                      index={index}
                      editable={sub.isClicked === true}
                      scrollOnChange={!multiple}
                    />
                  ) : null}
                  <View style={s.separator} />
                </Fragment>
              ))
            : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Each pair of widths adds up to the full row, 80% with 20% and 90% with 10%. Sub-options start 35
 * in from the edge against 10 for a header, which shows them as belonging to the section above.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  headerLeft: { width: '80%', flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  headerRight: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  subRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  subLeft: { width: '90%', flexDirection: 'row', alignItems: 'center', paddingLeft: 35 },
  subRight: { width: '10%', alignItems: 'flex-end' },
});
