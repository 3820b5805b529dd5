/*
 * Draws the scanning overlay and keeps its bar moving. Two layout callbacks measure the outer
 * view's width and the frame's position into one state object, and the four shaded panels are
 * placed from those measurements. The sweep runs apart from rendering: one effect starts a loop
 * that restarts itself after each pass and reads the current frame height through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const CORNER_COLOR = '#fff';
const CORNER_LENGTH = 20;
const CORNER_WIDTH = 4;
const SCAN_BAR_COLOR = '#f72f2f';
const SCAN_BAR_HEIGHT = 1.5;
const SCAN_BAR_MARGIN = 6;
const SCAN_BAR_MS = 5000;
const MASK_COLOR = '#0000004D';

/** The scan frame: corner marks, a red line sweeping down, shading around the frame. */
export function ScannerSquareView({ rectWidth, rectHeight }: { rectWidth: number; rectHeight: number }) {
  const sweep = useRef(new Animated.Value(0)).current;
  // Until both layouts have reported, the zeros leave the panels without area. Each callback
  // merges into the previous state, so neither wipes out what the other measured, whichever comes
  // first.
  const [size, setSize] = useState({ width: 0, frameX: 0, frameY: 0 });
  // The effect's closure would hold on to the first height. The ref lets the next pass pick up a
  // changed frame without restarting the current one.
  const height = useRef(rectHeight);
  height.current = rectHeight;

  useEffect(() => {
    let running = true;
    // One pass from the top of the frame to its height. Only a pass that ran to its end starts the
    // next, so an interrupted animation does not loop.
    const run = () => {
      if (!running) return;
      sweep.setValue(0);
      Animated.timing(sweep, {
        toValue: height.current,
        duration: SCAN_BAR_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => finished && run());
    };
    run();
    return () => {
      // Cleared before the stop, so that a completion callback arriving around unmount cannot
      // start another pass.
      running = false;
      sweep.stopAnimation();
    };
  }, [sweep]);

  const w = CORNER_WIDTH;
  return (
    <View
      style={styles.wrap}
      testID="scanner-square"
      onLayout={(e) => setSize((s) => ({ ...s, width: e.nativeEvent.layout.width }))}
    >
      <View
        style={{ width: rectWidth, height: rectHeight, alignItems: 'center' }}
        onLayout={(e) => setSize((s) => ({ ...s, frameX: e.nativeEvent.layout.x, frameY: e.nativeEvent.layout.y }))}
      >
        <Animated.View style={[styles.fill, { transform: [{ translateY: sweep }] }]}>
          <View testID="scan-bar" style={styles.scanBar} />
        </Animated.View>
        <View style={[styles.corner, { top: 0, left: 0, borderTopWidth: w, borderLeftWidth: w }]} />
        <View style={[styles.corner, { top: 0, right: 0, borderTopWidth: w, borderRightWidth: w }]} />
        <View style={[styles.corner, { bottom: 0, left: 0, borderBottomWidth: w, borderLeftWidth: w }]} />
        <View style={[styles.corner, { bottom: 0, right: 0, borderBottomWidth: w, borderRightWidth: w }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.mask, { top: 0, width: size.width, height: Math.max(0, size.frameY) }]}
      />
      <View
        pointerEvents="none"
        style={[styles.mask, { top: size.frameY + rectHeight, width: size.width, bottom: 0 }]}
      />
      <View
        pointerEvents="none"
        style={[styles.mask, { left: 0, top: size.frameY, width: size.frameX, height: rectHeight }]}
      />
      <View
        pointerEvents="none"
        style={[styles.mask, { right: 0, top: size.frameY, width: size.frameX, height: rectHeight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0 },
  scanBar: { height: SCAN_BAR_HEIGHT, backgroundColor: SCAN_BAR_COLOR, margin: SCAN_BAR_MARGIN },
  corner: { position: 'absolute', width: CORNER_LENGTH, height: CORNER_LENGTH, borderColor: CORNER_COLOR },
  mask: { position: 'absolute', backgroundColor: MASK_COLOR },
});
