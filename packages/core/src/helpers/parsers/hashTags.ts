import { escapeHtml } from './html';
import { buildEscapedAround } from './placeholders';
import type { Placeholders } from './placeholders';

// A "#" not directly after a word character, word characters with at least one letter, then a blank or the end.
const RAW_HASH_TAG = /(?<!\w)#(\w*[A-Za-z]\w*)(?=\s|$)/g;

// Hash-tag markup: "@[#tag][hashtag:#tag]".
const HASH_TAG_MARKUP = /@\[(#\w+)\]\[hashtag:#\w+\]/g;

/** Every raw hash tag of the text, each with its "#", in order; null when there is none. */
export function getHashTags(text: string): string[] | null {
  return text.match(RAW_HASH_TAG);
}

/** Every raw hash tag as hash-tag markup whose id is the tag itself. */
export const parseRawHashTagsToReactMention = (text: string): string =>
  text.replace(RAW_HASH_TAG, (tag) => `@[${tag}][hashtag:${tag}]`);

/** The link of a displayed tag; the tag is only word characters after its "#". */
export const hashTagLink = (tag: string): string =>
  `<a class="vel-clickable" onclick="showTags('${tag}')">${escapeHtml(tag)}</a>`;

export function hashTagsToLinks(text: string, placeholders: Placeholders): string {
  return text.replace(HASH_TAG_MARKUP, (_markup, tag: string) =>
    placeholders.hold(hashTagLink(tag)),
  );
}

/** Every hash-tag markup as a link whose click shows the tag's posts; the rest of the text is escaped. */
export const parseHashTagsToLinks = (text: string): string =>
  buildEscapedAround((placeholders) => hashTagsToLinks(text, placeholders));
