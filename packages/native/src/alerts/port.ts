/** A modal alert with a title, an optional message and buttons, each with its own callback. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertPort {
  /** Without buttons the alert shows a single "OK" that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
