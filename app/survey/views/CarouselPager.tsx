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
  children: ReactNode[];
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
  viewsScale: Animated.Value[];
  viewsOpacity: Animated.Value[];
}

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

  state: PagerState = { width: 0, height: 0, pos: new Animated.Value(0), viewsScale: [], viewsOpacity: [] };
  private readonly area = createRef<ScrollView>();
  private live: Pick<PagerState, 'pos' | 'viewsScale' | 'viewsOpacity'> = {
    pos: this.state.pos,
    viewsScale: [],
    viewsOpacity: [],
  };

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
    return this.props.children.length;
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
    const { vertical, containerPadding, pageSpacing, blurredZoom, blurredOpacity } = this.settings;
    this._boxSize = (vertical ? height : width) - 2 * containerPadding;
    this._boxSizeInterval = this._boxSize + pageSpacing;
    const count = this.pageCount();
    const wanted = Number(this.props.initialPage);
    const initial = Number.isFinite(wanted) ? Math.trunc(wanted) : 0;
    this._currentPage = Math.max(0, Math.min(initial, count - 1));
    this._lastPos = this._getPosForPage(this._currentPage);
    this.live = {
      pos: new Animated.Value(this._lastPos),
      viewsScale: this.freshValues(count, 1, blurredZoom),
      viewsOpacity: this.freshValues(count, 1, blurredOpacity),
    };
    this.setState({ width, height, ...this.live });
  }

  private freshValues(count: number, current: number, blurred: number): Animated.Value[] {
    return Array.from({ length: count }, (_, i) => new Animated.Value(i === this._currentPage ? current : blurred));
  }

  animateToPage(page: number): void {
    const { animationDuration: duration, blurredZoom, blurredOpacity } = this.settings;
    // The values as last made, not as last drawn: a move may follow updateViews in the same turn.
    const { viewsScale, viewsOpacity, pos } = this.live;
    const timing = (value: Animated.Value | undefined, toValue: number) =>
      value ? [Animated.timing(value, { toValue, duration, useNativeDriver: false })] : [];
    const animations = [...timing(pos, this._getPosForPage(page))];
    if (page !== this._currentPage) {
      animations.push(
        ...timing(viewsScale[page], 1),
        ...timing(viewsOpacity[page], 1),
        ...timing(viewsScale[this._currentPage], blurredZoom),
        ...timing(viewsOpacity[this._currentPage], blurredOpacity),
      );
    }
    Animated.parallel(animations).start();
    this._lastPos = this._getPosForPage(page);
    this._currentPage = page;
    this.props.onPageChange?.(page);
  }

  goToPage(page: number): void {
    if (page >= 0 && page <= this.pageCount() - 1) this.animateToPage(page);
  }

  updateViews(count: number): void {
    const { blurredZoom, blurredOpacity } = this.settings;
    this.live = {
      ...this.live,
      viewsScale: this.freshValues(count, 1, blurredZoom),
      viewsOpacity: this.freshValues(count, 1, blurredOpacity),
    };
    this.setState({ viewsScale: this.live.viewsScale, viewsOpacity: this.live.viewsOpacity });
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
    const { width, height, pos, viewsScale, viewsOpacity } = this.state;
    if (!width || !height)
      return <View testID="carousel-unmeasured" style={styles.unmeasured} onLayout={this.onFirstLayout} />;
    const { vertical, containerPadding, pageSpacing, blurredZoom, blurredOpacity } = this.settings;
    const strip: Animated.WithAnimatedObject<ViewStyle> = vertical
      ? { top: pos, left: 0, right: 0, paddingTop: containerPadding, paddingBottom: containerPadding }
      : { left: pos, top: 0, bottom: 0, paddingLeft: containerPadding, paddingRight: containerPadding };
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
        <Animated.View
          testID="carousel-strip"
          style={[styles.strip, { flexDirection: vertical ? 'column' : 'row' }, strip]}
          {...this.responder.panHandlers}
        >
          {this.props.children.map((page, i) => {
            const scale = viewsScale[i] ?? blurredZoom;
            const box: Animated.WithAnimatedObject<ViewStyle> = vertical
              ? { height: this._boxSize, marginBottom: pageSpacing, transform: [{ scaleX: scale }] }
              : { width: this._boxSize, marginRight: pageSpacing, transform: [{ scaleY: scale }] };
            return (
              <Animated.View
                key={i}
                style={[box, { opacity: viewsOpacity[i] ?? blurredOpacity }, this.props.pageStyle]}
              >
                {page}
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
});
