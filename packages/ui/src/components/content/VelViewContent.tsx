import { createWithStyles } from '../../foundation/createWithStyles';
import { VelView } from '../../foundation/primitives/VelView';
import { viewContentStyles } from './contentStyles';

/** The content frame of a view; with `wrap` its children stand in a wrapping row. */
export const VelViewContent = createWithStyles(viewContentStyles)(VelView);
