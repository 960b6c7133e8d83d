import type { KeyboardEventName, KeyboardPort } from './port';

export interface RecordingKeyboard extends KeyboardPort {
  dismissals: number;
  /** Tells the listeners of this event, as the system does when the keyboard shows or hides. */
  emit(event: KeyboardEventName): void;
  listenerCount(): number;
}

export function createRecordingKeyboard(): RecordingKeyboard {
  const listeners = new Map<KeyboardEventName, Set<() => void>>([
    ['keyboardDidShow', new Set()],
    ['keyboardDidHide', new Set()],
  ]);
  const port: RecordingKeyboard = {
    dismissals: 0,
    addListener(event, listener) {
      listeners.get(event)?.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    dismiss() {
      port.dismissals += 1;
    },
    emit(event) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return port satisfies RecordingKeyboard;
}
