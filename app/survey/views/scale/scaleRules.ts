/** The lighting rules and answer writers of rating rows and grids. */
import { looseEqual } from '../../flow/equality';
import type { AnswerObject, Id, QuestionAnswer, QuestionProperties, SelectedOption } from '../../flow/types';
import { FULL_OPACITY, SCALE_DIM_OPACITY } from '../surveyStyles';

export interface ScaleItem {
  id: number;
  value?: string;
  image_id?: string;
  remote_image_id?: string;
  [key: string]: unknown;
}

export type ScaleKind = 'rating' | 'grid-content' | 'grid' | 'maxdiff' | 'none';

/** First match wins: rating, grid in `table_content`, grid among the properties, MaxDiff. */
export function scaleKind(p: QuestionProperties): ScaleKind {
  if ('scale_content' in p) return 'rating';
  if ('table_content' in p) return 'grid-content';
  if ('table_options' in p && 'table_value' in p) return 'grid';
  if ('attribute_data' in p) return 'maxdiff';
  return 'none';
}

function selectedOf(answer: QuestionAnswer): SelectedOption[] | SelectedOption | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  return answer.selected_option as SelectedOption[] | SelectedOption | undefined;
}

/** One-item rating: every item lit while unanswered; afterwards only the chosen one. */
export function setOpacityForScale(itemId: Id, answer: QuestionAnswer): number {
  if (answer === '' || answer === null || answer === undefined) return FULL_OPACITY;
  const sel = selectedOf(answer);
  const first = Array.isArray(sel) ? sel[0] : sel;
  return first && first.id === itemId ? FULL_OPACITY : SCALE_DIM_OPACITY;
}

/** Fill-up-to rating: lit from the first to the last chosen id; dim while unanswered. */
export function setOpacityForScaleImg(itemId: number, answer: QuestionAnswer): number {
  const sel = selectedOf(answer);
  let range: [number, number] | undefined;
  if (Array.isArray(sel)) {
    if (sel.length > 0) range = [Number(sel[0]!.id), Number(sel[sel.length - 1]!.id)];
  } else if (sel && typeof sel.id === 'number' && sel.id >= 0) range = [0, sel.id];
  if (!range) return SCALE_DIM_OPACITY;
  return itemId >= range[0] && itemId <= range[1] ? FULL_OPACITY : SCALE_DIM_OPACITY;
}

/** Whether a rating item is the one chosen (for a picture rating: the last one lit). */
export function isRatingChosen(itemId: Id, answer: QuestionAnswer): boolean {
  if (answer === '' || answer === null || answer === undefined) return false;
  const sel = selectedOf(answer);
  const chosen = Array.isArray(sel) ? sel[sel.length - 1] : sel;
  return chosen !== undefined && chosen !== null && chosen.id === itemId;
}

/** The numbered circle's label: the item's `value` when it has that field, else its position from 1. */
export function setScaleTextValue(item: ScaleItem, position: number): string {
  return Object.hasOwn(item, 'value') ? String(item.value ?? '') : String(position + 1);
}

/** The rating answer of a tap; a picture rating takes every item from 0 up to the tapped id. */
export function ratingAnswer(p: QuestionProperties, tapped: ScaleItem): AnswerObject {
  const items = (p.scale_content as ScaleItem[] | undefined) ?? [];
  const selected_option = p.icon_type === 'image' ? items.filter((i) => i.id >= 0 && i.id <= tapped.id) : [tapped];
  return { scale_type: p.scale_type as string, icon_type: p.icon_type as string, selected_option };
}

/** What a grid view hands over for a tapped cell. */
export interface GridCellTap {
  row_id: Id;
  id: Id;
  value: unknown;
  option?: string;
  image_id?: string | null;
  remote_image_id?: string;
}

/** The grid answer after a tap: the row's entry replaced in its place, or appended. */
export function gridAnswer(p: QuestionProperties, answer: QuestionAnswer, cell: GridCellTap): AnswerObject {
  const image: NonNullable<SelectedOption['image']> = { id: cell.id };
  if (cell.image_id !== undefined && cell.image_id !== null) image.image_id = cell.image_id;
  if (cell.remote_image_id !== undefined && cell.remote_image_id !== null) image.remote_image_id = cell.remote_image_id;
  if (cell.value !== undefined && cell.value !== null) image.value = cell.value;
  const entry: SelectedOption = { id: cell.row_id, value: cell.value, image };
  if (cell.option !== undefined) entry.option = cell.option;
  const current = selectedOf(answer);
  let list: SelectedOption[];
  if (Array.isArray(current) && current.length > 0) {
    const at = current.findIndex((e) => looseEqual(e.id, cell.row_id));
    list = at >= 0 ? current.map((e, i) => (i === at ? entry : e)) : [...current, entry];
  } else list = [entry];
  return { scale_type: p.scale_type as string, selected_option: list };
}

/** The stored entry of a grid row. */
export function rowEntry(answer: QuestionAnswer, rowId: Id): SelectedOption | undefined {
  const sel = selectedOf(answer);
  return Array.isArray(sel) ? sel.find((e) => e.id === rowId) : undefined;
}
