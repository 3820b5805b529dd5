/*
 * Renders a header box showing the current choice and, while open, a list under it with an
 * optional search field. The entries stay in the parent's props, whereas the choice, the
 * visibility, the search text and the entry the keys point at live in state. A touch, a key and
 * selectItem all end in select, which first changes the state and then reports through
 * onChangeItem. A copy of the last seen props sits in state, so that a change by the parent can be
 * told from one made here. Layout callbacks fill plain instance fields, which the scrolling code
 * reads later.
 */
import { Component, createRef, Fragment } from 'react';
import type {
  LayoutChangeEvent,
  LayoutRectangle,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextStyle,
} from 'react-native';
import { ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { services } from '../../platform/services';
import { Colors } from '../theme/colors';
import { Dimens } from '../theme/dimens';
import type { Choice, DropDownItem, MirroredProps, SingleChoice } from './dropDownChoice';
import {
  choiceOf,
  cutLabel,
  emptyChoice,
  entriesOf,
  initialChoice,
  isNothingChosen,
  plainText,
  searchItems,
  toggledChoice,
} from './dropDownChoice';
import type { DropDownPickerProps, ResolvedPickerProps } from './dropDownProps';
import { resolveProps } from './dropDownProps';
import { listKeyAction, scrollToShow } from './dropDownKeys';
import { pickerStyles as styles } from './dropDownStyles';
import { DropDownEntry, LABEL_TAGS, LABEL_WIDTH } from './DropDownEntry';
import { HtmlLabel } from './HtmlLabel';
import { webViewProps, type KeyPress } from './webAccessibility';

export type { DropDownItem } from './dropDownChoice';
export type { DropDownPickerProps } from './dropDownProps';

/**
 * The choice is an array in multiple mode and a single object otherwise; code here tells the two
 * apart with Array.isArray. The props field holds the values last taken over from the parent, not
 * the current ones.
 */
interface PickerState<T extends DropDownItem> {
  choice: Choice<T>;
  searchableText: string | null;
  isVisible: boolean;
  props: MirroredProps;
  initialScroll: boolean;
  defaultValueIndex: number;
  top: number;
  /** The listed entry the arrow keys point at, -1 for none; the focus stays on the box. */
  activeIndex: number;
}

const AUTO_SCROLL_DELAY_MS = 200;
/**
 * Counts the pickers created so far, so that each instance gets list and option ids of its own:
 * the first list is dropdown-list-1 and its third entry dropdown-list-1-2.
 */
let pickers = 0;

/** Dropdown with rich-text labels; the parent owns the entries and is asked for every change of them. */
export class DropDownPicker<T extends DropDownItem> extends Component<DropDownPickerProps<T>, PickerState<T>> {
  /**
   * The y position of each laid-out entry, by its index in getItems(). Hidden entries are not
   * rendered and so report none, which is why readers must accept undefined.
   */
  private dropdownCoordinates: number[] = [];
  private scrollViewRef: ScrollView | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly box = createRef<View>();
  private readonly listId = `dropdown-list-${++pickers}`;
  private itemHeights: number[] = [];
  /**
   * The part of the list now in view, kept up to date by onScroll and onLayout. It is a plain
   * field because scrolling must not cause a render.
   */
  private listWindow = { offset: 0, height: 0 };

  constructor(props: DropDownPickerProps<T>) {
    super(props);
    const p = resolveProps(props);
    const { choice, defaultValueIndex } = initialChoice(p.items, p.multiple, p.defaultValue);
    // The mirrored props start equal to the real ones, so the first getDerivedStateFromProps finds
    // no difference and leaves the initial choice alone.
    this.state = {
      choice,
      searchableText: null,
      isVisible: p.isVisible,
      props: { multiple: p.multiple, defaultValue: p.defaultValue, isVisible: p.isVisible, disabled: p.disabled },
      initialScroll: p.autoScrollToDefaultValue,
      defaultValueIndex,
      top: 0,
      activeIndex: -1,
    };
  }

  /**
   * Runs before every render, including those caused by setState here, so it may act only on a
   * difference between the props and their mirror. The multiple flag is not among the values taken
   * over: the mode stays as it was at construction.
   */
  static getDerivedStateFromProps<T extends DropDownItem>(
    props: DropDownPickerProps<T>,
    state: PickerState<T>,
  ): Partial<PickerState<T>> | null {
    const p = resolveProps(props);
    const mirror = state.props;
    // Always taken over, so that a change that comes together with another one is never missed.
    const flags: Partial<MirroredProps> = {};
    if (p.disabled !== mirror.disabled) flags.disabled = p.disabled;
    // Visibility follows the prop only when the prop itself changes. With the prop at false and
    // the list opened by toggle, the mirror is still false, so later renders leave the list open.
    const visibility = p.isVisible !== mirror.isVisible ? { isVisible: p.isVisible } : {};
    if (p.isVisible !== mirror.isVisible) flags.isVisible = p.isVisible;

    // Only a new defaultValue replaces the choice; new items with the same defaultValue leave what
    // the user picked.
    if (!mirror.multiple && p.defaultValue !== mirror.defaultValue) {
      const choice =
        p.defaultValue === null ? emptyChoice() : choiceOf(p.items.find((i) => i.value === p.defaultValue));
      return { choice, ...visibility, props: { ...mirror, ...flags, defaultValue: p.defaultValue } };
    }
    // Compared by content, because a parent that writes the array inline passes a new one at each
    // render; comparing references would throw away the user's choice every time.
    if (mirror.multiple && JSON.stringify(p.defaultValue) !== JSON.stringify(mirror.defaultValue)) {
      const choice = entriesOf(p.items, p.defaultValue);
      return { choice, ...visibility, props: { ...mirror, ...flags, defaultValue: p.defaultValue } };
    }
    if (Object.keys(flags).length === 0) return null;
    return { ...visibility, props: { ...mirror, ...flags } };
  }

  componentDidMount(): void {
    this.resolved().controller(this);
  }

  /**
   * Scrolls to the default entry once, at the first update that finds the list open. An index
   * without an entry, or a hidden entry, ends it here.
   */
  componentDidUpdate(): void {
    const { initialScroll, isVisible, defaultValueIndex } = this.state;
    const target = this.resolved().items[defaultValueIndex];
    if (!initialScroll || !isVisible || !target || target.hidden) return;
    // Cleared before the timer starts: this setState brings another componentDidUpdate, which
    // would otherwise set a second timer.
    this.setState({ initialScroll: false });
    // The wait gives the entries time to report their positions through onLayout. If the position
    // is still unknown, no scroll takes place.
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      const y = this.dropdownCoordinates[defaultValueIndex];
      if (y !== undefined) this.scrollViewRef?.scrollTo({ x: 0, y, animated: true });
    }, AUTO_SCROLL_DELAY_MS);
  }

  componentWillUnmount(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  private resolved(): ResolvedPickerProps<T> {
    return resolveProps(this.props);
  }

  private get isMultiple(): boolean {
    return this.state.props.multiple;
  }

  /**
   * Reports the empty choice with index -1 once the state holds it. In multiple mode that choice
   * is an empty array, otherwise the empty single choice.
   */
  reset(): void {
    const empty = this.isMultiple ? [] : this.null();
    this.setState({ choice: empty }, () => this.resolved().onChangeItem(empty, -1));
  }

  null(): SingleChoice {
    return emptyChoice();
  }

  /**
   * The flip is already in state when the callback runs, so open and close get false and do not
   * set the visibility again; they still notify the parent, and close still clears the search.
   */
  toggle(): void {
    this.setState(
      (s) => ({ isVisible: !s.isVisible }),
      () => (this.state.isVisible ? this.open(false) : this.close(false)),
    );
  }

  /**
   * The selection waits for the parent to call back after taking the new list. In multiple mode
   * the choice is emptied first, because select toggles entries and would remove one that was
   * already chosen.
   */
  resetItems(items: T[], value?: unknown): void {
    this.setPropState({ items }, () => {
      if (value === undefined || value === null) return this.reset();
      if (!this.isMultiple) {
        const item = items.find((i) => i.value === value);
        if (item) this.select(item);
        return;
      }
      this.reset();
      this.selectInTurn(entriesOf(items, value));
    });
  }

  addItem(item: T): void {
    this.setPropState({ items: [...this.resolved().items, item] });
  }

  /**
   * Puts several entries into one request. Separate addItem calls each build on the items the
   * parent has passed down so far.
   */
  addItems(items: T[]): void {
    this.setPropState({ items: [...this.resolved().items, ...items] });
  }

  /**
   * With changeDefaultValue false the choice is left as it is. Otherwise a removed entry leaves
   * the choice too: in multiple mode by selecting it once more, which toggles it off, in single
   * mode by a reset.
   */
  removeItem(value: unknown, { changeDefaultValue = true }: { changeDefaultValue?: boolean } = {}): void {
    this.setPropState({ items: this.resolved().items.filter((i) => i.value !== value) }, () => {
      if (!changeDefaultValue) return;
      const { choice } = this.state;
      if (Array.isArray(choice)) this.selectInTurn(choice.filter((c) => c.value === value));
      else if (choice.value === value) this.reset();
    });
  }

  /**
   * Nothing is stored here: the parent must keep the new items and call done, since resetItems and
   * removeItem do the rest of their work in it.
   */
  setPropState({ items }: { items: T[] }, done: () => void = () => {}): void {
    this.resolved().onChangeList(items, done);
  }

  isOpen(): boolean {
    return this.state.isVisible;
  }

  open(setState = true): void {
    if (setState) this.setState({ isVisible: true });
    this.resolved().onOpen();
  }

  /**
   * The argument decides only about the visibility. The search text and the pointed entry are
   * cleared either way, so the next opening starts with the full list.
   */
  close(setState = true): void {
    this.setState((s) => ({ isVisible: setState ? false : s.isVisible, searchableText: null, activeIndex: -1 }));
    this.resolved().onClose();
  }

  selectItem(value: unknown): void {
    const { items } = this.resolved();
    if (!this.isMultiple) {
      const item = items.find((i) => i.value === value);
      if (item) this.select(item);
      return;
    }
    this.selectInTurn(entriesOf(items, value));
  }

  // Each choice is applied before the next starts, so every onChangeItem sees the one before it.
  private selectInTurn(entries: T[]): void {
    // For entries a and b on an empty choice, with the limits allowing both, the parent hears [a]
    // and then [a, b]. An empty array ends the recursion.
    const [first, ...rest] = entries;
    if (first) this.select(first, () => this.selectInTurn(rest));
  }

  select(item: T, done?: () => void): void {
    const p = this.resolved();
    if (this.isMultiple) {
      // Multiple mode leaves the list open and reports the values of the whole choice, without an
      // index. The updater reads s.choice, so toggles queued together build on each other.
      this.setState(
        (s) => ({ choice: toggledChoice(s.choice as T[], item, p.min, p.max) }),
        () => {
          p.onChangeItem((this.state.choice as T[]).map((c) => c.value));
          done?.();
        },
      );
      return;
    }
    this.setState(
      (s) => ({
        choice: choiceOf(item),
        isVisible: false,
        props: { ...s.props, isVisible: false },
        searchableText: null,
        activeIndex: -1,
      }),
      () => {
        // Props are read again, as the parent may have rendered since the call. The index reported
        // is the one in the full list, not in the search result, and is -1 if the entry has gone.
        const p2 = this.resolved();
        p2.onChangeItem(
          item,
          p2.items.findIndex((i) => i.value === item.value),
        );
        p2.onClose();
        done?.();
      },
    );
  }

  /**
   * The list starts one unit above the header's lower edge, so the two overlap: a header 42 high
   * puts it at 41.
   */
  getLayout(layout: LayoutRectangle): void {
    this.setState({ top: layout.height - 1 });
  }

  /**
   * Indexes into this result are the common key for positions, heights, option ids and
   * activeIndex, so code that uses one of them must count over this same list.
   */
  getItems(): T[] {
    return searchItems(this.resolved().items, this.state.searchableText);
  }

  isSelected(item: DropDownItem): boolean {
    const { choice } = this.state;
    return Array.isArray(choice) && choice.some((c) => c.value === item.value);
  }

  getLabel(item: DropDownItem | string | null | undefined, selected = false): string | null | undefined {
    const p = this.resolved();
    const text = typeof item === 'object' && item !== null ? item.label : item;
    return cutLabel(text, selected ? p.selectedLabelLength : p.labelLength);
  }

  private isChoice(item: DropDownItem): boolean {
    const { choice } = this.state;
    return Array.isArray(choice) ? this.isSelected(item) : choice.value === item.value;
  }

  /**
   * Stricter than isSelected: the label must match as well. An entry that shares only its value
   * with a choice is marked as chosen but gets no tick.
   */
  private isTicked(item: DropDownItem): boolean {
    const { choice } = this.state;
    return Array.isArray(choice) && choice.some((c) => c.label === item.label && c.value === item.value);
  }

  /** The keys of a list box on the box itself, before its own Enter handling. */
  private onKey = (e: KeyPress): void => {
    if (e.altKey || e.ctrlKey || e.metaKey || this.state.props.disabled) return;
    const listed = this.getItems();
    // Indexes the keys may stop at. For three entries with the second disabled this is [0, 2],
    // still counted over the whole listed array.
    const choosable = listed.flatMap((item, i) => (item.hidden || item.disabled ? [] : [i]));
    const chosen = listed.findIndex((item) => this.isChoice(item));
    const action = listKeyAction(e.key, this.state.isVisible, choosable, this.state.activeIndex, chosen);
    // A key without an action passes on untouched; only one that is acted on is stopped, so that
    // the box does not handle it as well.
    if (!action) return;
    e.preventDefault();
    e.stopPropagation();
    if (action.kind === 'close') this.close();
    else if (action.kind === 'open') this.setState({ activeIndex: action.at }, () => this.open());
    else if (action.kind === 'move') this.setState({ activeIndex: action.at }, () => this.scrollToActive());
    else {
      const item = listed[action.at];
      if (item) this.select(item);
    }
  };

  /** A touch on an entry chooses it; the focus goes back to the box, as after a key. */
  private touchEntry(item: T, index: number): void {
    // In multiple mode the arrow keys go on from the touched entry. In single mode select sets the
    // index back to -1 as it closes the list.
    this.setState({ activeIndex: index });
    this.select(item, () => this.box.current?.focus());
  }

  // The entry the keys point at is scrolled into the list's window when they move past its edge.
  private scrollToActive(): void {
    // Must run after activeIndex is in state, hence its use as a setState callback. A null result
    // means no scrolling.
    const i = this.state.activeIndex;
    const y = scrollToShow(this.dropdownCoordinates[i], this.itemHeights[i], this.listWindow);
    if (y !== null) this.scrollViewRef?.scrollTo({ x: 0, y, animated: false });
  }

  private optionId(index: number): string {
    return `${this.listId}-${index}`;
  }

  private headerLabel(p: ResolvedPickerProps<T>): string | null | undefined {
    const { choice } = this.state;
    if (isNothingChosen(choice)) return p.placeholder;
    // Several choices have no label of their own: show their texts joined.
    if (Array.isArray(choice)) return this.getLabel(choice.map((c) => plainText(c.label)).join(', '), true);
    return this.getLabel(choice.label, true);
  }

  /**
   * The list is mounted only while open, so aria-controls and aria-activedescendant are left
   * undefined when closed rather than naming an element that does not exist.
   */
  private renderHeader(p: ResolvedPickerProps<T>) {
    const { choice, isVisible } = this.state;
    const disabled = this.state.props.disabled;
    const nothing = isNothingChosen(choice);
    const opacity = { opacity: disabled ? 0.5 : 1 };
    // Later styles win: the fixed colour and size override labelStyle and placeholderStyle, while
    // selectedLabelStyle can still change both.
    const labelStyle: StyleProp<TextStyle> = [
      p.labelStyle,
      nothing && p.placeholderStyle,
      { color: Colors.colorDarkBlue, fontSize: Dimens.normalText },
      !nothing && p.selectedLabelStyle,
      opacity,
    ];
    return (
      <TouchableOpacity
        ref={this.box}
        testID="dropdown-header"
        role="combobox"
        aria-label={p.accessibilityLabel ?? p.placeholder}
        aria-expanded={isVisible}
        {...webViewProps({
          'aria-haspopup': 'listbox',
          'aria-controls': isVisible ? this.listId : undefined,
          'aria-activedescendant':
            isVisible && this.state.activeIndex >= 0 ? this.optionId(this.state.activeIndex) : undefined,
          onKeyDownCapture: this.onKey,
        })}
        activeOpacity={1}
        disabled={disabled}
        onPress={() => this.toggle()}
        onLayout={(e) => this.getLayout(e.nativeEvent.layout)}
        style={[styles.header, p.style, isVisible && styles.headerOpen]}
      >
        {!Array.isArray(choice) && <View>{choice.icon()}</View>}
        <View style={styles.headerLabel}>
          <HtmlLabel
            html={this.headerLabel(p)}
            tagsStyles={LABEL_TAGS}
            baseStyle={labelStyle}
            contentWidth={LABEL_WIDTH}
          />
        </View>
        {p.showArrow && (
          <View style={[p.arrowStyle, opacity]}>
            {isVisible ? p.customArrowUp(p.arrowSize, p.arrowColor) : p.customArrowDown(p.arrowSize, p.arrowColor)}
          </View>
        )}
      </TouchableOpacity>
    );
  }

  private renderItem(p: ResolvedPickerProps<T>, item: T, index: number, last: boolean) {
    const onLayout = (e: LayoutChangeEvent) => {
      this.dropdownCoordinates[index] = e.nativeEvent.layout.y;
      this.itemHeights[index] = e.nativeEvent.layout.height;
    };
    return (
      <Fragment key={index}>
        <DropDownEntry
          id={this.optionId(index)}
          label={this.getLabel(item)}
          chosen={this.isChoice(item)}
          pointed={index === this.state.activeIndex}
          disabled={item.disabled === true}
          icon={item.icon}
          tick={this.isMultiple && this.isTicked(item) && p.customTickIcon()}
          itemStyle={p.itemStyle}
          activeItemStyle={p.activeItemStyle}
          labelStyle={p.labelStyle}
          activeLabelStyle={p.activeLabelStyle}
          onPress={() => this.touchEntry(item, index)}
          onLayout={onLayout}
        />
        {!last && p.renderSeperator?.()}
      </Fragment>
    );
  }

  private renderList(p: ResolvedPickerProps<T>) {
    const listed = this.getItems();
    // The index is attached before hidden entries are dropped. With the second of three hidden,
    // the third keeps index 2, as the key handling expects.
    const shown = listed.map((item, index) => ({ item, index })).filter(({ item }) => !item.hidden);
    return (
      <View
        style={[
          styles.list,
          p.dropDownStyle,
          { top: this.state.top, maxHeight: p.dropDownMaxHeight, zIndex: p.zIndex },
        ]}
      >
        {p.searchable && (
          <TextInput
            allowFontScaling={false}
            value={this.state.searchableText ?? ''}
            placeholder={p.searchablePlaceholder}
            placeholderTextColor={p.searchablePlaceholderTextColor}
            {...p.searchTextInputProps}
            style={[styles.search, p.searchableStyle]}
            onChangeText={(text) => {
              // This handler replaces the one spread in from searchTextInputProps, so it has to
              // pass the text on; the scroll view's onScroll and onLayout below do likewise.
              this.setState({ searchableText: text });
              p.searchTextInputProps?.onChangeText?.(text);
            }}
          />
        )}
        <ScrollView
          style={styles.scroll}
          nestedScrollEnabled
          ref={(r) => {
            this.scrollViewRef = r;
          }}
          nativeID={this.listId}
          aria-label={p.accessibilityLabel ?? p.placeholder}
          {...webViewProps({
            role: shown.length > 0 ? 'listbox' : undefined,
            'aria-multiselectable': this.isMultiple || undefined,
          })}
          scrollEventThrottle={16}
          {...p.scrollViewProps}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            this.listWindow.offset = e.nativeEvent.contentOffset.y;
            p.scrollViewProps?.onScroll?.(e);
          }}
          onLayout={(e: LayoutChangeEvent) => {
            this.listWindow.height = e.nativeEvent.layout.height;
            p.scrollViewProps?.onLayout?.(e);
          }}
        >
          {shown.length === 0
            ? p.searchableError()
            : shown.map(({ item, index }, n) => this.renderItem(p, item, index, n === shown.length - 1))}
        </ScrollView>
      </View>
    );
  }

  render() {
    const p = this.resolved();
    // Runs at each render as well as after mounting, so the callback must accept the same instance
    // repeatedly.
    p.controller(this);
    const stacking = services().platformName === 'android' ? null : { zIndex: p.zIndex };
    return (
      <View {...p.containerProps} style={[p.containerStyle, stacking]}>
        {this.renderHeader(p)}
        {this.state.isVisible && this.renderList(p)}
      </View>
    );
  }
}
