import { setPageGlobal } from '@velora/native';
import { linkedText } from '../links/linkFinders';
import { documentationUserInput } from './documentation';
import { parseUserInputToContent } from './emoji';
import { parseHashTagsToLinks } from './hashTags';
import { parseTagsToLinks } from './mentions';
import { parseContentToHtml, userInput } from './userInput';

export { extractMentionTypes, parseTagsToLinks } from './mentions';
export { getHashTags, parseHashTagsToLinks, parseRawHashTagsToReactMention } from './hashTags';
export { parseUserInputToContent } from './emoji';
export { parseContentToHtml, userInput } from './userInput';
export type { UserInputOptions } from './userInput';
export { documentationUserInput } from './documentation';
export { replaceInternalAnchorTag } from './internalAnchors';
export { linkedText, videoLinkedText } from '../links/linkFinders';

export const chatMessage = { pre: parseUserInputToContent, parse: parseContentToHtml };

const parsers = {
  chatMessage,
  parseTagsToLinks,
  parseHashTagsToLinks,
  parseUserInputToContent,
  parseContentToHtml,
};

export default parsers;

// The browser front end reaches these through the global object.
setPageGlobal('ngParsers', { userInput, documentationUserInput, linkedText });
