import type { PermissionKind, PermissionStatus, Permissions } from './types';

/** Permissions held in memory; tests set the statuses, what a request answers and failures. */
export class FakePermissions implements Permissions {
  readonly status: Record<PermissionKind, PermissionStatus> = {
    camera: 'granted',
    microphone: 'granted',
    location: 'granted',
  };
  /** What the member answers to a request of that kind; absent: the request grants. */
  readonly answer: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /** Requests of these kinds reject (the request itself fails). */
  readonly failing = new Set<PermissionKind>();
  readonly checks: PermissionKind[] = [];
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  settingsFail = false;

  set(kind: PermissionKind, status: PermissionStatus, answer?: PermissionStatus): this {
    this.status[kind] = status;
    if (answer !== undefined) this.answer[kind] = answer;
    return this;
  }

  async check(kind: PermissionKind): Promise<PermissionStatus> {
    this.checks.push(kind);
    return this.status[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    if (this.failing.has(kind)) throw new Error(`${kind} request failed`);
    const outcome = this.answer[kind] ?? 'granted';
    this.status[kind] = outcome;
    return outcome;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
    if (this.settingsFail) throw new Error('no settings page');
  }
}

FakePermissions satisfies new () => Permissions;
