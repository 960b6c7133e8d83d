import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertPort } from './port';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface RecordingAlerts extends AlertPort {
  /** Every alert asked for, oldest first; an alert leaves `open` once a button is pressed. */
  readonly alerts: RecordedAlert[];
  readonly open: RecordedAlert[];
  /** Presses the button with this text on the newest open alert, as a user would. */
  press(text: string): void;
  clear(): void;
}

export function createRecordingAlerts(): RecordingAlerts {
  const alerts: RecordedAlert[] = [];
  const open: RecordedAlert[] = [];
  return {
    alerts,
    open,
    alert(title, message, buttons) {
      const recorded: RecordedAlert = {
        title,
        ...(message === undefined ? {} : { message }),
        buttons: [...(buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS)],
      };
      alerts.push(recorded);
      open.push(recorded);
    },
    press(text) {
      const current = open[open.length - 1];
      if (!current) throw new Error('No alert is open');
      const button = current.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The open alert has no button "${text}"`);
      open.pop();
      button.onPress?.();
    },
    clear() {
      alerts.length = 0;
      open.length = 0;
    },
  } satisfies RecordingAlerts;
}
