import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alerts/AlertHost';
import { AlertQueue } from '../platform/alerts/alertQueue';
import { services } from '../platform/services';
import { navigationRef } from './navigation/navigationRef';
import { ROUTE_NAMES, type RootStackParamList } from './navigation/routeNames';
import { boundedScreen } from './navigation/ScreenBoundary';
import { screenTitle } from './navigation/screenTitles';
import { createWebStackNavigator } from './navigation/webStack';
import { routeComponents as defaultRouteComponents, type ScreenComponent } from './routes';
import { Colors } from './theme/colors';

const Stack = createWebStackNavigator<RootStackParamList>();

export { navigationRef };

/**
 * The back button's last resort, under every screen's own handler: go back one screen, as the
 * phone's stack does; at the first screen the press is consumed and nothing happens.
 */
function useStackBackButton(): void {
  useEffect(
    () =>
      services().backButton.addListener(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        return true;
      }),
    [],
  );
  // A blocking alert closes only by its buttons: under it, back reaches no screen.
  useEffect(() => services().backButton.addBlocker(() => services().alerts.isOpen()), []);
}

// A screen may name itself through its `title` option (the tab container names the tab shown).
const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string; params?: unknown } | undefined) =>
    options?.title || (route ? screenTitle(route.name, route.params) : 'Kavri'),
};

interface AppProps {
  /** Tests hand in their own screens; the app uses the route table. */
  screens?: Partial<Record<keyof RootStackParamList, ScreenComponent>>;
  /** The safe area known at start, so the first screen draws without waiting for a measurement. */
  initialMetrics?: Metrics | null;
}

export function App({ screens, initialMetrics }: AppProps = {}) {
  useStackBackButton();
  const alerts = services().alerts;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <GestureHandlerRootView style={styles.root}>
        <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
          <Stack.Navigator initialRouteName="SignIn">
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={boundedScreen(screens?.[name] ?? defaultRouteComponents[name])}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {alerts instanceof AlertQueue && <AlertHost queue={alerts} accentColor={Colors.colorDarkBlue} />}
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
