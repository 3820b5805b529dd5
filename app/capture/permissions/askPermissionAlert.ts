import type { Alerts } from '../../platform/alerts/types';
import type { Permissions } from '../../platform/permissions/types';

export interface PermissionAlertDeps {
  alerts: Alerts;
  permissions: Pick<Permissions, 'openSettings'>;
  /** A text of the `survey` table in the current language ("" when missing). */
  survey(key: string): string;
  log(message: string, detail?: unknown): void;
}

/**
 * The permission-refused alert: titled "Permission" with the given message; Cancel does nothing,
 * OK opens the app's settings page (where the platform has one). Only a button closes it.
 */
export function askPermissionAlert(deps: PermissionAlertDeps, message: string): void {
  deps.alerts.show({
    title: deps.survey('Permission_Title') || 'Permission',
    message,
    buttons: [
      { text: deps.survey('Cancel') || 'Cancel', style: 'cancel' },
      {
        text: deps.survey('OK') || 'OK',
        onPress: () => {
          deps.permissions.openSettings().catch((error: unknown) => deps.log('[permissions] settings', error));
        },
      },
    ],
  });
}
