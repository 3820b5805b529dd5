/** The routes of the stack, in registration order; each name is also its screen's name. */
export const ROUTE_NAMES = [
  'SignIn',
  'SignUp',
  'Home',
  'Mission',
  'History',
  'Notification',
  'Profile',
  'ProfileScreen',
  'TabContainerBase',
  'ChangePassword',
  'SurveyBox',
  'TakePicture',
  'PreviewImage',
  'MarkerScreen',
  'TextBoxScreen',
  'ScaledImage',
  'BarCodeScanner',
  'ScannedPreviewImage',
  'TermsAndPolicy',
  'PreviewVideo',
  'ResetPassword',
  'OfflineSurveyList',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Parameters are screen-specific records; every route may also be opened without any. */
export type RootStackParamList = { [K in RouteName]: Record<string, unknown> | undefined };
