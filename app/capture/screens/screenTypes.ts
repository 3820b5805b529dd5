import type { FocusSource } from '../handback/useHandbackVisit';

/** A capture screen's navigation handle, as far as the capture screens use it. */
export interface CaptureNavigation extends FocusSource {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  goBack(): void;
}

export interface CaptureScreenProps<P extends object> {
  navigation: CaptureNavigation;
  route?: { params?: P };
}
