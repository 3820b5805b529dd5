/*
 * Shows the sets of a MaxDiff question as a horizontally paged list under a bar with two arrows
 * and a counter. The arrows scroll the list and do not set the index themselves; the scroll
 * handler turns the offset into `selectedStepIndex`, which drives the counter and decides which
 * page is active. A tap on a radio goes through `maxdiffAnswer` to `writeAnswer`, and the dots are
 * read back from the question's answer, so no choice is held locally. The one local state is the
 * row heights, measured in the label column and applied to both radio columns.
 */
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { Dimens } from '../../../foundation/theme/dimens';
import { writeAnswer } from '../answerWriter';
import { inertWhen } from '../../../foundation/widgets/webAccessibility';
import { choiceRole, plainLabel } from '../marks/choiceRole';
import { TableRadio, TintedArrow } from '../marks/Marks';
import type { QuestionViewProps } from '../questionViews';
import type { MaxDiffSet } from './drawSets';
import { isMarked, maxdiffAnswer, rightArrowOutcome, setsOf, type MaxDiffChoice } from './maxdiffRules';

/**
 * A set is a plain array without an id of its own, so its position serves as the key.
 */
const _keyExtractor = (_item: MaxDiffSet, position: number) => String(position);

/** The sets of a MaxDiff question, one page each, with a least and a most radio per attribute. */
export function MaxDiffView({ model, question, index }: QuestionViewProps) {
  const list = useRef<FlatList<MaxDiffSet>>(null);
  const p = question.properties ?? {};
  const sets = setsOf(p);
  // The list, its pages, the scroll offsets and `getItemLayout` share this width, so they must
  // change together. In a window 360 wide a page is 300, and the set at index 2 starts at offset
  // 600.
  const width = model.window.width - 60;
  const step = model.state.selectedStepIndex;
  const t = model.texts.survey;
  const { patch } = model;
  // Label heights keyed by set position and row, so `1-2` is the third row of the second set.
  const [heights, setHeights] = useState<Record<string, number>>({});

  // Every build of the page starts at the first set, as its list does.
  useEffect(() => {
    // The effect depends on `patch` alone: with `model` as a dependency, a new model object would
    // send the index back to 0 in the middle of answering.
    patch({ selectedStepIndex: 0 });
  }, [patch]);

  // Moves the list without touching the state; the index follows from the scroll events this
  // causes.
  const scrollTo = (i: number) => list.current?.scrollToOffset({ offset: i * width, animated: true });
  const left = () => {
    // Reads the live state, not the `step` of the last render, and does nothing on the first set.
    if (model.getState().selectedStepIndex > 0) scrollTo(model.getState().selectedStepIndex - 1);
  };
  const right = () => {
    const st = model.getState();
    // A missing question or answer becomes null below, which counts as no choices and gives
    // 'nothing'.
    const current = st.questionsArr[st.pageCount];
    // With three sets and both choices made at index 1 this is 'next' and scrolls to index 2.
    // 'nothing' matches neither branch, so the tap has no effect.
    const outcome = rightArrowOutcome(current?.answer ?? null, st.selectedStepIndex, sets.length);
    if (outcome === 'refuse') void model.showSnack(t('MaxDiffSelectMsg'));
    else if (outcome === 'next') scrollTo(st.selectedStepIndex + 1);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the index halfway between pages: offset 460 on a 300 wide page is 1.53, so
    // index 2. The fallback width avoids dividing by a measured width of 0.
    const next = Math.round(e.nativeEvent.contentOffset.x / (e.nativeEvent.layoutMeasurement.width || width));
    // Scroll events keep coming during a swipe; the state is patched when the index really
    // changes.
    if (next !== model.getState().selectedStepIndex) patch({ selectedStepIndex: next });
  };
  const tap = (choice: MaxDiffChoice) => {
    // Takes the question from the live state, so the tap builds on the answer stored now and not
    // on the one last rendered.
    const q = model.getState().questionsArr[index];
    if (!q) return;
    writeAnswer(model, index, maxdiffAnswer(q.properties ?? {}, q.answer, choice));
  };

  // Each set's columns are radio groups; the label column gives each row its height.
  const rowHeight = (position: number, ai: number) => heights[`${position}-${ai}`];
  const measure = (position: number, ai: number) => (e: LayoutChangeEvent) => {
    const key = `${position}-${ai}`;
    const height = e.nativeEvent.layout.height;
    // Returning the same object for an unchanged height lets React skip the render that a fresh
    // copy would cause on every layout event.
    setHeights((h) => (h[key] === height ? h : { ...h, [key]: height }));
  };

  // Being a new function on each render, it makes the list redraw its rows when the answer, step
  // or heights change; a memoized one would need `extraData` for that.
  const rendermaxdiff = ({ item, index: position }: { item: MaxDiffSet; index: number }) => {
    const setName = `${t('Set')} ${position + 1} ${t('of')} ${sets.length}`;
    const column = (least: boolean) => {
      const heading = t(least ? 'Least' : 'Most');
      return (
        <View style={styles.side} role="radiogroup" aria-label={`${setName}: ${heading}`}>
          <Text style={[styles.heading, styles.headCell]} aria-hidden>
            {heading}
          </Text>
          {item.map((attr, ai) => {
            // Matches id, set and column, so an attribute chosen in one set stays unmarked in the
            // others.
            const checked = isMarked(question.answer, attr, least);
            return (
              <Pressable
                key={`${String(attr.id)}-${ai}`}
                testID={`maxdiff-${least ? 'least' : 'most'}-${position}-${String(attr.id)}`}
                {...choiceRole('radio', checked, plainLabel(attr.label))}
                style={[styles.cell, styles.radioCell, { height: rowHeight(position, ai) }]}
                onPress={() => tap({ ...attr, isLeastCheck: least, isChecked: false } as MaxDiffChoice)}
              >
                <TableRadio checked={checked} />
              </Pressable>
            );
          })}
        </View>
      );
    };
    // The label column is hidden from screen readers because each radio already carries its label.
    // Its empty heading keeps the label rows level with the radio rows beside them.
    return (
      // Only the set in view takes the focus and is read: tabbing never pages the list.
      <View style={[styles.table, { width }]} testID={`maxdiff-set-${position}`} {...inertWhen(position !== step)}>
        {column(true)}
        <View style={styles.middle} aria-hidden>
          <Text style={[styles.heading, styles.headCell]}>{''}</Text>
          {item.map((attr, ai) => (
            <View key={`${String(attr.id)}-${ai}`} style={styles.cell} onLayout={measure(position, ai)}>
              <Text style={styles.label}>{attr.label}</Text>
            </View>
          ))}
        </View>
        {column(false)}
      </View>
    );
  };

  return (
    <View style={styles.wrap} testID="maxdiff">
      {sets.length > 0 ? (
        <View style={styles.bar}>
          <Pressable
            testID="maxdiff-left"
            accessibilityRole="button"
            accessibilityLabel="Previous set"
            style={styles.arrow}
            onPress={left}
          >
            <TintedArrow direction="left" tint={Colors.colorLiteBlue} />
          </Pressable>
          <Text style={styles.counter} testID="maxdiff-counter" accessibilityLiveRegion="polite">
            {`${t('Set')}  ${step + 1} ${t('of')} ${sets.length}`}
          </Text>
          <Pressable
            testID="maxdiff-right"
            accessibilityRole="button"
            accessibilityLabel="Next set"
            style={styles.arrow}
            onPress={right}
          >
            <TintedArrow direction="right" tint={Colors.colorLiteBlue} />
          </Pressable>
        </View>
      ) : null}
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={sets}
        keyExtractor={_keyExtractor}
        renderItem={rendermaxdiff}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, alignSelf: 'center' }}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
      />
    </View>
  );
}

/**
 * The three columns share `headCell` and `cell`, so rows line up at the minimum height of 44 even
 * before the labels are measured.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'stretch' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
  },
  arrow: { padding: 10 },
  counter: { color: Colors.colorDarkBlue, fontSize: Dimens.mediumText, fontWeight: 'bold' },
  table: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.colorGreyViewBg },
  side: { flex: 1 },
  middle: { flex: 2 },
  headCell: { minHeight: 44, textAlignVertical: 'center', lineHeight: 44 },
  cell: {
    minHeight: 44,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.colorGreyViewBg,
  },
  radioCell: { alignItems: 'center', paddingVertical: 10 },
  heading: { color: Colors.colorDarkBlue, fontSize: Dimens.normalText, fontWeight: 'bold', textAlign: 'center' },
  label: {
    color: Colors.colorDarkBlue,
    fontSize: Dimens.normalText,
    paddingVertical: 8,
    paddingHorizontal: 4,
    textAlign: 'center',
  },
});
