import { type ComponentType, lazy, Suspense } from 'react';
import { SignIn } from '../account/signin/SignIn';
import { Placeholder } from './navigation/Placeholder';
import type { RouteName } from './navigation/routeNames';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/**
 * A screen loaded on first use, keeping it out of the scripts the first screen waits for. A
 * screen imported plainly works as well; moving it out is its one table line:
 * `Name: lazyScreen(() => import('../area/Name').then((m) => m.Name)),`
 */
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
  SurveyBox: lazyScreen(() => import('../survey/surveyScreen').then((m) => m.assembledSurveyBox())),
  TakePicture: Placeholder,
  PreviewImage: Placeholder,
  MarkerScreen: Placeholder,
  TextBoxScreen: Placeholder,
  ScaledImage: Placeholder,
  BarCodeScanner: Placeholder,
  ScannedPreviewImage: Placeholder,
  TermsAndPolicy: Placeholder,
  PreviewVideo: Placeholder,
  ResetPassword: Placeholder,
  OfflineSurveyList: Placeholder,
};
