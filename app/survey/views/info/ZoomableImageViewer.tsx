/*
 * Shows a picture in a full-screen dialog and turns touches into zoom, drag or a closing swipe.
 * The running figures sit in a ref, and two Animated values carry them to the transform, so a
 * gesture does not redraw the component. A release either stores the dragged offset or, when not
 * zoomed, resets it and checks the swipe. The viewer does not hide itself: swipe, back and Escape
 * call onSwipeDown, and the parent must then clear visible.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { Animated, Modal, PanResponder, StyleSheet, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';
import { services } from '../../../platform/services';
import { AddressImage } from '../AddressImage';

// A swipe down closes the viewer once it travels this share of the reference distance.
const SWIPE_REFERENCE = 200;
const MAX_ZOOM = 4;

/**
 * Gap between the first two touches, or null with fewer than two, which is how the move handler
 * tells a pinch from a drag. Touches 30 apart across and 40 down give 50.
 */
const distance = (e: GestureResponderEvent): number | null => {
  const t = e.nativeEvent.touches;
  if (!t || t.length < 2) return null;
  return Math.hypot(t[0]!.pageX - t[1]!.pageX, t[0]!.pageY - t[1]!.pageY);
};

/**
 * One picture full screen on black: pinch to zoom, drag when zoomed, swipe down, back or Escape
 * to close. A dialog named `label`.
 */
export function ZoomableImageViewer({
  uri,
  label,
  visible,
  onSwipeDown,
  swipeDownThreshold = 0.5,
}: {
  uri: string;
  label: string;
  visible: boolean;
  onSwipeDown: () => void;
  swipeDownThreshold?: number;
}) {
  const zoom = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY()).current;
  // x and y hold the offset left by finished drags. A gesture's dx and dy start from 0 each time,
  // so they are added on top.
  const state = useRef({ zoom: 1, startDistance: 0, startZoom: 1, x: 0, y: 0 });
  // Holds the latest callback, so the responder and the back listener need not be rebuilt when the
  // parent passes a new function.
  const closeRef = useRef(onSwipeDown);
  useEffect(() => {
    closeRef.current = onSwipeDown;
  }, [onSwipeDown]);
  // While it is up, back closes the viewer instead of leaving the survey under it.
  useEffect(() => {
    // The value addListener returns serves as the cleanup, so the listener goes when the viewer
    // hides or unmounts. Returning true from it marks the press as handled.
    if (!visible) return;
    return services().backButton.addListener(() => {
      closeRef.current();
      return true;
    });
  }, [visible]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          const d = distance(e);
          state.current.startDistance = d ?? 0;
          state.current.startZoom = state.current.zoom;
        },
        onPanResponderMove: (e: GestureResponderEvent, g: PanResponderGestureState) => {
          const s = state.current;
          const d = distance(e);
          if (d !== null) {
            // A second finger often lands after the gesture began, when startDistance is still 0;
            // the pinch then starts from this gap and the current zoom.
            if (!s.startDistance) {
              s.startDistance = d;
              s.startZoom = s.zoom;
            }
            // Starting at zoom 1.5, fingers moving from 100 to 200 apart give 3. Starting at 2, a
            // move from 100 to 300 would give 6 and is held at 4; pinching in stops at 1.
            s.zoom = Math.min(Math.max((s.startZoom * d) / s.startDistance, 1), MAX_ZOOM);
            zoom.setValue(s.zoom);
            return;
          }
          // At zoom 1 the picture follows the finger downwards only; sideways and upward moves
          // leave it in place.
          if (s.zoom > 1) pan.setValue({ x: s.x + g.dx, y: s.y + g.dy });
          else pan.setValue({ x: 0, y: Math.max(g.dy, 0) });
        },
        onPanResponderRelease: (_e, g) => {
          const s = state.current;
          s.startDistance = 0;
          // While zoomed, a release keeps the offset and never closes, however far down the drag
          // went.
          if (s.zoom > 1) {
            s.x += g.dx;
            s.y += g.dy;
            return;
          }
          s.x = 0;
          s.y = 0;
          // With the default 0.5 the limit is 0.5 * 200 = 100, so a drag of 101 closes and one of
          // 100 does not. The picture slides back to its place either way.
          if (g.dy > swipeDownThreshold * SWIPE_REFERENCE) closeRef.current();
          Animated.timing(pan, { toValue: { x: 0, y: 0 }, duration: 150, useNativeDriver: false }).start();
        },
      }),
    [pan, zoom, swipeDownThreshold],
  );

  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={() => closeRef.current()}
      aria-label={label}
    >
      {/* The picture takes the focus: the dialog has no control of its own (Escape closes it). */}
      <View
        style={styles.screen}
        testID="image-viewer"
        role="img"
        aria-label={label}
        focusable
        {...responder.panHandlers}
      >
        <Animated.View style={[styles.fill, { transform: [...pan.getTranslateTransform(), { scale: zoom }] }]}>
          <AddressImage uri={uri} resizeMode="contain" style={styles.fill} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorBlack },
  fill: { flex: 1 },
});
