import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppConfig } from '../foundation/config/AppConfig';
import { AppGlobals } from '../foundation/globals';
import { translate } from '../foundation/translations/translate';
import { markerImages } from '../images/marker';
import { services } from '../platform/services';
import type { FocusSource } from './handback';

/** A `common_text` text in the current language. */
export const commonText = (key: string): string => translate(AppConfig.common_text, AppGlobals.language, key);

/** The capture screens stand in portrait while shown, and leave the lock so when they close. */
export function usePortrait(): void {
  useEffect(() => {
    const screen = services().screen;
    screen.lockPortrait();
    return () => screen.lockPortrait();
  }, []);
}

/** Runs `onFocus` each time the screen gains focus after its first. */
export function useRefocus(navigation: FocusSource | undefined, onFocus: () => void): void {
  useEffect(() => navigation?.addListener('focus', onFocus), [navigation, onFocus]);
}

export const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** The back arrow at the left and the tick at the right, each taking touches 20 beyond its picture. */
export function BackTickRow({
  onBack,
  onTick,
  tickDisabled = false,
  style,
}: {
  onBack: () => void;
  onTick: () => void;
  tickDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID="capture-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={HIT}
        onPress={onBack}
      >
        <Image source={markerImages.cameraBack} style={styles.icon} />
      </Pressable>
      <Pressable
        testID="capture-tick"
        accessibilityRole="button"
        accessibilityLabel="confirm"
        hitSlop={HIT}
        disabled={tickDisabled}
        onPress={onTick}
      >
        <Image source={markerImages.tick} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  icon: { width: 30, height: 30 },
});
