/*
 * Picks the view for a scale question from the keys of its properties and draws the rating row
 * itself, while grids and MaxDiff go to their own components. A tapped rating item is turned into
 * a complete new answer by `ratingAnswer` and handed to `writeAnswer`. The items hold no state:
 * opacity, text colour and the checked mark are derived from `question.answer` through the rules
 * in `scaleRules`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { Dimens } from '../../../foundation/theme/dimens';
import { AddressImage } from '../AddressImage';
import { writeAnswer } from '../answerWriter';
import { MaxDiffView } from '../maxdiff/MaxDiffView';
import type { QuestionViewProps } from '../questionViews';
import { choiceRole } from '../marks/choiceRole';
import { FULL_OPACITY } from '../surveyStyles';
import { GridView } from './GridView';
import {
  isRatingChosen,
  ratingAnswer,
  scaleKind,
  setOpacityForScale,
  setOpacityForScaleImg,
  setScaleTextValue,
  type ScaleItem,
} from './scaleRules';

/**
 * Side of the square that pictures, circles and the press area share; half of it, 20, is the
 * radius that makes the circle round.
 */
const ITEM = 40;

/**
 * Follows one of two lighting rules. With `icon_type` equal to `image` the row fills up to the
 * chosen item; with another type one item is lit. The answer written on a press follows the same
 * split, so both must change together.
 */
function RatingItem({ item, position, props }: { item: ScaleItem; position: number; props: QuestionViewProps }) {
  const p = props.question.properties ?? {};
  const answer = props.question.answer;
  const picture = typeof item.image_id === 'string' && item.image_id !== '';
  const hasValue = Object.hasOwn(item, 'value');
  // Stays null for an `image` type item with neither picture nor value: nothing is drawn, but the
  // 40 by 40 area still takes presses.
  let content = null;
  if (p.icon_type === 'image') {
    // The test is on the key, not its content: an item with an empty `image_id` is lit and dimmed
    // like a picture, while one lacking the key stays at full strength.
    const opacity = Object.hasOwn(item, 'image_id') ? setOpacityForScaleImg(item.id, answer) : FULL_OPACITY;
    // The opacity doubles as the lit flag, so this relies on the dim value differing from
    // `FULL_OPACITY`.
    const valueColor = opacity === FULL_OPACITY ? Colors.colorWhite : Colors.colorTinyGrey;
    if (picture) {
      content = (
        <View style={{ opacity }}>
          <AddressImage uri={item.image_id} style={styles.item} resizeMode="contain" />
          {hasValue ? <Text style={[styles.overValue, { color: valueColor }]}>{item.value}</Text> : null}
        </View>
      );
    } else if (hasValue) {
      content = (
        <View style={[styles.circle, { opacity }]}>
          <Text style={[styles.circleText, { color: valueColor }]}>{item.value}</Text>
        </View>
      );
    }
  } else {
    // Unanswered, all items show at 1; once id 4 is stored, item 4 stays at 1 and the others drop
    // to 0.2.
    const opacity = setOpacityForScale(item.id, answer);
    content = picture ? (
      <AddressImage uri={item.image_id} style={[styles.item, { opacity }]} resizeMode="contain" />
    ) : (
      <View style={[styles.circle, { opacity }]}>
        <Text style={styles.circleText}>{setScaleTextValue(item, position)}</Text>
      </View>
    );
  }
  // The checked mark goes to the last stored entry, so a picture rating lit from 1 to 3 reports
  // item 3 alone as chosen.
  return (
    <Pressable
      testID={`rating-${item.id}`}
      {...choiceRole('radio', isRatingChosen(item.id, answer), setScaleTextValue(item, position))}
      style={styles.item}
      onPress={() => {
        // Built from the tapped item without the old answer, so a lower tap shrinks a picture
        // rating: with ids 1 to 5, tapping 2 after 4 leaves 1 and 2.
        const next = ratingAnswer(p, item);
        writeAnswer(props.model, props.index, next, { value: next });
      }}
    >
      {content}
    </Pressable>
  );
}

function RatingRow(props: QuestionViewProps) {
  const p = props.question.properties ?? {};
  const items = (p.scale_content as ScaleItem[] | undefined) ?? [];
  // With a single item the first is also the last; the `i !== 0` test below then shows the start
  // text and drops the end text.
  const last = items.length - 1;
  return (
    <View style={styles.rating} testID="rating-row">
      {items.map((item, i) => (
        <View key={`${item.id}-${i}`} style={styles.slot}>
          <RatingItem item={item} position={i} props={props} />
          {i === 0 && typeof p.start_text === 'string' ? (
            <Text numberOfLines={5} style={styles.endLabel}>
              {p.start_text}
            </Text>
          ) : null}
          {i === last && i !== 0 && typeof p.end_text === 'string' ? (
            <Text numberOfLines={5} style={styles.endLabel}>
              {p.end_text}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** Rating row, grid or MaxDiff by the keys of the properties. */
export function ScaleQuestion(props: QuestionViewProps) {
  // `scaleKind` returns the first match, so properties with both `scale_content` and
  // `table_content` give a rating row. The kind `none` falls through to the message at the end.
  const kind = scaleKind(props.question.properties ?? {});
  if (kind === 'rating') return <RatingRow {...props} />;
  if (kind === 'grid-content') return <GridView {...props} form="table_content" />;
  if (kind === 'grid') return <GridView {...props} form={null} />;
  if (kind === 'maxdiff') return <MaxDiffView {...props} />;
  return (
    <Text style={styles.none} testID="no-scale">
      {props.model.texts.survey('NO_Scale_Found')}
    </Text>
  );
}

const styles = StyleSheet.create({
  rating: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 5 },
  slot: { alignItems: 'center', flex: 1 },
  item: { width: ITEM, height: ITEM, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: ITEM,
    height: ITEM,
    borderRadius: ITEM / 2,
    backgroundColor: Colors.colorYellow,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circleText: { color: Colors.colorWhite, fontWeight: 'bold', fontSize: Dimens.mediumText },
  overValue: { position: 'absolute', alignSelf: 'center', top: 10, fontWeight: 'bold' },
  endLabel: { marginTop: 6, fontSize: Dimens.smallText, color: Colors.colorServiceText, textAlign: 'center' },
  none: { textAlign: 'center', color: Colors.colorDarkBlue, fontSize: Dimens.mediumText, padding: 20 },
});
