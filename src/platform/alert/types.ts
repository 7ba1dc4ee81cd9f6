export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Lets a tap beside the dialog, the system back action or Escape dismiss it (off by default, as on Android). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** What ended an alert: one of its buttons (by position in the list given) or a dismissal. */
export type AlertAnswer =
  | { kind: 'button'; index: number; text: string; style: AlertButtonStyle }
  | { kind: 'dismissed' };

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}
