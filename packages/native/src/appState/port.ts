/**
 * The contract for reading the app's current state and subscribing to its changes.
 */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface PortSubscription {
  remove(): void;
}

export interface AppStatePort {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): PortSubscription;
}
