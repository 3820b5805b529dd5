import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

/** The screens draw their own headers and the browser has no swipe back: there is nothing to set. */
type WebStackOptions = Record<string, never>;
type WebStackEventMap = Record<string, never>;

export type WebStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  StackNavigationState<ParamList>,
  WebStackOptions,
  WebStackEventMap
> &
  StackActionHelpers<ParamList>;

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  WebStackEventMap,
  WebStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The route stack as a browser page draws it: every screen of the stack stays mounted with its
 * state, the top one shows and the others are hidden from view and from screen readers. The
 * stack's rules (navigate back to a screen already on it, reset, params, focus events) are the
 * router's; only the drawing is here, without the header, animation and list code a phone's
 * stack brings, which the first screen's scripts would otherwise carry.
 */
function WebStackNavigator(props: WebStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    WebStackEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const shown = i === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!shown}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, shown ? null : styles.hidden]}
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: WebStackEventMap;
  NavigationList: { [RouteName in keyof ParamList]: WebStackNavigationProp<ParamList, RouteName> };
  Navigator: typeof WebStackNavigator;
};

export function createWebStackNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  WebStackTypeBag<ParamList> & NavigatorTypeBagBase
> {
  return createNavigatorFactory(WebStackNavigator)() as TypedNavigator<
    WebStackTypeBag<ParamList> & NavigatorTypeBagBase
  >;
}
