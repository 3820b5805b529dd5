/*
 * Draws a slider whose position comes from the `value` prop and reports drags, taps and key
 * presses through three callbacks: start, change, complete. It does not store the value, so the
 * thumb moves when the parent passes a new one. Touches are turned into values with the geometry
 * measured when the touch begins, while drawing uses the width from layout.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { PanResponder, StyleSheet, View } from 'react-native';
import { webViewProps, type KeyPress } from '../../../foundation/widgets/webAccessibility';

export interface PositionSliderProps {
  value: number;
  maximumValue: number;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  onSlidingStart?: () => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: () => void;
  /** Names the slider for screen readers. */
  label: string;
  /** The value in words (e.g. a time), read with the value. */
  valueText?: (value: number) => string;
  /** How far an arrow key moves it. */
  step?: number;
  testID?: string;
}

const THUMB = 14;

/** Where a key moves the value to, or null for a key the slider leaves alone. */
function keyedValue(key: string, value: number, max: number, step: number): number | null {
  const clamp = (v: number) => Math.min(Math.max(v, 0), max);
  if (key === 'ArrowRight' || key === 'ArrowUp') return clamp(value + step);
  if (key === 'ArrowLeft' || key === 'ArrowDown') return clamp(value - step);
  if (key === 'Home') return 0;
  if (key === 'End') return clamp(max);
  return null;
}

/** A horizontal slider from 0 to the maximum, dragged or tapped anywhere on its track, or moved by keys. */
export function PositionSlider(props: PositionSliderProps) {
  const host = useRef<View>(null);
  const [width, setWidth] = useState(0);
  // Position on the page and width at the last touch start. A ref suffices, since touches read it
  // and drawing does not.
  const geometry = useRef({ left: 0, width: 0 });
  // The responder is created once, so it reads props through this ref; otherwise it would keep
  // calling the callbacks of the first render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const valueAt = (pageX: number) => {
    const { left, width: w } = geometry.current;
    // With left 20 and width 200, a touch at 70 is a share of 0.25, or 22.5 of 90. Touches beyond
    // the ends are clamped, and an unmeasured track gives 0.
    const share = w > 0 ? Math.min(Math.max((pageX - left) / w, 0), 1) : 0;
    return share * latest.current.maximumValue;
  };

  // One responder for the component's whole life, so the renders caused by value changes do not
  // replace it during a drag.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand a running drag over to another view, such as a scrolling parent.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e: GestureResponderEvent) => {
          // Read before `measure`, which answers later through a callback.
          const pageX = e.nativeEvent.pageX;
          latest.current.onSlidingStart?.();
          // Measured anew at each touch, because scrolling may have moved the track on the page.
          host.current?.measure((_x, _y, w, _h, px) => {
            geometry.current = { left: px, width: w };
            latest.current.onValueChange?.(valueAt(pageX));
          });
        },
        onPanResponderMove: (e) => latest.current.onValueChange?.(valueAt(e.nativeEvent.pageX)),
        onPanResponderRelease: () => latest.current.onSlidingComplete?.(),
        // A drag that is taken away also completes, so the parent is not left in its sliding
        // state.
        onPanResponderTerminate: () => latest.current.onSlidingComplete?.(),
      }),
    [],
  );

  // A key press is a whole slide: start, the new value, complete.
  const onKeyDown = (e: KeyPress) => {
    const p = latest.current;
    const next = keyedValue(e.key, p.value, p.maximumValue, p.step ?? 5);
    if (next === null) return;
    // Stops the page from scrolling on a handled key; other keys have returned above.
    e.preventDefault();
    p.onSlidingStart?.();
    p.onValueChange?.(next);
    p.onSlidingComplete?.();
  };

  // A maximum of 0 gives 0 rather than a division by zero. At 12 of 90 on a 300 wide track the
  // fill is 40 wide and the thumb starts at 33, centred on its end.
  const share = props.maximumValue > 0 ? Math.min(Math.max(props.value / props.maximumValue, 0), 1) : 0;
  return (
    <View
      ref={host}
      testID={props.testID}
      accessibilityRole="adjustable"
      accessibilityLabel={props.label}
      accessibilityValue={{
        min: 0,
        max: props.maximumValue,
        now: props.value,
        text: props.valueText?.(props.value),
      }}
      focusable
      {...webViewProps({ onKeyDown })}
      style={styles.host}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View style={[styles.track, { backgroundColor: props.maximumTrackTintColor }]} />
      <View style={[styles.track, { width: share * width, backgroundColor: props.minimumTrackTintColor }]} />
      <View
        style={[styles.thumb, { left: share * width - THUMB / 2, backgroundColor: props.thumbTintColor }]}
        pointerEvents="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 10 },
  track: { position: 'absolute', left: 0, height: 3, borderRadius: 2, right: undefined, width: '100%' },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
