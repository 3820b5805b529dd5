/*
 * Draws one question as a scrolling page and keeps the model's scrollArrow in step with the
 * content still hidden below. Size changes and scroll events compare the content with the pager's
 * height and patch 'down' or 'none'; a choice question alone turns 'down' into a visible arrow,
 * and pressing it moves the page on by about one pager height. The body is a list of rows from
 * dispatchQuestion, each drawn by the view QUESTION_VIEWS holds for it, and those views can reach
 * the scroll view through the context around them.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HtmlLabel } from '../../../foundation/widgets/HtmlLabel';
import { surveyImages } from '../../../images/survey';
import type { SurveyQuestion } from '../../flow/types';
import type { SurveyViewModel } from '../SurveyViewModel';
import { dispatchQuestion } from '../questionDispatch';
import { QUESTION_VIEWS } from '../questionViews';
import { hintTagStyles, questionTagStyles, surveyStyles as s } from '../surveyStyles';
import { ScrollContext } from './ScrollContext';

/**
 * Numbers, null, missing values and '' all fail, so a caller can move on to its next choice of
 * text.
 */
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * True from 20 before the end: a page 500 high over 1000 of content qualifies at offset 480, not
 * at 479. Content shorter than the page qualifies at offset 0.
 */
export function isCloseToBottom(e: NativeScrollEvent): boolean {
  return e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - 20;
}

/** The full page of the current question: title, subheading, body and the scroll-down arrow. */
export function QuestionPage({
  model,
  question,
  index,
  focusTitle = false,
}: {
  model: SurveyViewModel;
  question: SurveyQuestion;
  index: number;
  /** Next, Previous or a swipe brought this page: its title takes the focus, so it is read. */
  focusTitle?: boolean;
}) {
  const scroll = useRef<ScrollView>(null);
  const titleBox = useRef<View>(null);
  // Only as the page comes: a redraw of the same page leaves the focus where the member put it.
  const [takesFocus] = useState(focusTitle);
  // Runs after the mount, when the ref is filled. The tabIndex of -1 on the box lets script focus
  // it without adding a Tab stop; a page without a title has no tabIndex.
  useEffect(() => {
    if (takesFocus) titleBox.current?.focus();
  }, [takesFocus]);
  const st = model.state;
  const p = question.properties ?? {};
  const isChoice = question.questionType === 'choice';
  // Other question types may also patch scrollArrow to 'down', since the handlers below do not
  // look at the type; this is where the arrow is kept to choice pages.
  const arrowShown = isChoice && st.scrollArrow === 'down';
  // The isScrollEnabled flag counts for scale and info pages alone. Clearing it on any other type
  // has no effect here, and a gps page stays still whatever the flag says.
  const scrollEnabled =
    question.questionType === 'gps'
      ? false
      : question.questionType === 'scale' || question.questionType === 'info'
        ? st.isScrollEnabled
        : true;

  // Content exactly as high as the pager gives 'none': with a pager of 600, content of 601 is the
  // first to bring the arrow.
  const onContentSizeChange = (_w: number, h: number) => {
    const next = model.module.pagerHeight < h ? 'down' : 'none';
    // Patches on a change only, compared with the live state, so a run of scroll or size events
    // with the same outcome does not touch the store.
    if (model.getState().scrollArrow !== next) model.patch({ scrollArrow: next });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const ev = e.nativeEvent;
    let next: 'down' | 'none' = 'none';
    // The offset is stored only while there is more to see, so the next press of the arrow goes on
    // from where the member scrolled by hand.
    if (!isCloseToBottom(ev) && ev.contentSize.height > model.module.pagerHeight) {
      model.module.scrollOffsetY = ev.contentOffset.y;
      next = 'down';
    }
    if (model.getState().scrollArrow !== next) model.patch({ scrollArrow: next });
  };
  const nextScrollPage = () => {
    // From offset 0 with a pager of 600 the stored offset becomes 600 and the view scrolls to 550,
    // which keeps the last 50 of the old content in sight. Scroll events then replace the stored
    // value with the real offset until the end is near.
    model.module.scrollOffsetY += model.module.pagerHeight;
    scroll.current?.scrollTo({ y: model.module.scrollOffsetY - 50, animated: true });
  };

  // The rich text wins over the plain one. With neither, the empty title also takes the heading
  // role, level and tabIndex off the box, so no empty heading is announced.
  const title = nonEmpty(p.question_text) ? p.question_text : nonEmpty(p.question) ? p.question : '';
  // The subheading key must be there with text in it, even when subheading_text is what gets
  // shown. That check also makes the cast on the next line hold wherever the value is drawn.
  const hasSubheading = Object.hasOwn(p, 'subheading') && nonEmpty(p.subheading);
  const subheading = nonEmpty(p.subheading_text) ? p.subheading_text : (p.subheading as string);
  const views = dispatchQuestion(question, index, st);

  return (
    <View style={styles.fill}>
      <View style={{ width: '100%', height: arrowShown ? '95%' : '100%' }}>
        <ScrollContext.Provider value={scroll}>
          <ScrollView
            key={`page-${index}`}
            ref={scroll}
            testID={`page-scroll-${index}`}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={0}
            scrollEnabled={scrollEnabled}
            onContentSizeChange={onContentSizeChange}
            onScroll={onScroll}
            contentContainerStyle={styles.content}
          >
            <View style={styles.column}>
              <View
                ref={titleBox}
                style={styles.title}
                role={title ? 'heading' : undefined}
                aria-level={title ? 2 : undefined}
                tabIndex={title ? -1 : undefined}
              >
                {title ? (
                  <HtmlLabel
                    html={title}
                    contentWidth={model.window.width}
                    baseStyle={s.baseStyleQuestionText}
                    tagsStyles={questionTagStyles}
                    testID="question-title"
                  />
                ) : null}
              </View>
              {hasSubheading ? (
                <HtmlLabel
                  html={subheading}
                  contentWidth={model.window.width}
                  baseStyle={s.baseStyleSubTitle}
                  tagsStyles={hintTagStyles}
                  testID="question-subheading"
                />
              ) : null}
              <View style={styles.body} testID="question-body">
                {views.map(({ row, listPosition }) => {
                  // JSX needs a capitalised name to treat this as a component. The key joins the
                  // view's name with its list position, so one view may appear at several
                  // positions; rows without a position count as 0.
                  const View_ = QUESTION_VIEWS[row.view];
                  return (
                    <View_
                      key={`${row.view}-${listPosition ?? 0}`}
                      model={model}
                      question={question}
                      index={index}
                      row={row}
                      listPosition={listPosition ?? 0}
                    />
                  );
                })}
              </View>
            </View>
          </ScrollView>
        </ScrollContext.Provider>
      </View>
      {arrowShown ? (
        <View style={styles.arrowRow}>
          <Pressable
            testID="scroll-down"
            accessibilityRole="button"
            accessibilityLabel="Scroll down"
            onPress={nextScrollPage}
          >
            <Image source={surveyImages.downNavigator} style={styles.downArrow} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrow row's 5% and the 95% left to the scroll box while the arrow shows make up the full
 * height, so change them together. The flexGrow on the content lets a short page fill the box
 * while a long one still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-start' },
  title: { paddingTop: 10, paddingBottom: 0 },
  body: { marginTop: 15 },
  downArrow: { width: 20, height: 20 },
  arrowRow: { height: '5%', width: '100%', alignItems: 'center', justifyContent: 'center' },
});
