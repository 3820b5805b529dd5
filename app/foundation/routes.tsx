import { type ComponentType, lazy, Suspense } from 'react';
import { SignIn } from '../account/signin/SignIn';
import { Placeholder } from './navigation/Placeholder';
import { loadOrReplaced } from './navigation/ReplacedScreen';
import type { RouteName } from './navigation/routeNames';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/**
 * A screen loaded on first use, keeping it out of the scripts the first screen waits for. A
 * screen imported plainly works as well; moving it out is its one table line:
 * `Name: lazyScreen(() => import('../area/Name').then((m) => m.Name)),`
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await loadOrReplaced(load) }));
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
  SignUp: lazyScreen(() => import('../account/signup/SignUp').then((m) => m.SignUp)),
  Home: lazyScreen(() => import('../home/HomePage').then((m) => m.HomePage)),
  Mission: lazyScreen(() => import('../home/mission/MissionPage').then((m) => m.MissionPage)),
  History: lazyScreen(() => import('../home/history/HistoryPage').then((m) => m.HistoryPage)),
  Notification: lazyScreen(() => import('../home/notification/NotificationPage').then((m) => m.NotificationPage)),
  Profile: Placeholder,
  ProfileScreen: lazyScreen(() => import('../account/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  TabContainerBase: lazyScreen(() => import('../home/tabs/TabContainerBase').then((m) => m.TabContainerBase)),
  ChangePassword: lazyScreen(() => import('../account/password/ChangePassword').then((m) => m.ChangePassword)),
  SurveyBox: lazyScreen(() => import('../survey/surveyScreen').then((m) => m.assembledSurveyBox())),
  TakePicture: lazyScreen(() => import('../capture/screens/TakePicture/TakePicture').then((m) => m.TakePicture)),
  PreviewImage: lazyScreen(() => import('../capture/screens/PreviewImage/PreviewImage').then((m) => m.PreviewImage)),
  MarkerScreen: lazyScreen(() => import('../capture/marker/MarkerScreen').then((m) => m.MarkerScreen)),
  TextBoxScreen: lazyScreen(() => import('../capture/caption/TextBoxScreen').then((m) => m.TextBoxScreen)),
  ScaledImage: lazyScreen(() => import('../capture/scale/ScaledImage').then((m) => m.ScaledImage)),
  BarCodeScanner: lazyScreen(() => import('../capture/scanner/BarCodeScanner').then((m) => m.BarCodeScanner)),
  ScannedPreviewImage: lazyScreen(() =>
    import('../capture/scanner/ScannedPreviewImage').then((m) => m.ScannedPreviewImage),
  ),
  TermsAndPolicy: lazyScreen(() => import('../account/terms/TermsAndPolicy').then((m) => m.TermsAndPolicy)),
  PreviewVideo: lazyScreen(() => import('../capture/screens/PreviewVideo/PreviewVideo').then((m) => m.PreviewVideo)),
  ResetPassword: lazyScreen(() => import('../account/password/ResetPassword').then((m) => m.ResetPassword)),
  OfflineSurveyList: lazyScreen(() => import('../survey/answers/OfflineSurveyList').then((m) => m.OfflineSurveyList)),
};
