import { Component, createRef, type ReactNode } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponderGestureState,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Animated, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

export interface CarouselPagerProps {
  initialPage?: number;
  vertical?: boolean;
  blurredZoom?: number;
  blurredOpacity?: number;
  animationDuration?: number;
  containerPadding?: number;
  pageSpacing?: number;
  deltaDelay?: number;
  pageStyle?: StyleProp<ViewStyle>;
  /** How many pages the strip has; only those near the current page are drawn. */
  pageCount: number;
  renderPage(index: number): ReactNode;
  onPageChange?: (page: number) => void;
  onMove: (ended: boolean) => void;
  /** A finished swipe toward earlier pages; returning false refuses it and the pager goes back. */
  onLeftSwipe: () => boolean | void;
  /** A finished swipe toward later pages; the pager never moves by itself here. */
  onRightSwipe: () => boolean | void;
}

interface PagerState {
  width: number;
  height: number;
  pos: Animated.Value;
  /** The page drawn as current, and the one it left (still drawn while the strip slides). */
  page: number;
  left: number;
  /** Bumped when the page looks are made anew. */
  looks: number;
}

interface PageLook {
  scale: Animated.Value;
  opacity: Animated.Value;
}

/** Pages drawn on each side of the current page (and of the page just left). */
const NEAR = 1;

