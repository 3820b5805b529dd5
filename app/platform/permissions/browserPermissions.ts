import { stopStream } from '../camera/mediaStream';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

type QueryName = 'camera' | 'microphone' | 'geolocation';
const queryName: Record<PermissionKind, QueryName> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

/** The Permissions API's states: "prompt" may still be asked, "denied" is blocked for good. */
export function mapBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'prompt') return 'denied';
  if (state === 'denied') return 'blocked';
  return 'unavailable';
}

export interface BrowserPermissionDeps {
  permissions?: { query(descriptor: { name: QueryName }): Promise<{ state: string }> };
  mediaDevices?: { getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> };
  geolocation?: Geolocation;
}

const errorName = (e: unknown): string => (e && typeof e === 'object' && 'name' in e ? String(e.name) : '');

/**
 * Permissions through the browser: the check reads the Permissions API, a request makes the call
 * that asks (getUserMedia, which is stopped at once, or one position fix).
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly deps: BrowserPermissionDeps = defaultDeps()) {}

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'location' ? !this.deps.geolocation : !this.deps.mediaDevices) return 'unavailable';
    if (!this.deps.permissions) return 'denied';
    try {
      const status = await this.deps.permissions.query({ name: queryName[kind] });
      return mapBrowserState(status.state);
    } catch {
      // This browser cannot query that name: it can still be asked.
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'location') return this.requestLocation();
    const devices = this.deps.mediaDevices;
    if (!devices) return 'unavailable';
    try {
      const stream = await devices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      stopStream(stream);
      return 'granted';
    } catch (error) {
      const name = errorName(error);
      if (name === 'NotAllowedError' || name === 'SecurityError') return this.refused(kind);
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
      throw error;
    }
  }

  /** There is no settings page of the app to open: the alert's OK only closes it. */
  async openSettings(): Promise<void> {}

  private async refused(kind: PermissionKind): Promise<PermissionStatus> {
    const now = await this.check(kind);
    return now === 'granted' ? 'denied' : now === 'unavailable' ? 'blocked' : now;
  }

  private requestLocation(): Promise<PermissionStatus> {
    const geo = this.deps.geolocation;
    if (!geo) return Promise.resolve('unavailable');
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // 1: refused; 2 and 3: allowed, but no position came.
          if (error.code === 1) void this.refused('location').then(resolve);
          else resolve('granted');
        },
        { timeout: 15000, maximumAge: 60000 },
      );
    });
  }
}

function defaultDeps(): BrowserPermissionDeps {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    permissions: nav?.permissions as BrowserPermissionDeps['permissions'],
    mediaDevices: nav?.mediaDevices,
    geolocation: nav?.geolocation,
  };
}

BrowserPermissions satisfies new (deps?: BrowserPermissionDeps) => Permissions;
