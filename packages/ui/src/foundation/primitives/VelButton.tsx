import { memo } from 'react';
import { chooseTwin } from '../platformTwin';
import { VelButtonPhone } from './VelButtonPhone';
import { VelButtonWeb } from './VelButtonWeb';

export type { VelButtonProps, VelButtonVariant } from './velButtonContract';
export { rules, styles } from './velButtonStyles';

/** The kit button: our own over the toolkit's primitives on the phones, the component library's on the web. */
export const VelButton = memo(
  chooseTwin('VelButton', { phone: VelButtonPhone, web: VelButtonWeb }),
);
