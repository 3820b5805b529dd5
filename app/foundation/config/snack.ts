import type { AlertButton } from '../../platform/alerts/types';
import { services } from '../../platform/services';
import { AppGlobals } from '../globals';
import { translate } from '../translations/translate';
import { builtInTables } from '../translations/tables';

/** A button text of the built-in survey table in the current language, or its English word. */
function buttonText(key: 'OK' | 'GoBack' | 'Cancel', english: string): string {
  return translate(builtInTables.survey, AppGlobals.language, key) || english;
}

/**
 * A blocking alert with an empty title. Without `withGoBack`: one OK button, and the returned
 * promise never settles. With it: Go Back (settles the promise) and Cancel (only closes).
 */
export function showSnack(text: string, withGoBack?: boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    const buttons: AlertButton[] = withGoBack
      ? [
          { text: buttonText('GoBack', 'Go Back'), onPress: () => resolve() },
          { text: buttonText('Cancel', 'Cancel'), style: 'cancel' },
        ]
      : [{ text: buttonText('OK', 'OK') }];
    services().alerts.show({ title: '', message: String(text ?? ''), buttons });
  });
}

/** A plain alert with an empty title and the single default button. */
export function showIndefiniteSnack(text: string): void {
  services().alerts.show({ title: '', message: String(text ?? ''), buttons: [{ text: 'OK' }] });
}
