import { type ComponentType, lazy, Suspense } from 'react';
import { SignIn } from '../account/signin/SignIn';
import { Placeholder } from './navigation/Placeholder';
import type { RouteName } from './navigation/routeNames';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A screen loaded on first use (keeps large screens out of the start-up bundle). */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/**
 * The screen of each route. A later screen replaces its placeholder here, one line each; the
 * order of the stack comes from ROUTE_NAMES, not from this table.
 */
export const routeComponents: Record<RouteName, ScreenComponent> = {
  SignIn,
  SignUp: Placeholder,
  Home: Placeholder,
  Mission: Placeholder,
  History: Placeholder,
  Notification: Placeholder,
  Profile: Placeholder,
  ProfileScreen: Placeholder,
  TabContainerBase: lazyScreen(() => import('../home/mission/MissionPage').then((m) => m.MissionPage)),
  ChangePassword: Placeholder,
  SurveyBox: lazyScreen(() => import('../survey/flow/SurveyBox').then((m) => m.SurveyBox)),
  TakePicture: lazyScreen(() => import('../capture/screens/TakePicture/TakePicture').then((m) => m.TakePicture)),
  PreviewImage: lazyScreen(() => import('../capture/screens/PreviewImage/PreviewImage').then((m) => m.PreviewImage)),
  MarkerScreen: lazyScreen(() => import('../capture/marker/MarkerScreen').then((m) => m.MarkerScreen)),
  TextBoxScreen: lazyScreen(() => import('../capture/caption/TextBoxScreen').then((m) => m.TextBoxScreen)),
  ScaledImage: lazyScreen(() => import('../capture/scale/ScaledImage').then((m) => m.ScaledImage)),
  BarCodeScanner: lazyScreen(() => import('../capture/scanner/BarCodeScanner').then((m) => m.BarCodeScanner)),
  ScannedPreviewImage: lazyScreen(() =>
    import('../capture/scanner/ScannedPreviewImage').then((m) => m.ScannedPreviewImage),
  ),
  TermsAndPolicy: Placeholder,
  PreviewVideo: lazyScreen(() => import('../capture/screens/PreviewVideo/PreviewVideo').then((m) => m.PreviewVideo)),
  ResetPassword: Placeholder,
  OfflineSurveyList: Placeholder,
};
