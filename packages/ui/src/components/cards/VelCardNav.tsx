import { createWithStyles } from '../../foundation/createWithStyles';
import { VelView } from '../../foundation/primitives/VelView';

export const velCardNavStyles = {
  root: { flexGrow: 0, flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
};

/** The row of a card's navigation items. */
export const VelCardNav = createWithStyles(velCardNavStyles)(VelView);
