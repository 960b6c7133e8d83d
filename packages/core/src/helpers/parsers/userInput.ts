import { decorateCodeBlocks } from './codeBlocks';
import { hashTagsToLinks, parseRawHashTagsToReactMention } from './hashTags';
import { replaceInternalAnchorTag } from './internalAnchors';
import { markdownToHtml } from './markdown';
import { mentionsToLinks } from './mentions';
import { createPlaceholders } from './placeholders';
import { sanitizeUserHtml } from './sanitize';

export interface UserInputOptions {
  hasMentions?: boolean;
}

/**
 * A user's text as HTML: hash tags and mentions become links, markdown is rendered with raw HTML off, code
 * blocks get their copy header, and an allow-list pass keeps only what this pipeline itself writes.
 * `finish` runs on the built HTML just before that last pass.
 */
export function renderUserInput(
  text: string | null | undefined,
  { hasMentions = true }: UserInputOptions = {},
  finish: (html: string) => string = (html) => html,
): string {
  if (text === undefined || text === null) return '';
  const placeholders = createPlaceholders();
  let content = parseRawHashTagsToReactMention(String(text));
  content = hashTagsToLinks(content, placeholders);
  content = mentionsToLinks(content, hasMentions, placeholders);
  content = content.replace(/&gt;/g, '>').replace(/&amp;gt;/g, '>');
  let html = placeholders.restore(markdownToHtml(content));
  html = decorateCodeBlocks(html);
  html = replaceInternalAnchorTag(html);
  return sanitizeUserHtml(finish(html));
}

export const userInput = (text: string | null | undefined, options?: UserInputOptions): string =>
  renderUserInput(text, options);

/** Markdown to HTML, passed through the same allow-list. */
export const parseContentToHtml = (text: string): string =>
  sanitizeUserHtml(markdownToHtml(text ?? ''));
