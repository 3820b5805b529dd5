import type { RouteName } from './routeNames';

// The document title of each screen, in words: what a browser tab and a screen reader announce.
const TITLES: Record<RouteName, string> = {
  SignIn: 'Sign in',
  SignUp: 'Register',
  Home: 'Home',
  Mission: 'Missions',
  History: 'History',
  Notification: 'Notifications',
  Profile: 'Profile',
  ProfileScreen: 'Profile',
  // Until the container names the tab shown.
  TabContainerBase: 'Home',
  ChangePassword: 'Change password',
  SurveyBox: 'Survey',
  TakePicture: 'Take a picture',
  PreviewImage: 'Picture preview',
  MarkerScreen: 'Mark the picture',
  TextBoxScreen: 'Caption the picture',
  ScaledImage: 'Rate the picture',
  BarCodeScanner: 'Scan a barcode',
  ScannedPreviewImage: 'Scanned product',
  TermsAndPolicy: 'Terms and privacy',
  PreviewVideo: 'Video preview',
  ResetPassword: 'Reset password',
  OfflineSurveyList: 'Offline submissions',
};

/** A survey is named by its mission; every other screen by the table. */
export function screenTitle(name: string, params: unknown): string {
  if (name === 'SurveyBox' && params && typeof params === 'object') {
    const mission = (params as Record<string, unknown>).missionName;
    if (typeof mission === 'string' && mission.trim() !== '') return mission.trim();
  }
  return (TITLES as Record<string, string>)[name] ?? 'Kavri';
}
