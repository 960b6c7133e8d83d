import { chooseTwin } from '../platformTwin';
import { VelCheckboxPhone } from './VelCheckboxPhone';
import { VelCheckboxWeb } from './VelCheckboxWeb';

export type { VelCheckboxProps } from './velCheckboxContract';
export { checkboxColor } from './checkboxColor';

/** A checkbox that can also show a partly-checked state. */
export const VelCheckbox = chooseTwin('VelCheckbox', {
  phone: VelCheckboxPhone,
  web: VelCheckboxWeb,
});
