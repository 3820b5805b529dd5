export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Blocking alerts: only a button closes them (no tap outside, no back button). */
export interface Alerts {
  show(request: AlertRequest): void;
  /** Whether an alert is open now (the back button then reaches no screen). */
  isOpen(): boolean;
}
