/*
 * Draws a row of tabs and holds the selected index for the highlight, but never moves pages
 * itself. A press or key asks the pager for a page; the pager answers through `onPageSelected`,
 * the one place that changes the highlight, so a swipe and a press end the same way. Keyboard
 * focus is tracked apart from the selection, since it can rest on a tab that is not selected.
 * ViewPager clones the strip to supply `pager`, `idBase` and a ref.
 */
import { Component, createRef, type RefObject } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../theme/colors';
import { Dimens } from '../theme/dimens';
import { moderateScale, scale } from '../theme/scaledSheet';
import { panelId, tabId } from './pagerIds';
import { onKeys } from './webAccessibility';

/** One tab: `count` "1" is an icon tab, "2" a text tab. */
export interface PagerTab {
  text: string;
  /**
   * Any other value, or none, gives a tab without an icon that turns yellow when selected.
   */
  count?: string;
  iconSource?: ImageSourcePropType;
  /**
   * Shown while the tab is selected, with no falling back to `iconSource`, so an icon tab needs
   * both.
   */
  selectedIconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedBorder?: StyleProp<ViewStyle>;
}

/** What the strip needs of the pager it drives. */
export interface PagerHandle {
  setPage(position: number): void;
  setPageWithoutAnimation(position: number): void;
}

export interface PagerTabIndicatorProps {
  tabs?: PagerTab[];
  pager?: PagerHandle;
  /**
   * Read once, in the constructor. Keep it equal to the pager's own `initialPage`: the pager
   * reports changes only, never the page it starts on.
   */
  initialPage?: number;
  changePageWithAnimation?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  containerstyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * A backgroundColor here or in `itemStyle` has no effect, because `renderTab` sets its own last.
   */
  selectedItemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  selectedIconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  selectedBorderStyle?: StyleProp<ViewStyle>;
  /** Given by the pager: ties each tab to its page for assistive technology. */
  idBase?: string;
}

interface TabState {
  selectedIndex: number;
}

/** Tab strip of a view pager; the highlight follows the pages the pager reports. */
export class PagerTabIndicator extends Component<PagerTabIndicatorProps, TabState> {
  private tabRefs: RefObject<View | null>[] = [];
  // The tab that has the keyboard's focus; the row's key handler starts from it.
  private focused = 0;

  constructor(props: PagerTabIndicatorProps) {
    super(props);
    this.state = { selectedIndex: props.initialPage ?? 0 };
    this.focused = this.state.selectedIndex;
  }

  onPageSelected({ position }: { position: number }): void {
    this.setState({ selectedIndex: position });
  }

  private onTabPress(index: number): void {
    const { pager, changePageWithAnimation = true } = this.props;
    // The selected index is still the old one until the pager reports, and without a pager no
    // report would come, so such a press is dropped.
    if (index === this.state.selectedIndex || !pager) return;
    if (changePageWithAnimation) pager.setPage(index);
    else pager.setPageWithoutAnimation(index);
  }

  /** Arrow keys, Home and End move between the tabs, as tab strips do, and open the tab reached. */
  private onTabKey(key: string): boolean {
    const index = this.focused;
    const count = this.props.tabs?.length ?? 0;
    // Both arrows wrap: of three tabs, ArrowRight on 2 gives 3 % 3 = 0 and ArrowLeft on 0 gives 2
    // % 3 = 2. Adding `count` matters because `%` keeps a negative sign in JavaScript.
    const next =
      key === 'ArrowRight'
        ? (index + 1) % count
        : key === 'ArrowLeft'
          ? (index - 1 + count) % count
          : key === 'Home'
            ? 0
            : key === 'End'
              ? count - 1
              : null;
    // With no tabs the arrows give NaN and End gives -1, neither of them null, so `count` is
    // tested too before `next` serves as an index.
    if (next === null || count === 0) return false;
    // Focus fires that tab's onFocus, which updates `focused`, so the next arrow key starts from
    // the tab just reached.
    this.tabRefs[next]?.current?.focus();
    this.onTabPress(next);
    return true;
  }

  private renderTab(tab: PagerTab, index: number) {
    const p = this.props;
    const selected = index === this.state.selectedIndex;
    // Created on the tab's first render and reused after that, so `onTabKey` can find the element
    // by index.
    const ref = (this.tabRefs[index] ??= createRef<View>());
    // ViewPager builds its page ids with the same helpers and index, which is what makes tab and
    // panel point at each other. Without `idBase` both attributes are left out.
    const ids = p.idBase ? { nativeID: tabId(p.idBase, index), 'aria-controls': panelId(p.idBase, index) } : {};
    const background = !selected ? Colors.colorDarkBlue : tab.count === '2' ? Colors.colorTim : Colors.colorYellow;
    return (
      <TouchableOpacity
        key={index}
        ref={ref}
        testID="pager-tab"
        role="tab"
        aria-selected={selected}
        aria-label={tab.text}
        {...ids}
        onFocus={() => {
          // An instance field and not state, as nothing drawn here depends on focus and no render
          // is needed.
          this.focused = index;
        }}
        activeOpacity={0.6}
        onPress={() => this.onTabPress(index)}
        style={[
          styles.tab,
          p.containerstyle,
          selected ? p.selectedItemStyle : p.itemStyle,
          { backgroundColor: background },
        ]}
      >
        {tab.count === '1' && (
          <Image
            source={(selected ? tab.selectedIconSource : tab.iconSource) ?? {}}
            style={[styles.icon, tab.iconStyle, selected ? p.selectedIconStyle : p.iconStyle]}
          />
        )}
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.caption, tab.textStyle, selected ? p.selectedTextStyle : p.textStyle]}
        >
          {tab.text}
        </Text>
        {selected && <View testID="pager-tab-border" style={[tab.selectedBorder, p.selectedBorderStyle]} />}
      </TouchableOpacity>
    );
  }

  render() {
    const { tabs, tabStyle, style } = this.props;
    if (!tabs || tabs.length === 0) return null;
    return (
      <View>
        <View style={styles.line} />
        <View role="tablist" style={[styles.row, tabStyle, style]} {...onKeys((key) => this.onTabKey(key))}>
          {tabs.map((tab, i) => this.renderTab(tab, i))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 0.5, backgroundColor: Colors.colorWhite },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: scale(20), height: scale(20) },
  caption: { fontSize: moderateScale(Dimens.largeText, 0.3), textAlign: 'center' },
});
