import type { AlertButton, AlertRequest, Alerts } from './types';

export interface OpenAlert extends AlertRequest {
  id: number;
}

/**
 * The browser's blocking alerts: a queue the AlertHost draws. As on the phone, a newer alert
 * shows over an older one, and the older one is back once the newer is closed.
 */
export class AlertQueue implements Alerts {
  private alerts: readonly OpenAlert[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  show(request: AlertRequest): void {
    const buttons = request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }];
    this.alerts = [...this.alerts, { ...request, buttons, id: this.nextId++ }];
    this.emit();
  }

  isOpen = (): boolean => this.alerts.length > 0;

  /** The alerts open now, oldest first (a stable array between changes). */
  snapshot = (): readonly OpenAlert[] => this.alerts;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Closes the alert, then runs the button's action. */
  press(id: number, button: AlertButton): void {
    const before = this.alerts.length;
    this.alerts = this.alerts.filter((a) => a.id !== id);
    if (this.alerts.length === before) return;
    this.emit();
    button.onPress?.();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const alertQueue = (): Alerts => new AlertQueue() satisfies Alerts;
