import type { LocationPermissionStatus } from '../location/types';

/** The runtime permissions the capture flows ask for. */
export type PermissionKind = 'camera' | 'microphone' | 'location';

/**
 * "granted"; "denied": not granted but may still be asked; "blocked": refused for good (only the
 * settings can change it); "limited": a partial grant; "unavailable": the device has no such feature.
 */
export type PermissionStatus = LocationPermissionStatus;

export interface Permissions {
  /** The current status; never rejects (a failing check reads "unavailable"). */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the member; resolves with the outcome. Rejects only when the request itself fails. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings (a no-op where there is none); rejects when opening fails. */
  openSettings(): Promise<void>;
}
