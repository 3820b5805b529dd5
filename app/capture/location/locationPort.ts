import type { LocationPort, LocationSurvey } from '../../survey/flow/ports';
import {
  createSurveyLocation,
  type LocationFields,
  type SurveyLocation,
  type SurveyLocationDeps,
} from './surveyLocation';

/**
 * The survey's location port: one `SurveyLocation` per survey screen (by its store), so a
 * screen's lookup numbering and retries never mix with another's.
 */
export function createLocationPort(deps: () => SurveyLocationDeps): LocationPort & {
  forSurvey(survey: LocationSurvey): SurveyLocation;
} {
  const bySurvey = new WeakMap<object, SurveyLocation>();
  const forSurvey = (survey: LocationSurvey): SurveyLocation => {
    let found = bySurvey.get(survey.store);
    if (!found) {
      // The store holds the view's position fields beside the engine's own.
      const store = survey.store as unknown as {
        getState(): LocationFields;
        patch(fields: Partial<LocationFields>): void;
      };
      found = createSurveyLocation(deps(), { getState: store.getState, patch: store.patch, module: survey.module });
      bySurvey.set(survey.store, found);
    }
    return found;
  };
  return {
    forSurvey,
    getLocationPermission: (survey) => void forSurvey(survey).getLocationPermission(),
    getUserCurrentLocation: (survey) => void forSurvey(survey).getUserCurrentLocation(),
    foregroundReturned: (survey) =>
      (survey.store.patch as (f: Partial<LocationFields>) => void)({ addressLoader: true }),
  };
}
