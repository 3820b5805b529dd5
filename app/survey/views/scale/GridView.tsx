/*
 * Draws a question's answer grid, one radio group per row, and writes the answer when a cell is
 * pressed. Rows and columns come either from `table_content` or from the properties themselves, as
 * `form` says. A press builds a cell description, `gridAnswer` merges it into the answer held in
 * the store at that moment, and `writeAnswer` takes the result. No selection is kept here: which
 * cell is lit or checked is worked out from `question.answer` on render. Touches also switch the
 * shared `isScrollEnabled` flag off and on around the gesture.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { Dimens } from '../../../foundation/theme/dimens';
import type { GridCell, Id, QuestionProperties } from '../../flow/types';
import { AddressImage } from '../AddressImage';
import { writeAnswer } from '../answerWriter';
import { choiceRole } from '../marks/choiceRole';
import { TableRadio } from '../marks/Marks';
import type { QuestionViewProps } from '../questionViews';
import type { SurveyViewModel } from '../SurveyViewModel';
import { FULL_OPACITY, TABLE_DIM_OPACITY } from '../surveyStyles';
import { gridAnswer, rowEntry, type GridCellTap } from './scaleRules';

/**
 * Width of the row label cell as well as of the answer cells, so headings stand over their columns
 * without measuring. Four columns and the label cell need 5 x 100 = 500, which a 390 wide window
 * can show only by scrolling.
 */
const COL = 100;

/**
 * The shape expected in either place. `image` holds the cells of a picture grid row by row; a
 * radio grid builds its cells from `table_options` and ignores it.
 */
interface GridData {
  table_options?: GridCell[];
  table_value?: (GridCell & { image?: { id: Id; image_id?: string; remote_image_id?: string; value?: string }[] })[];
}

/**
 * Absent, null, non-string and empty fields all fail this test, so they share one fallback
 * wherever it is used.
 */
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Reads the question from the store and not from the rendered props, so a tap builds on the latest
 * stored answer even if the view on screen was drawn from an older one.
 */
export function addAnswerForSelectedScaleTable(model: SurveyViewModel, index: number, cell: GridCellTap): void {
  // Comes before the lookup, so the page is released even when `index` names no question and the
  // function returns early.
  model.patch({ isScrollEnabled: true });
  const q = model.getState().questionsArr[index];
  if (!q) return;
  // The merge is by row: with rows 3 and 1 answered, a new tap in row 3 replaces that entry and
  // leaves row 1 as it was.
  const next = gridAnswer(q.properties ?? {}, q.answer, cell);
  writeAnswer(model, index, next, { value: next });
}

