import { chooseTwin } from '../platformTwin';
import { VelTouchablePhone } from './VelTouchablePhone';
import { VelTouchableWeb } from './VelTouchableWeb';

export type { VelTouchableProps } from './velTouchableContract';

/** A pressable area around its children, fading while pressed. */
export const VelTouchable = chooseTwin('VelTouchable', {
  phone: VelTouchablePhone,
  web: VelTouchableWeb,
});
