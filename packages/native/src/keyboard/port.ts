import type { PortSubscription } from '../appState/port';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardPort {
  addListener(event: KeyboardEventName, listener: () => void): PortSubscription;
  dismiss(): void;
}
