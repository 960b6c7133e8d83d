/*
 * Gathers the parsers behind one entry, as named exports and as a default object. It leaves out
 * the page module that publishes ngParsers, so importing this entry sets no such global.
 */
import { parseUserInputToContent } from './emoji';
import { parseHashTagsToLinks } from './hashTags';
import { parseTagsToLinks } from './mentions';
import { parseContentToHtml } from './userInput';

export { extractMentionTypes, parseTagsToLinks } from './mentions';
export { getHashTags, parseHashTagsToLinks, parseRawHashTagsToReactMention } from './hashTags';
export { parseUserInputToContent } from './emoji';
export { parseContentToHtml, userInput } from './userInput';
export type { UserInputOptions } from './userInput';
export { documentationUserInput } from './documentation';
export { replaceInternalAnchorTag } from './internalAnchors';
export { linkedText, videoLinkedText } from '../links/linkFinders';

/**
 * pre works on the typed text, emoji and underscore escapes included; parse makes HTML from
 * content.
 */
export const chatMessage = { pre: parseUserInputToContent, parse: parseContentToHtml };

const parsers = {
  chatMessage,
  parseTagsToLinks,
  parseHashTagsToLinks,
  parseUserInputToContent,
  parseContentToHtml,
};

export default parsers;
