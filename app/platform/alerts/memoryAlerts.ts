import type { AlertRequest, Alerts } from './types';

/** Records alerts; tests press their buttons by text. */
export class FakeAlerts implements Alerts {
  readonly shown: AlertRequest[] = [];
  readonly open: AlertRequest[] = [];

  show(request: AlertRequest): void {
    this.shown.push(request);
    this.open.push(request);
  }

  isOpen(): boolean {
    return this.open.length > 0;
  }

  get last(): AlertRequest | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses a button of the newest open alert and closes it. */
  press(text: string): void {
    const alert = this.open.pop();
    if (!alert) throw new Error('no open alert');
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in alert "${alert.message}"`);
    button.onPress?.();
  }
}
