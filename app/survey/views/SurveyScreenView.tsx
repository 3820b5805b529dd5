/*
 * Lays out the survey screen from the view model: header, pager with navigation bar, media sheet,
 * empty text and loading overlays, or the camera alone while `showCamera` is set. State comes down
 * through `model.state`; presses and swipes go back up as model operations. Page moves ordered by
 * the engine come in through the port that PagerBlock hands to `setPager` once mounted and
 * withdraws on unmount. The pager's measured size is written back to the module values and the
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../foundation/theme/colors';
import type { PagerPort } from '../flow/ports';
import { CarouselPager } from './CarouselPager';
import { HeaderView } from './HeaderView';
import { MediaSourceSheet } from './frame/MediaSourceSheet';
import { NavigationBar } from './frame/NavigationBar';
import { QuestionPage } from './frame/QuestionPage';
import { VideoCameraOverlay } from './frame/VideoCameraOverlay';
import type { SurveyViewModel } from './SurveyViewModel';
import { surveyStyles as s } from './surveyStyles';

const PAGE_STYLE = { backgroundColor: Colors.colorWhite, borderRadius: 10, elevation: 5 } as const;

/** The pager's pages: every question, but none after the current one on the last page. */
export function pageCountOf(st: SurveyViewModel['state']): number {
  // With five questions and index 2 as the last page, min(5, 3) gives 3 pages, so the pager has
  // nothing to swipe to beyond it.
  return st.rightDisable ? Math.min(st.questionsArr.length, st.pageCount + 1) : st.questionsArr.length;
}

/**
 * A page: the current question gets its page, the others a placeholder. `moved`: the member
 * has moved since this pager opened, so the new question's title takes the focus and is read.
 */
export function renderPage(model: SurveyViewModel, i: number, moved = false) {
  const st = model.state;
  const q = st.questionsArr[i];
  return (
    <View key={`page-${i}`} style={{ flex: 1 }} testID={i === st.pageCount ? 'current-page' : undefined}>
      {i === st.pageCount && q ? <QuestionPage model={model} question={q} index={i} focusTitle={moved} /> : null}
    </View>
  );
}

/** True once the current page differs from the one the pager opened on. */
function useMovedSinceOpen(page: number): boolean {
  // `useState` keeps the first page it was given; later values of `page` are ignored here.
  const [openedOn] = useState(page);
  const [moved, setMoved] = useState(false);
  // Set during render, so React redraws before it commits and the new page already gets `moved` as
  // true. The `!moved` check stops a loop, and the flag stays true even on a return to the opening
  // page.
  if (!moved && page !== openedOn) setMoved(true);
  return moved;
}

/** Swipe handlers as of this render; a refused swipe answers false and the pager stays put. */
export function swipeHandlers(model: SurveyViewModel): {
  onRightSwipe: () => boolean | void;
  onLeftSwipe: () => boolean | void;
} {
  const st = model.state;
  // Both directions stop while scrolling is switched off, questions load or a no-return check
  // runs; each end adds its own flag below.
  const free = st.isScrollEnabled && !st.initialLoader && !st.isNoReturncheck;
  const disableParentScroll = () => false;
  return {
    onRightSwipe: free && !st.rightDisable ? () => model.increment() : disableParentScroll,
    onLeftSwipe: free && !st.leftDisable ? () => model.decrement('swipe', 100) : disableParentScroll,
  };
}

export function getFromHeaderChild(model: SurveyViewModel, isLoading: boolean): void {
  // Written to the module values, which don't redraw by themselves; the patch comes second, so its
  // redraw already finds the flag set.
  model.module.leaveRequested = true;
  model.patch({ isLoading });
}

function PagerBlock({ model, pages }: { model: SurveyViewModel; pages: number }) {
  const pagerRef = useRef<CarouselPager | null>(null);
  // Taken out of the model, which is a new object on each render: an effect depending on `model`
  // would withdraw and register the port every time.
  const { setPager } = model;
  useEffect(() => {
    const port: PagerPort = {
      // Looks up the ref at call time, so a call with no pager mounted does nothing.
      goToPage: (i) => pagerRef.current?.goToPage(i),
      updateViews: (n) => pagerRef.current?.updateViews(n),
    };
    setPager(port);
    return () => setPager(null);
  }, [setPager]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    model.module.pagerHeight = height;
    model.module.scrollOffsetY = height;
    model.patch({ scrollViewHeight: height, scrollViewWidth: width });
  };
  const moved = useMovedSinceOpen(model.state.pageCount);
  // A start page that is no finite number opens page 0, and a fraction is cut off: 2.7 opens page
  // 2.
  const start = Number(model.module.startPageIndex);
  const { onLeftSwipe, onRightSwipe } = swipeHandlers(model);
  return (
    <View style={s.container}>
      <View style={s.pager} onLayout={onLayout} testID="pager-area">
        <CarouselPager
          ref={pagerRef}
          initialPage={Number.isFinite(start) ? Math.trunc(start) : 0}
          deltaDelay={10}
          pageStyle={PAGE_STYLE}
          onPageChange={() => {}}
          onMove={() => {}}
          onLeftSwipe={onLeftSwipe}
          onRightSwipe={onRightSwipe}
          pageCount={pages}
          renderPage={(i) => renderPage(model, i, moved)}
        />
      </View>
      <NavigationBar model={model} />
    </View>
  );
}

/** The survey screen: header, question pager, navigation bar, media sheet and loaders. */
export function SurveyScreenView({ model }: { model: SurveyViewModel }) {
  const st = model.state;
  // Replaces the whole tree, so PagerBlock unmounts: its port becomes null, and after the camera
  // closes a new pager starts from `startPageIndex` with `moved` false again.
  if (st.showCamera) return <VideoCameraOverlay model={model} />;
  // Zero pages means PagerBlock is left out, and the navigation bar with it.
  const pages = !st.isLoading && st.arrLength > 0 ? pageCountOf(st) : 0;
  const topInset = Platform.OS === 'ios' && model.window.height === 812 ? 10 : 0;
  return (
    <View style={s.videoCameraContainer}>
      <SafeAreaView edges={['right', 'top', 'left']} style={[s.safeArea, { paddingTop: topInset }]}>
        <StatusBar translucent backgroundColor={Colors.colorBlack} barStyle="light-content" />
        <HeaderView
          title={model.module.missionName}
          type={1}
          queue={model.module.postFlags}
          navigation={{ resetTo: () => model.resetToTabs() }}
          updateToSurveyParent={(flag) => getFromHeaderChild(model, flag)}
          supportAction={() => model.supportActionClieck()}
        />
        <KeyboardAvoidingView style={s.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {pages > 0 ? <PagerBlock model={model} pages={pages} /> : null}
          {!st.isLoading && st.arrLength > 0 ? <MediaSourceSheet model={model} /> : null}
          {!st.isLoading && st.arrLength === 0 ? (
            <Text style={s.emptyText} testID="empty-survey">
              {st.surveyQuesText}
            </Text>
          ) : null}
          {st.isLoading ? (
            <View style={s.centerFill}>
              <ActivityIndicator
                size="large"
                color={Colors.colorWhite}
                testID="survey-loading"
                accessibilityLabel={model.texts.survey('Loading_Questions')}
              />
            </View>
          ) : null}
          {st.postAnswerLoader ? (
            <View style={s.transparentOverlay} testID="post-overlay">
              <ActivityIndicator
                size="large"
                color={Colors.colorWhite}
                accessibilityLabel={model.texts.common('Loading_Detail')}
              />
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}
