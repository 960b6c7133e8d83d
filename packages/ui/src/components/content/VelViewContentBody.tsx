import { createWithStyles } from '../../foundation/createWithStyles';
import { VelView } from '../../foundation/primitives/VelView';
import { viewContentTextStyles } from './contentStyles';

/** The body text of a view's content. */
export const VelViewContentBody = createWithStyles(viewContentTextStyles)(VelView);
