/*
 * Sets out what a caller may pass to the drop-down picker, the defaults for what is left out, and
 * the type of the two combined. `resolveProps` lays the given properties over a copy of
 * `pickerDefaults`, and the resolved type takes its list of guaranteed properties from the keys of
 * that same object. A default added there therefore makes its property non-optional for code that
 * reads the resolved form.
 */
import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, TextInputProps, TextStyle, ViewProps, ViewStyle } from 'react-native';
import { Dimensions, Image, Text } from 'react-native';
import { surveyImages } from '../../images/survey';
import type { DropDownItem } from './dropDownChoice';
import type { DropDownPicker } from './DropDownPicker';

export interface DropDownPickerProps<T extends DropDownItem> {
  items: T[];
  multiple?: boolean;
  /**
   * In `initialChoice` this is compared with the entries' `value`: one value in single mode, an
   * array of values in multiple mode.
   */
  defaultValue?: unknown;
  placeholder?: string;
  /** Names the box and its list for screen readers; the placeholder when not given. */
  accessibilityLabel?: string;
  dropDownMaxHeight?: number;
  isVisible?: boolean;
  disabled?: boolean;
  autoScrollToDefaultValue?: boolean;
  /**
   * `toggledChoice` removes an entry only while more than `min` are chosen and adds one only while
   * fewer than `max` are. With a `min` of 1, touching the only chosen entry leaves it chosen.
   */
  min?: number;
  max?: number;
  labelLength?: number;
  selectedLabelLength?: number;
  searchable?: boolean;
  searchablePlaceholder?: string;
  searchablePlaceholderTextColor?: string;
  searchableError?: () => ReactNode;
  showArrow?: boolean;
  /**
   * The default arrow pictures take no arguments, so size and colour matter to them only through a
   * custom arrow function.
   */
  arrowSize?: number;
  arrowColor?: string;
  customArrowUp?: (size: number, color: string) => ReactNode;
  customArrowDown?: (size: number, color: string) => ReactNode;
  customTickIcon?: () => ReactNode;
  renderSeperator?: () => ReactNode;
  zIndex?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  dropDownStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  activeItemStyle?: StyleProp<ViewStyle>;
  activeLabelStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  searchableStyle?: StyleProp<TextStyle>;
  containerProps?: ViewProps;
  scrollViewProps?: ScrollViewProps;
  searchTextInputProps?: TextInputProps;
  /** Receives the widget, so that the parent can call `reset`, `selectItem`, `close`... */
  controller?: (picker: DropDownPicker<T>) => void;
  /** Single mode: (entry, position); multiple mode: (values); after reset: (empty value, -1). */
  onChangeItem?: (itemOrValues: never, index: number) => void;
  /**
   * `done` is for the receiver to call; the default handler does nothing and so never calls it.
   */
  onChangeList?: (items: T[], done: () => void) => void;
  onOpen?: () => void;
  onClose?: () => void;
}

// Read once when the code loads: the app is locked to portrait.
const WINDOW_HEIGHT = Dimensions.get('window').height;

const noop = () => {};

export const pickerDefaults = {
  multiple: false,
  placeholder: 'Select an item',
  dropDownMaxHeight: WINDOW_HEIGHT - 330,
  isVisible: false,
  disabled: false,
  autoScrollToDefaultValue: false,
  min: 0,
  max: 10000000,
  labelLength: 1000,
  selectedLabelLength: 1000,
  searchable: false,
  searchablePlaceholder: 'Search for an item',
  searchablePlaceholderTextColor: 'gray',
  searchableError: (): ReactNode => <Text allowFontScaling={false}>Not Found</Text>,
  showArrow: true,
  arrowSize: 15,
  arrowColor: '#000',
  // The pictures keep their own size and colour.
  customArrowUp: (): ReactNode => <Image source={surveyImages.upArrow} style={{ width: 15, height: 15 }} />,
  customArrowDown: (): ReactNode => <Image source={surveyImages.downArrow} style={{ width: 15, height: 15 }} />,
  customTickIcon: (): ReactNode => <Image source={surveyImages.tick} style={{ width: 15, height: 15 }} />,
  zIndex: 5000,
  controller: noop as (picker: never) => void,
  onChangeItem: noop as (itemOrValues: unknown, index?: number) => void,
  onChangeList: noop as (items: never[], done: () => void) => void,
  onOpen: noop,
  onClose: noop,
};

/**
 * Derived, not listed by hand, so it cannot drift from the defaults.
 */
type Defaulted = keyof typeof pickerDefaults;

/** The properties with every default filled in. */
export type ResolvedPickerProps<T extends DropDownItem> = Omit<
  DropDownPickerProps<T>,
  Defaulted | 'controller' | 'onChangeItem' | 'onChangeList'
> &
  Required<Pick<DropDownPickerProps<T>, Exclude<Defaulted, 'controller' | 'onChangeItem' | 'onChangeList'>>> & {
    /**
     * The three callbacks are declared anew because `onChangeItem` takes `never` in the public
     * type, which no argument could satisfy in a call; `unknown` lets the picker pass an entry or
     * a list.
     */
    controller: (picker: DropDownPicker<T>) => void;
    onChangeItem: (itemOrValues: unknown, index?: number) => void;
    onChangeList: (items: T[], done: () => void) => void;
  };

export function resolveProps<T extends DropDownItem>(props: DropDownPickerProps<T>): ResolvedPickerProps<T> {
  // A copy, because `pickerDefaults` is shared by every call.
  const resolved: Record<string, unknown> = { ...pickerDefaults };
  // Undefined counts as not given, but null replaces the default: `{ max: undefined, placeholder:
  // null }` gives a `max` of 10000000 and a null placeholder.
  for (const [k, v] of Object.entries(props)) if (v !== undefined) resolved[k] = v;
  // The loop builds an untyped record, so the compiler does not check that the defaults fit this
  // type.
  return resolved as unknown as ResolvedPickerProps<T>;
}
