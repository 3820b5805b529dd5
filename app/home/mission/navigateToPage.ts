import { navigateTo } from '../../foundation/navigation/navigateTo';

interface MissionNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
}

/** Opens a mission's survey; the survey itself decides between the service, the snapshot and the offline copy. */
export function navigateToPage(navigation: MissionNavigation, missionId: unknown, missionName: unknown): void {
  navigateTo(navigation, 'SurveyBox', {
    missionId: missionId as number | string,
    missionName: String(missionName ?? ''),
    from: 'home',
  });
}
