import { settings } from '../config/settings';

/** Fixed texts that are the same in every language. */
export const AppStrings = {
  applicationName: 'Kavri',
  termsOfServiceVertitcal: '    |    ',
  dateofBirth: 'DOB(dd/mm/yyyy )',
  hyperMarket: 'Online-Super/HyperMarket',
  markets: 'Markets',
  convenience: 'Convenience',
  allTheAbove: 'All of the above',
  tapToPlace: 'Tap to place marker',
  /** A caption capture that failed; the tick works again. */
  captureFailed: 'The picture could not be saved. Please try again.',
  noSurveyQuestion: 'No Survey Questions',
  /** Key of the geocoding web service: supplied with the build, never written in the code. */
  googleApiKey: settings.geocodingKey,
} as const;
