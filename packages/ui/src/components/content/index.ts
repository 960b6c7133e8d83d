export { VelParagraph, velParagraphStyles } from './VelParagraph';
export { VelViewContent } from './VelViewContent';
export { VelViewContentHeader } from './VelViewContentHeader';
export { VelViewContentBody } from './VelViewContentBody';
export { VelViewContentParagraph } from './VelViewContentParagraph';
export { viewContentStyles, viewContentHeaderStyles, viewContentTextStyles } from './contentStyles';
