import { createWithStyles } from '../../foundation/createWithStyles';
import { viewContentTextStyles } from './contentStyles';
import { VelParagraph } from './VelParagraph';

/** A paragraph of a view's content, in the body's look. */
export const VelViewContentParagraph = createWithStyles(viewContentTextStyles)(VelParagraph);
VelViewContentParagraph.displayName = 'VelViewContentParagraph';
