import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/colors';
import { resetTo } from './navigateTo';
import type { RouteName } from './routeNames';

export const SCREEN_FAULT_TEXT = 'This screen could not be shown. Your answers are kept on this device.';
export const BACK_TO_MISSIONS = 'Back to the mission list';

interface ScreenProps {
  navigation: Parameters<typeof resetTo>[0];
  route: { name: string };
}

interface BoundaryProps extends ScreenProps {
  children: ReactNode;
}

/**
 * Catches a render fault of one screen: a clear message and a way back to the mission list
 * instead of a blank app. It touches no storage, so every stored answer stays as it was.
 */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`[screen] ${this.props.route.name} failed to render`, error, info.componentStack);
  }

  private back = () => {
    // The sign-in screen has no mission list behind it: it starts again instead.
    const target: RouteName = this.props.route.name === 'SignIn' ? 'SignIn' : 'TabContainerBase';
    this.setState({ failed: false });
    resetTo(this.props.navigation, target);
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-fault">
        <Text style={styles.message}>{SCREEN_FAULT_TEXT}</Text>
        <Pressable accessibilityRole="button" onPress={this.back} style={styles.button} testID="screen-fault-back">
          <Text style={styles.buttonText}>{BACK_TO_MISSIONS}</Text>
        </Pressable>
      </View>
    );
  }
}

const bounded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * The screen inside its own boundary, as the page's one main region while it shows; the same
 * wrapper every time, so the navigator keeps it.
 */
export function boundedScreen<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  const known = bounded.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function BoundedScreen(props: P) {
    return (
      <View role="main" style={styles.main}>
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.colorWhite },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 20, color: Colors.colorBlack },
  button: { paddingVertical: 12, paddingHorizontal: 20, borderRadius: 6, backgroundColor: Colors.colorDarkBlue },
  buttonText: { color: Colors.colorWhite, fontSize: 16 },
});
