import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { Dimens } from '../../../foundation/theme/dimens';
import { writeAnswer } from '../answerWriter';
import { choiceRole } from '../marks/choiceRole';
import { TableRadio, TintedArrow } from '../marks/Marks';
import type { QuestionViewProps } from '../questionViews';
import type { MaxDiffSet } from './drawSets';
import { isMarked, maxdiffAnswer, rightArrowOutcome, setsOf, type MaxDiffChoice } from './maxdiffRules';

const _keyExtractor = (_item: MaxDiffSet, position: number) => String(position);

/** The sets of a MaxDiff question, one page each, with a least and a most radio per attribute. */
export function MaxDiffView({ model, question, index }: QuestionViewProps) {
  const list = useRef<FlatList<MaxDiffSet>>(null);
  const p = question.properties ?? {};
  const sets = setsOf(p);
  const width = model.window.width - 60;
  const step = model.state.selectedStepIndex;
  const t = model.texts.survey;
  const { patch } = model;

  // Every build of the page starts at the first set, as its list does.
  useEffect(() => {
    patch({ selectedStepIndex: 0 });
  }, [patch]);

  const scrollTo = (i: number) => list.current?.scrollToOffset({ offset: i * width, animated: true });
  const left = () => {
    if (model.getState().selectedStepIndex > 0) scrollTo(model.getState().selectedStepIndex - 1);
  };
  const right = () => {
    const st = model.getState();
    const current = st.questionsArr[st.pageCount];
    const outcome = rightArrowOutcome(current?.answer ?? null, st.selectedStepIndex, sets.length);
    if (outcome === 'refuse') void model.showSnack(t('MaxDiffSelectMsg'));
    else if (outcome === 'next') scrollTo(st.selectedStepIndex + 1);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / (e.nativeEvent.layoutMeasurement.width || width));
    if (next !== model.getState().selectedStepIndex) patch({ selectedStepIndex: next });
  };
  const tap = (choice: MaxDiffChoice) => {
    const q = model.getState().questionsArr[index];
    if (!q) return;
    writeAnswer(model, index, maxdiffAnswer(q.properties ?? {}, q.answer, choice));
  };

  const rendermaxdiff = ({ item, index: position }: { item: MaxDiffSet; index: number }) => (
    <View style={[styles.table, { width }]} testID={`maxdiff-set-${position}`}>
      <View style={styles.row}>
        <Text style={[styles.heading, styles.side]}>{t('Least')}</Text>
        <Text style={[styles.heading, styles.middle]}>{''}</Text>
        <Text style={[styles.heading, styles.side]}>{t('Most')}</Text>
      </View>
      {item.map((attr, ai) => {
        const radio = (least: boolean) => {
          const checked = isMarked(question.answer, attr, least);
          return (
            <Pressable
              testID={`maxdiff-${least ? 'least' : 'most'}-${position}-${String(attr.id)}`}
              {...choiceRole('radio', checked, `${String(attr.label)}: ${t(least ? 'Least' : 'Most')}`)}
              style={[styles.side, styles.radioCell]}
              onPress={() => tap({ ...attr, isLeastCheck: least, isChecked: false } as MaxDiffChoice)}
            >
              <TableRadio checked={checked} />
            </Pressable>
          );
        };
        return (
          <View key={`${String(attr.id)}-${ai}`} style={[styles.row, styles.attrRow]}>
            {radio(true)}
            <Text style={[styles.label, styles.middle]}>{attr.label}</Text>
            {radio(false)}
          </View>
        );
      })}
    </View>
  );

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
          <Text style={styles.counter} testID="maxdiff-counter">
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
  table: { borderWidth: 1, borderColor: Colors.colorGreyViewBg },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  attrRow: { borderTopWidth: 1, borderTopColor: Colors.colorGreyViewBg },
  side: { flex: 1, textAlign: 'center' },
  middle: { flex: 2, textAlign: 'center' },
  radioCell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  heading: { color: Colors.colorDarkBlue, fontSize: Dimens.normalText, fontWeight: 'bold' },
  label: { color: Colors.colorDarkBlue, fontSize: Dimens.normalText, paddingVertical: 8, paddingHorizontal: 4 },
});
