import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '../foundation/config/AppConfig';
import { AppGlobals } from '../foundation/globals';
import type { RouteName } from '../foundation/navigation/routeNames';
import { translate } from '../foundation/translations/translate';
import { markerImages } from '../images/marker';
import { services } from '../platform/services';
import type { FocusSource } from './handback';

/** What the capture screens use of their navigation handle. */
export interface CaptureNavigation extends FocusSource {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  goBack(): void;
}

export interface CaptureScreenProps<P> {
  route?: { params?: P };
  navigation?: CaptureNavigation;
}

/** Opens a route as the app's navigator does: back to it when it is on the stack, else pushed. */
export function goTo(navigation: CaptureNavigation | undefined, name: RouteName, params?: object): void {
  navigation?.navigate(name, params, { pop: true, merge: true });
}

/** A `common_text` text in the current language. */
export const commonText = (key: string): string => translate(AppConfig.common_text, AppGlobals.language, key);

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** The back arrow at the left and the tick at the right, each taking touches 20 beyond its picture. */
export function BackTickRow({
  onBack,
  onTick,
  tickDisabled = false,
}: {
  onBack: () => void;
  onTick: () => void;
  tickDisabled?: boolean;
}) {
  return (
    <View style={styles.row}>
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
