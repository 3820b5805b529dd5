import { useEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { PanResponder, StyleSheet, View } from 'react-native';

export interface PositionSliderProps {
  value: number;
  maximumValue: number;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  onSlidingStart?: () => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: () => void;
  testID?: string;
}

const THUMB = 14;

/** A horizontal slider from 0 to the maximum, dragged or tapped anywhere on its track. */
export function PositionSlider(props: PositionSliderProps) {
  const host = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const geometry = useRef({ left: 0, width: 0 });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const valueAt = (pageX: number) => {
    const { left, width: w } = geometry.current;
    const share = w > 0 ? Math.min(Math.max((pageX - left) / w, 0), 1) : 0;
    return share * latest.current.maximumValue;
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e: GestureResponderEvent) => {
          const pageX = e.nativeEvent.pageX;
          latest.current.onSlidingStart?.();
          host.current?.measure((_x, _y, w, _h, px) => {
            geometry.current = { left: px, width: w };
            latest.current.onValueChange?.(valueAt(pageX));
          });
        },
        onPanResponderMove: (e) => latest.current.onValueChange?.(valueAt(e.nativeEvent.pageX)),
        onPanResponderRelease: () => latest.current.onSlidingComplete?.(),
        onPanResponderTerminate: () => latest.current.onSlidingComplete?.(),
      }),
    [],
  );

  const share = props.maximumValue > 0 ? Math.min(Math.max(props.value / props.maximumValue, 0), 1) : 0;
  return (
    <View
      ref={host}
      testID={props.testID}
      accessibilityRole="adjustable"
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
