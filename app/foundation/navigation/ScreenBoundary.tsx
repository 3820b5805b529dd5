import { type ComponentType, type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FaultBoundary } from '../widgets/FaultBoundary';
import { resetTo } from './navigateTo';
import type { RouteName } from './routeNames';
import { type FocusEvents, useScreenFocus } from './useScreenFocus';

export const SCREEN_FAULT_TEXT = 'This screen could not be shown. Your answers are kept on this device.';
export const BACK_TO_MISSIONS = 'Back to the mission list';

interface ScreenProps {
  navigation: Parameters<typeof resetTo>[0] & FocusEvents;
  route: { name: string };
}

interface BoundaryProps extends ScreenProps {
  children: ReactNode;
}

/**
 * Catches a render fault of one screen: a clear message and a way back to the mission list
 * instead of a blank app.
 */
export function ScreenBoundary({ navigation, route, children }: BoundaryProps) {
  // The sign-in screen has no mission list behind it: it starts again instead.
  const target: RouteName = route.name === 'SignIn' ? 'SignIn' : 'TabContainerBase';
  return (
    <FaultBoundary
      tag="screen"
      name={route.name}
      message={SCREEN_FAULT_TEXT}
      actionText={BACK_TO_MISSIONS}
      onAction={() => resetTo(navigation, target)}
      testID="screen-fault"
      actionTestID="screen-fault-back"
    >
      {children}
    </FaultBoundary>
  );
}

const bounded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The screen inside its own boundary, as the page's one main region while it shows, taking focus
 * when shown; the same wrapper every time, so the navigator keeps it.
 */
export function boundedScreen<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  const known = bounded.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function BoundedScreen(props: P) {
    const host = useRef<View>(null);
    useScreenFocus(host, props.navigation, props.route.name);
    return (
      <View role="main" style={styles.main} ref={host}>
        <ScreenBoundary navigation={props.navigation} route={props.route}>
          <Screen {...props} />
        </ScreenBoundary>
      </View>
    );
  }
  bounded.set(Screen as ComponentType<never>, BoundedScreen as ComponentType<never>);
  return BoundedScreen;
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
