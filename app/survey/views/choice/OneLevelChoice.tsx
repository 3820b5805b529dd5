/*
 * Draws one-level choice questions in three layouts, for small, medium and large pictures, each
 * for single and multiple choice. The layouts share the same road: the dispatch row settles the
 * kind and the list, the options come from the model's state, and a touch passes the option's
 * position to the matching handler. Marks are drawn from isClicked on the options, so they change
 * when the state does. An option's position in the full list must survive any regrouping, since
 * the handlers find the option by it.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import type { ChoiceOption } from '../../flow/types';
import { choiceRole, plainLabel } from '../marks/choiceRole';
import { CheckMark, RadioMark } from '../marks/Marks';
import type { QuestionViewProps } from '../questionViews';
import { surveyStyles as s } from '../surveyStyles';
import { singleLevelCheck, singleLevelMultiCheck } from './choiceHandlers';
import { ChoiceLabel, hasPicture, OptionPicture, OtherBox } from './ChoiceParts';

type Kind = 'single' | 'multiple';

/**
 * The row's own choiceKind wins. Without it the view name decides, and anything but the multiple
 * layout counts as single.
 */
function kindOf(props: QuestionViewProps): Kind {
  return props.row.choiceKind ?? (props.row.view === 'multiLevelFalseMultiChoiceLayout' ? 'multiple' : 'single');
}

function optionsOf({ model, row, listPosition }: QuestionViewProps): ChoiceOption[] {
  // Any list name other than the multiple one falls back to the single list, so the state is only
  // ever indexed with one of these two.
  const list =
    row.list === 'multiLevelFalseMultiChoiceOuterArray'
      ? 'multiLevelFalseMultiChoiceOuterArray'
      : 'multiLevelFalseSingleChoiceOuterArray';
  // A question with no entry in the list draws no options rather than failing.
  return model.state[list][listPosition]?.data ?? [];
}

function touch(props: QuestionViewProps, kind: Kind, optionIndex: number) {
  const { model, listPosition, index, question } = props;
  // The two handlers take the positions in different orders: list then option for single, option
  // then list for multiple. All are plain numbers, so the type checker would not notice a swap.
  if (kind === 'single') singleLevelCheck(model, listPosition, optionIndex, index);
  else singleLevelMultiCheck(model, optionIndex, listPosition, index, question);
}

/** The "other" text box under the option whose id is "other". */
function otherBoxFor(props: QuestionViewProps, o: ChoiceOption) {
  // The layouts place this box outside the option's pressable, so touching the text field does not
  // also touch the option.
  if (o.id !== 'other') return null;
  // Compared with true, so an option whose isClicked is missing gets a read-only box.
  return <OtherBox model={props.model} question={props.question} index={props.index} editable={o.isClicked === true} />;
}

/** The option's press area as a radio button or check box named by its label. */
function optionRole(kind: Kind, o: ChoiceOption) {
  // The rich label is preferred, as on screen, but reduced to plain text for the spoken name.
  return choiceRole(
    kind === 'single' ? 'radio' : 'checkbox',
    o.isClicked === true,
    plainLabel(o.label_text || o.label),
  );
}

function Mark({ kind, checked }: { kind: Kind; checked: boolean }) {
  return kind === 'single' ? <RadioMark checked={checked} /> : <CheckMark checked={checked} />;
}

/** Small pictures: one row per option, the mark and label on the left, the picture on the right. */
export function OneLevelSmallChoice(props: QuestionViewProps) {
  const kind = kindOf(props);
  const options = optionsOf(props);
  // The two widths add up to 100 %: single choice leaves a fifth of the row to the picture,
  // multiple choice a tenth.
  const left = kind === 'single' ? '80%' : '90%';
  const right = kind === 'single' ? '20%' : '10%';
  // Keys below join id and position, so options that share an id still get distinct keys.
  return (
    <View style={s.listFrame} testID="choice-list">
      {options.map((o, i) => (
        <Fragment key={`${String(o.id)}-${i}`}>
          <Pressable
            testID={`option-${String(o.id)}`}
            {...optionRole(kind, o)}
            style={styles.row}
            onPress={() => touch(props, kind, i)}
          >
            <View style={[styles.rowLeft, { width: left }]}>
              <Mark kind={kind} checked={o.isClicked === true} />
              <ChoiceLabel model={props.model} plain={o.label} rich={o.label_text} />
            </View>
            <View style={[styles.rowRight, { width: right }]}>
              <OptionPicture uri={o.label_image} style={s.sectionProductImage} />
            </View>
          </Pressable>
          {otherBoxFor(props, o)}
          <View style={s.separator} />
        </Fragment>
      ))}
    </View>
  );
}

