/** Status of a runtime permission as the permission check reports it. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';