/** Picture or radio grid in a horizontally scrolling area; a finger on it holds the page still. */
export function GridView(props: QuestionViewProps & { form: 'table_content' | null }) {
  const { model, question, index, form } = props;
  const p: QuestionProperties = question.properties ?? {};
  // `scaleKind` checks that the `table_content` key exists, not what it holds, so a null can
  // arrive here; the `?.` and `?? []` below turn it into a grid without rows.
  const data = (form === 'table_content' ? p.table_content : p) as GridData;
  const columns = data?.table_options ?? [];
  const rows = data?.table_value ?? [];
  // Needs its counterpart on both touch end and touch cancel: with one of them missing, the flag
  // could stay false after the finger has left the grid.
  const lock = () => model.patch({ isScrollEnabled: false });
  // The browser cancels the touch when it starts scrolling the grid itself: that frees the page too.
  // The page is freed after the touch's own handling, so the pager's end of the same gesture
  // still sees it held and does not turn the page.
  const unlock = () => void setTimeout(() => model.patch({ isScrollEnabled: true }), 0);
  // Read from the question's properties even when the rows sit in `table_content`. A value other
  // than `image` or `radio` leaves the scroll area empty.
  const kind = p.grid_type;
  const tap = (cell: GridCellTap) => addAnswerForSelectedScaleTable(model, index, cell);

  return (
    <View testID="grid-area" onTouchStart={lock} onTouchEnd={unlock} onTouchCancel={unlock}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {kind === 'image' || kind === 'radio' ? (
          <View style={styles.table}>
            <View style={styles.headerRow}>
              <View style={styles.cell} />
              {columns.map((c) => (
                <View key={String(c.id)} style={styles.cell}>
                  <Text style={styles.heading}>{c.value}</Text>
                </View>
              ))}
            </View>
            {rows.map((row) => {
              // Undefined until the answer has an entry whose id strictly equals `row.id`; until
              // then the row's cells show as dim or unchecked.
              const stored = rowEntry(question.answer, row.id);
              return (
                <View
                  key={String(row.id)}
                  style={styles.row}
                  testID={`grid-row-${String(row.id)}`}
                  role="radiogroup"
                  aria-label={String(row.value)}
                >
                  <View style={styles.cell}>
                    <Text style={styles.rowLabel}>{row.value}</Text>
                  </View>
                  {kind === 'image'
                    ? (row.image ?? []).map((c, ci) => {
                        // An empty picture or text becomes null, which `gridAnswer` leaves out of
                        // the entry's `image`, while the entry's own `value` stays null. `value`
                        // is the cell's text here; in the radio branch it is the row's.
                        const cell: GridCellTap = {
                          row_id: row.id,
                          id: c.id,
                          image_id: nonEmpty(c.image_id) ? c.image_id : null,
                          value: nonEmpty(c.value) ? c.value : null,
                        };
                        if (nonEmpty(c.remote_image_id)) cell.remote_image_id = c.remote_image_id;
                        // Before an answer the whole row is drawn at 0.3; after a tap the picture
                        // with the stored id goes to 1 and the others stay at 0.3.
                        const opacity = stored?.image?.id === c.id ? FULL_OPACITY : TABLE_DIM_OPACITY;
                        // Text for the accessible label: the cell's own, else the heading at the
                        // same position, else the position from 1, so a third cell without either
                        // becomes "3".
                        const column = nonEmpty(c.value) ? c.value : (columns[ci]?.value ?? String(ci + 1));
                        // Keyed by position, so two pictures of a row that share an id still get
                        // distinct keys.
                        return (
                          <Pressable
                            key={ci}
                            testID={`grid-cell-${String(row.id)}-${String(c.id)}`}
                            {...choiceRole(
                              'radio',
                              stored?.image?.id === c.id,
                              `${String(row.value)}: ${String(column)}`,
                            )}
                            style={styles.cell}
                            onPress={() => tap(cell)}
                          >
                            {nonEmpty(c.image_id) ? (
                              <AddressImage uri={c.image_id} resizeMode="contain" style={[styles.pic, { opacity }]} />
                            ) : (
                              <View style={[styles.pic, styles.square, { opacity }]} />
                            )}
                          </Pressable>
                        );
                      })
                    : columns.map((c) => {
                        const checked = stored?.image?.id === c.id;
                        // The column id ends up in the entry's `image.id`, which is what `checked`
                        // compares. Tapping column 2 of row 1 stores id 1, the row's text as
                        // `value`, the column's text as `option`, and image id 2.
                        const cell: GridCellTap = { row_id: row.id, id: c.id, option: c.value, value: row.value };
                        return (
                          <Pressable
                            key={String(c.id)}
                            testID={`grid-cell-${String(row.id)}-${String(c.id)}`}
                            {...choiceRole('radio', checked, `${String(row.value)}: ${String(c.value)}`)}
                            style={styles.cell}
                            onPress={() => tap(cell)}
                          >
                            <TableRadio checked={checked} />
                          </Pressable>
                        );
                      })}
                </View>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Cells set a width but no height: they stretch to their row, 50 in the header and 40 below, so a
 * press counts anywhere in the cell and not just on the 20 by 20 picture.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 10 },
  table: { borderWidth: 1, borderColor: Colors.colorGreyViewBg },
  headerRow: { flexDirection: 'row', height: 50, backgroundColor: Colors.colorliteWhite },
  row: { flexDirection: 'row', height: 40, borderTopWidth: 1, borderTopColor: Colors.colorGreyViewBg },
  cell: { width: COL, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  heading: { color: Colors.colorDarkBlue, fontSize: Dimens.smallText, fontWeight: 'bold', textAlign: 'center' },
  rowLabel: { color: Colors.colorDarkBlue, fontSize: Dimens.smallText, textAlign: 'center' },
  pic: { width: 20, height: 20 },
  square: { backgroundColor: Colors.colorYellow },
});
