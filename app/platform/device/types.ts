/** What the platform tells about the device; empty texts where it tells nothing. */
export interface DeviceDetails {
  deviceName: string;
  deviceId: string;
  /** The operating system's name and version. */
  systemName: string;
  systemVersion: string;
  appVersion: string;
}

export interface DeviceInfo {
  /** Resolves the same values for the life of the app; the id survives restarts. */
  details(): Promise<DeviceDetails>;
}
