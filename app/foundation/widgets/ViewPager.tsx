import type { ReactElement, ReactNode, Ref } from 'react';
import { Children, cloneElement, Component, isValidElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { PageBoundary } from './PageBoundary';
import type { PagerHandle } from './PagerTabIndicator';
import { panelId, tabId } from './pagerIds';
import { inertWhen } from './webAccessibility';

/** What the pager hands to its indicator and expects back from it. */
export interface PagerIndicator {
  onPageSelected(event: { position: number }): void;
}

export interface ViewPagerProps {
  children?: ReactNode;
  initialPage?: number;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  pagerStyle?: StyleProp<ViewStyle>;
  /** A tab strip; it is given this pager as `pager` and told of every page change. */
  indicator?: ReactElement<{ pager?: PagerHandle; ref?: Ref<PagerIndicator>; idBase?: string }>;
  indicatorOnTop?: boolean;
  onPageSelected?: (event: { position: number }) => void;
}

interface PagerState {
  width: number;
  /** The page on screen; the others are out of the tab order and the accessibility tree. */
  page: number;
}

let pagers = 0;

/** Horizontal paging pager: one child per page, each as wide as the pager. */
export class ViewPager extends Component<ViewPagerProps, PagerState> implements PagerHandle {
  private scroller: ScrollView | null = null;
  private indicatorInstance: PagerIndicator | null = null;
  private current: number;
  // A page asked for by setPage; scroll events on the way there are not page changes.
  private target: number | null = null;
  private readonly idBase = `pager${++pagers}`;

  constructor(props: ViewPagerProps) {
    super(props);
    this.current = props.initialPage ?? 0;
    this.state = { width: Dimensions.get('window').width, page: this.current };
  }

  setPage(position: number): void {
    this.moveTo(position, true);
  }

  setPageWithoutAnimation(position: number): void {
    this.moveTo(position, false);
  }

  private moveTo(position: number, animated: boolean): void {
    this.target = animated ? position : null;
    this.scroller?.scrollTo({ x: position * this.state.width, y: 0, animated });
    this.report(position);
  }

  private report(position: number): void {
    if (position === this.current) return;
    this.current = position;
    this.setState({ page: position });
    this.indicatorInstance?.onPageSelected({ position });
    this.props.onPageSelected?.({ position });
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { width } = this.state;
    if (width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (this.target !== null) {
      if (page === this.target) this.target = null;
      return;
    }
    this.report(page);
  };

  private onLayout = (e: LayoutChangeEvent): void => {
    const { width } = e.nativeEvent.layout;
    if (width > 0 && width !== this.state.width) {
      this.setState({ width }, () => this.scroller?.scrollTo({ x: this.current * width, y: 0, animated: false }));
    }
  };

  private attachIndicator = (instance: PagerIndicator | null): void => {
    this.indicatorInstance = instance;
    const outer = this.props.indicator?.props.ref;
    if (typeof outer === 'function') outer(instance);
    else if (outer && typeof outer === 'object') (outer as { current: PagerIndicator | null }).current = instance;
  };

  render() {
    const { children, indicator, indicatorOnTop, scrollEnabled = true, style, pagerStyle } = this.props;
    const { width, page } = this.state;
    const strip = indicator
      ? cloneElement(indicator, { pager: this, ref: this.attachIndicator, idBase: this.idBase })
      : null;
    // One page per real child: a `false` or `null` among the children is no page.
    const pages = Children.toArray(children);
    return (
      <View style={[styles.container, style]}>
        {indicatorOnTop && strip}
        <ScrollView
          ref={(r) => {
            this.scroller = r;
          }}
          horizontal
          pagingEnabled
          // Without tabs the scroller itself is the keyboard's stop; with tabs the page on screen is.
          focusable={!strip}
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{ x: this.current * width, y: 0 }}
          onScroll={this.onScroll}
          onLayout={this.onLayout}
          style={[styles.pager, pagerStyle]}
        >
          {pages.map((child, i) => (
            <View
              key={isValidElement(child) && child.key !== null ? child.key : i}
              testID="pager-page"
              style={[styles.page, { width }]}
              {...(strip
                ? {
                    role: 'tabpanel' as const,
                    nativeID: panelId(this.idBase, i),
                    'aria-labelledby': tabId(this.idBase, i),
                    focusable: i === page,
                  }
                : {})}
              {...inertWhen(i !== page)}
            >
              <PageBoundary name={`page ${i + 1}`}>{child}</PageBoundary>
            </View>
          ))}
        </ScrollView>
        {!indicatorOnTop && strip}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