function OptionCell({
  props,
  o,
  i,
  kind,
  picture,
}: {
  props: QuestionViewProps;
  o: ChoiceOption;
  /**
   * The position in the question's full option list, not within the row; the touch handler depends
   * on it.
   */
  i: number;
  kind: Kind;
  /**
   * Whether the row reserves room for pictures, which can be true although this option has none.
   */
  picture: boolean;
}) {
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`option-${String(o.id)}`}
        {...optionRole(kind, o)}
        style={styles.cellPress}
        onPress={() => touch(props, kind, i)}
      >
        {picture ? (
          <View style={styles.mediumPicture}>
            <OptionPicture uri={o.label_image} style={styles.mediumPicture} />
          </View>
        ) : null}
        <View style={styles.cellLabel}>
          <Mark kind={kind} checked={o.isClicked === true} />
          <ChoiceLabel model={props.model} plain={o.label} rich={o.label_text} />
        </View>
      </Pressable>
      <View style={styles.cellOther}>{otherBoxFor(props, o)}</View>
    </View>
  );
}

/** Medium pictures: two options to a row; "other" leaves its place empty and comes last at full width. */
export function mediumRows(
  options: ChoiceOption[],
): { cells: ({ o: ChoiceOption; i: number } | null)[]; full?: boolean }[] {
  // With a, b, other, noneofabove the rows become [a 0, b 1], [empty, noneofabove 3] and [other 2]
  // at full width. The numbers are the original positions, kept so that a touch on the moved
  // option still reaches the right one.
  const rows: { cells: ({ o: ChoiceOption; i: number } | null)[]; full?: boolean }[] = [];
  let other: { o: ChoiceOption; i: number } | null = null;
  for (let i = 0; i < options.length; i += 2) {
    // An odd count leaves the last row with one cell: for three options, i = 2 gives the
    // candidates 2 and 3, and 3 is dropped.
    const cells = [i, i + 1]
      .filter((j) => j < options.length)
      .map((j) => {
        const o = options[j]!;
        if (o.id === 'other') {
          other = { o, i: j };
          // The null keeps the place, so the neighbour stays in its own half of the row. If other
          // stands alone in its pair, that row consists of one empty cell.
          return null;
        }
        return { o, i: j };
      });
    rows.push({ cells });
  }
  // Added after the loop, so it comes last wherever it stood in the list. No options at all give
  // no rows.
  if (other) rows.push({ cells: [other], full: true });
  return rows;
}

export function OneLevelMediumChoice(props: QuestionViewProps) {
  const kind = kindOf(props);
  const rows = mediumRows(optionsOf(props));
  return (
    <View testID="choice-medium" style={styles.medium}>
      {rows.map((r, ri) => {
        // Decided per row: if one option has a picture, its neighbour without one keeps an empty
        // box of 120 by 80 and the two labels stay level. A row without pictures drops the boxes
        // altogether.
        const picture = r.cells.some((c) => c !== null && hasPicture(c.o.label_image));
        return (
          <View key={ri} style={styles.mediumRow} testID="choice-medium-row">
            {r.cells.map((c, ci) =>
              c ? (
                <View key={ci} style={{ width: r.full ? '100%' : '50%' }}>
                  <OptionCell props={props} o={c.o} i={c.i} kind={kind} picture={picture} />
                </View>
              ) : (
                <View key={ci} style={{ width: '50%' }} testID="choice-empty-cell" />
              ),
            )}
          </View>
        );
      })}
    </View>
  );
}

/** Large pictures: one option per row, the picture 95 % wide and 160 high above its mark and label. */
export function OneLevelLargeChoice(props: QuestionViewProps) {
  const kind = kindOf(props);
  // No row regrouping here, so the map index already is the option's position that the handler
  // needs.
  return (
    <View testID="choice-large">
      {optionsOf(props).map((o, i) => (
        <View key={`${String(o.id)}-${i}`} style={styles.largeRow}>
          <Pressable testID={`option-${String(o.id)}`} {...optionRole(kind, o)} onPress={() => touch(props, kind, i)}>
            <OptionPicture uri={o.label_image} style={styles.largePicture} />
            <View style={styles.largeLabel}>
              <Mark kind={kind} checked={o.isClicked === true} />
              <ChoiceLabel model={props.model} plain={o.label} rich={o.label_text} />
            </View>
          </Pressable>
          {otherBoxFor(props, o)}
        </View>
      ))}
    </View>
  );
}

/**
 * In the medium layout the label is as wide as the picture, 120, so the mark and text start at the
 * picture's left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLeft: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingTop: 10, paddingBottom: 10 },
  rowRight: { alignItems: 'flex-end', justifyContent: 'center' },
  medium: { marginHorizontal: 10 },
  mediumRow: { flexDirection: 'row' },
  cell: { backgroundColor: Colors.colorWhite, alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  cellPress: { alignItems: 'center' },
  // The cell centres its content; the "other" box spans the cell.
  cellOther: { alignSelf: 'stretch' },
  mediumPicture: { width: 120, height: 80 },
  cellLabel: { flexDirection: 'row', alignItems: 'center', width: 120, marginTop: 5 },
  largeRow: { paddingTop: 15, paddingBottom: 15 },
  largePicture: { width: '95%', height: 160, alignSelf: 'center' },
  largeLabel: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: 10 },
});
