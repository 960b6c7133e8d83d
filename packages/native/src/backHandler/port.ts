import type { PortSubscription } from '../appState/port';

/** A listener answers true when it handled the press; the newest listener is asked first. */
export type BackPressListener = () => boolean;

export interface BackHandlerPort {
  addEventListener(type: 'hardwareBackPress', listener: BackPressListener): PortSubscription;
}
