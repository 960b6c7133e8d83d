import { createWithStyles } from '../createWithStyles';
import { VelView } from './VelView';

/** Takes up the free room of a row or column. */
export const VelSpacer = createWithStyles({ root: { flexGrow: 100 } })(VelView);
