import type { BackHandlerPort, BackPressListener } from './port';

export interface RecordingBackHandler extends BackHandlerPort {
  /** Presses the hardware back button; true when a listener handled it, false when the system would. */
  press(): boolean;
  listenerCount(): number;
}

export function createRecordingBackHandler(): RecordingBackHandler {
  const listeners: BackPressListener[] = [];
  return {
    addEventListener(_type, listener) {
      listeners.push(listener);
      return {
        remove: () => {
          const index = listeners.lastIndexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    press: () => [...listeners].reverse().some((listener) => listener()),
    listenerCount: () => listeners.length,
  } satisfies RecordingBackHandler;
}
