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
  // The spacing lies inside the card's full width, so the body never reaches past the card.
  hasPadding: { padding: '24px 8px 8px 8px', marginTop: 0, boxSizing: 'border-box' },
};

/** The body of a card. */
export const VelCardContent = createWithStyles(velCardContentStyles)(VelView);
