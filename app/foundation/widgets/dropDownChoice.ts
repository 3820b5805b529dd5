import type { ReactNode } from 'react';
import { stripTags } from '../text/stripTags';

/** One entry of the picker; callers add their own fields, which come back untouched. */
export interface DropDownItem {
  label?: string | null;
  value: unknown;
  icon?: () => ReactNode;
  selected?: boolean;
  hidden?: boolean;
  disabled?: boolean;
}

/** The single-mode choice: copied from the chosen entry, or all null. */
export interface SingleChoice {
  label: string | null | undefined;
  value: unknown;
  icon: () => ReactNode;
}

export type Choice<T extends DropDownItem> = SingleChoice | T[];

/** The properties the picker mirrors to notice changes from its parent. */
export interface MirroredProps {
  multiple: boolean;
  defaultValue: unknown;
  isVisible: boolean;
  disabled: boolean;
}

export function emptyChoice(): SingleChoice {
  return { label: null, value: null, icon: () => null };
}

export function choiceOf(item: DropDownItem | undefined): SingleChoice {
  return item ? { label: item.label, value: item.value, icon: item.icon ?? (() => null) } : emptyChoice();
}

/** 0 is a real default value; other falsy values mean "none given". */
export function hasDefault(value: unknown): boolean {
  return Boolean(value) || value === 0;
}

export function entriesOf<T extends DropDownItem>(items: readonly T[], values: unknown): T[] {
  if (!Array.isArray(values) || values.length === 0) return [];
  const byValue = firstByValue(items);
  const chosen: T[] = [];
  for (const v of values) {
    const item = byValue.get(v);
    if (item) chosen.push(item);
  }
  return chosen;
}

function firstByValue<T extends DropDownItem>(items: readonly T[]): Map<unknown, T> {
  const map = new Map<unknown, T>();
  for (const item of items) if (!map.has(item.value)) map.set(item.value, item);
  return map;
}

export function initialChoice<T extends DropDownItem>(items: readonly T[], multiple: boolean, defaultValue: unknown) {
  if (multiple) {
    const fromDefault = entriesOf(items, defaultValue);
    const choice = Array.isArray(defaultValue) && defaultValue.length > 0 ? fromDefault : selectedEntries(items);
    const first = Array.isArray(defaultValue) ? defaultValue[0] : undefined;
    return { choice, defaultValueIndex: items.findIndex((i) => i.value === first) };
  }
  const defaultValueIndex = items.findIndex((i) => i.value === defaultValue);
  const choice = hasDefault(defaultValue)
    ? choiceOf(items[defaultValueIndex])
    : choiceOf(items.find((i) => i.selected === true));
  return { choice, defaultValueIndex };
}

function selectedEntries<T extends DropDownItem>(items: readonly T[]): T[] {
  return items.filter((i) => i.selected === true);
}

export function isNothingChosen<T extends DropDownItem>(choice: Choice<T>): boolean {
  return Array.isArray(choice) ? choice.length === 0 : choice.label === null || choice.label === undefined;
}

/** Multiple mode: the next list of chosen entries after a touch on `item`. */
export function toggledChoice<T extends DropDownItem>(chosen: readonly T[], item: T, min: number, max: number): T[] {
  const sameEntry = (c: T) => c.label === item.label && c.value === item.value;
  if (chosen.some(sameEntry)) return chosen.length > min ? chosen.filter((c) => !sameEntry(c)) : [...chosen];
  return chosen.length < max ? [...chosen, item] : [...chosen];
}

/** The label cut to `length` characters, with "..." when anything was cut. */
export function cutLabel(text: string | null | undefined, length: number): string | null | undefined {
  if (text === null || text === undefined) return text;
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

/** Entries whose label holds the search text, in any case; all of them without a search. */
export function searchItems<T extends DropDownItem>(items: readonly T[], searchText: string | null): T[] {
  if (!searchText) return [...items];
  const needle = searchText.toLowerCase();
  return items.filter((i) => typeof i.label === 'string' && i.label.toLowerCase().includes(needle));
}

/** A label's words without its markup. */
export function plainText(html: string | null | undefined): string {
  return stripTags(html ?? '').trim();
}