/** A page strip: one page centred at full size, the neighbours peeking in smaller and faded. */
export class CarouselPager extends Component<CarouselPagerProps, PagerState> {
  private _boxSize = 0;
  private _boxSizeInterval = 0;
  _currentPage = 0;
  _lastPos = 0;
  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: (_e, g) => this.claims(g, true),
    onMoveShouldSetPanResponder: (_e, g) => this.claims(g, false),
    onPanResponderGrant: () => this.props.onMove(false),
    onPanResponderTerminationRequest: () => true,
    onPanResponderRelease: (e, g) => this.gestureEnded(e, g),
    onPanResponderTerminate: (e, g) => this.gestureEnded(e, g),
    onShouldBlockNativeResponder: () => false,
  });

  state: PagerState = { width: 0, height: 0, pos: new Animated.Value(0), page: 0, left: 0, looks: 0 };
  private readonly area = createRef<ScrollView>();
  private pos = this.state.pos;
  // Made when a page is first drawn or moved to, so a Next costs the same in any survey size.
  private looks = new Map<number, PageLook>();

  private get settings() {
    const p = this.props;
    return {
      vertical: p.vertical ?? false,
      blurredZoom: p.blurredZoom ?? 0.8,
      blurredOpacity: p.blurredOpacity ?? 0.8,
      animationDuration: p.animationDuration ?? 200,
      containerPadding: p.containerPadding ?? 30,
      pageSpacing: p.pageSpacing ?? 10,
      deltaDelay: p.deltaDelay ?? 0,
    };
  }

  private pageCount(): number {
    return Math.max(0, this.props.pageCount);
  }

  /** The scale and opacity of a page, made on first use at the current or the blurred look. */
  lookOf(index: number): PageLook {
    let look = this.looks.get(index);
    if (!look) {
      const { blurredZoom, blurredOpacity } = this.settings;
      const current = index === this._currentPage;
      look = {
        scale: new Animated.Value(current ? 1 : blurredZoom),
        opacity: new Animated.Value(current ? 1 : blurredOpacity),
      };
      this.looks.set(index, look);
    }
    return look;
  }

  private claims(g: PanResponderGestureState, atStart: boolean): boolean {
    const { deltaDelay, vertical } = this.settings;
    if (atStart && vertical) return Math.abs(g.dy) > deltaDelay && Math.abs(g.dy) > Math.abs(g.dx);
    return Math.abs(g.dx) > deltaDelay && Math.abs(g.dx) > Math.abs(g.dy);
  }

  private gestureEnded(_e: GestureResponderEvent, g: PanResponderGestureState): void {
    this.props.onMove(true);
    const d = this.settings.vertical ? g.dy : g.dx;
    if (d > 0) {
      const before = this._currentPage;
      this._lastPos += d;
      this._getPageForOffset(this._lastPos, d);
      if (this.props.onLeftSwipe() === false) this.animateToPage(before);
    } else {
      this.props.onRightSwipe();
    }
  }

  _getPosForPage(index: number): number {
    return -index * this._boxSizeInterval;
  }

  _getPageForOffset(offset: number, travel: number): void {
    if (travel <= 0) return;
    const raw = Math.trunc(-offset / this._boxSizeInterval);
    const page = Math.min(Math.max(raw, 0), Math.max(this.pageCount() - 1, 0));
    this.animateToPage(page);
  }

  _runAfterMeasurements(width: number, height: number): void {
    const { vertical, containerPadding, pageSpacing } = this.settings;
    this._boxSize = (vertical ? height : width) - 2 * containerPadding;
    this._boxSizeInterval = this._boxSize + pageSpacing;
    const count = this.pageCount();
    const wanted = Number(this.props.initialPage);
    const initial = Number.isFinite(wanted) ? Math.trunc(wanted) : 0;
    this._currentPage = Math.max(0, Math.min(initial, count - 1));
    this._lastPos = this._getPosForPage(this._currentPage);
    this.pos = new Animated.Value(this._lastPos);
    this.looks = new Map();
    this.setState((st) => ({
      width,
      height,
      pos: this.pos,
      page: this._currentPage,
      left: this._currentPage,
      looks: st.looks + 1,
    }));
  }

  animateToPage(page: number): void {
    const { animationDuration: duration, blurredZoom, blurredOpacity } = this.settings;
    // The looks as last made, not as last drawn: a move may follow updateViews in the same turn.
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    const animations = [timing(this.pos, this._getPosForPage(page))];
    const left = this._currentPage;
    if (page !== left) {
      const to = this.lookOf(page);
      const from = this.lookOf(left);
      animations.push(
        timing(to.scale, 1),
        timing(to.opacity, 1),
        timing(from.scale, blurredZoom),
        timing(from.opacity, blurredOpacity),
      );
    }
    Animated.parallel(animations).start();
    this._lastPos = this._getPosForPage(page);
    this._currentPage = page;
    if (page !== this.state.page) this.setState({ page, left });
    this.props.onPageChange?.(page);
  }

  goToPage(page: number): void {
    if (page >= 0 && page <= this.pageCount() - 1) this.animateToPage(page);
  }

  /** The pages changed: their looks start anew (current at full size, the others blurred). */
  updateViews(_count: number): void {
    this.looks = new Map();
    this.setState((st) => ({ looks: st.looks + 1 }));
  }

  /** The pages drawn: those near the current page and near the page the strip slides from. */
  private drawnPages(): number[] {
    const last = this.pageCount() - 1;
    const { page, left } = this.state;
    const near = new Set<number>();
    for (const centre of [left, page])
      for (let i = Math.max(0, centre - NEAR); i <= Math.min(last, centre + NEAR); i++) near.add(i);
    return [...near].sort((a, b) => a - b);
  }

  private onFirstLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this._runAfterMeasurements(width, height);
  };

  // A focused text field can make the clipping area scroll to show itself (during a page
  // animation); the strip is placed by its own offset only, so any such scroll is undone.
  private unscroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = e.nativeEvent.contentOffset;
    if (x !== 0 || y !== 0) this.area.current?.scrollTo({ x: 0, y: 0, animated: false });
  };

  render() {
    const { width, height, pos } = this.state;
    if (!width || !height)
      return <View testID="carousel-unmeasured" style={styles.unmeasured} onLayout={this.onFirstLayout} />;
    const { vertical, containerPadding } = this.settings;
    const length = 2 * containerPadding + this.pageCount() * this._boxSizeInterval;
    const strip: Animated.WithAnimatedObject<ViewStyle> = vertical
      ? { top: pos, left: 0, right: 0, height: length }
      : { left: pos, top: 0, bottom: 0, width: length };
    return (
      <ScrollView
        ref={this.area}
        horizontal={!vertical}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={this.unscroll}
        style={styles.area}
        contentContainerStyle={styles.areaContent}
      >
        <Animated.View testID="carousel-strip" style={[styles.strip, strip]} {...this.responder.panHandlers}>
          {this.drawnPages().map((i) => {
            const { scale, opacity } = this.lookOf(i);
            const start = containerPadding + i * this._boxSizeInterval;
            const box: Animated.WithAnimatedObject<ViewStyle> = vertical
              ? { top: start, left: 0, right: 0, height: this._boxSize, transform: [{ scaleX: scale }] }
              : { left: start, top: 0, bottom: 0, width: this._boxSize, transform: [{ scaleY: scale }] };
            return (
              <Animated.View key={i} style={[styles.page, box, { opacity }, this.props.pageStyle]}>
                {this.props.renderPage(i)}
              </Animated.View>
            );
          })}
        </Animated.View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  unmeasured: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  area: { flex: 1, overflow: 'hidden' },
  areaContent: { width: '100%', height: '100%' },
  strip: { position: 'absolute' },
  page: { position: 'absolute' },
});
