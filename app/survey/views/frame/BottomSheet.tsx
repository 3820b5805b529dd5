import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

export interface BottomSheetProps {
  visible: boolean;
  /** Names the sheet, a dialog, for screen readers. */
  label: string;
  height: number;
  /** Opening and closing animation, ms. */
  duration: number;
  /** Asked to close: a tap on the dimmed area, a downward swipe or Escape. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A sheet that slides up from the bottom edge; a downward swipe closes it. It is a modal dialog:
 * the focus goes to its first control, stays inside while it is open and goes back to where it
 * was when it closes; Escape closes it as a tap outside does.
 */
export function BottomSheet({ visible, label, height, duration, onClose, children }: BottomSheetProps) {
  const offset = useRef(new Animated.Value(height)).current;
  const [shown, setShown] = useState(visible);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (visible) {
      setShown(true);
      Animated.timing(offset, { toValue: 0, duration, useNativeDriver: false }).start();
    } else {
      Animated.timing(offset, { toValue: height, duration, useNativeDriver: false }).start(() => setShown(false));
    }
  }, [visible, duration, height, offset]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => {
        if (g.dy > 0) offset.setValue(g.dy);
      },
      onPanResponderRelease: (_e, g) => {
        if (g.dy > height / 3) closeRef.current();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
    }),
  ).current;

  if (!shown) return null;
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="none" aria-label={label}>
      <View style={styles.wrapper}>
        {/* For touch only: Escape and the sheet's own rows close it from the keyboard. */}
        <Pressable testID="sheet-backdrop" style={styles.backdrop} onPress={onClose} tabIndex={-1} aria-hidden />
        <Animated.View
          testID="bottom-sheet"
          style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
          {...pan.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', backgroundColor: '#000000' },
});
