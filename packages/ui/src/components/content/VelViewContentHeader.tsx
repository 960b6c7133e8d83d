import { createWithStyles } from '../../foundation/createWithStyles';
import { VelHeading } from '../../foundation/primitives/VelHeading';
import { viewContentHeaderStyles } from './contentStyles';

/** The heading of a view's content. */
export const VelViewContentHeader = createWithStyles(viewContentHeaderStyles)(VelHeading);
