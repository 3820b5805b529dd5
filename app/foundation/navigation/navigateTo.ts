import type { RootStackParamList, RouteName } from './routeNames';

/** Any screen's navigation handle (or the container's); only its navigate is used. */
interface AnyNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
}

/**
 * Opens `name`: when a screen of that route is already on the stack, returns to it (the screens
 * above are removed, it keeps its state and gets a focus event) and merges `params` into its
 * own; otherwise pushes a new one. Plain `navigate` in this navigator version pushes a second
 * screen instead, so every screen goes through this.
 */
export function navigateTo<N extends RouteName>(
  navigation: AnyNavigation,
  name: N,
  params?: RootStackParamList[N],
): void {
  navigation.navigate(name, params, { pop: true, merge: true });
}

interface ResettableNavigation {
  reset(state: { index: number; routes: Array<{ name: string; params?: object }> }): void;
}

/** Replaces the whole stack by one new screen of `name`; every other screen unmounts. */
export function resetTo<N extends RouteName>(
  navigation: ResettableNavigation,
  name: N,
  params?: RootStackParamList[N],
): void {
  navigation.reset({ index: 0, routes: [{ name, params }] });
}
