import { createWithStyles } from '../../foundation/createWithStyles';
import { VelView } from '../../foundation/primitives/VelView';

export const velCardContentStyles = {
  root: {
    flexGrow: 1,
    flexShrink: 1,
    width: '100%',
    height: '100%',
    marginTop: 8,
    paddingTop: 16,
  },
  hasPadding: { padding: '24px 8px 8px 8px', marginTop: 0 },
};

/** The body of a card. */
export const VelCardContent = createWithStyles(velCardContentStyles)(VelView);
