/**
 * Web addresses in message text: a run of address characters, a dot and a two- to four-letter lower-case
 * ending, then an optional path. Global, so it finds every match; callers match on their own copy.
 */
export const urlRegex =
  /[a-zA-Z0-9\-@:%_+.~#?&/=]{2,256}\.[a-z]{2,4}\b(?:\/[a-zA-Z0-9\-@:%_+.~#?&/=]*)?/g;

// The lower-cased text, with the position in the original text of each of its code units: a few
// characters lower-case to more units than they had ("İ" becomes "i" and a combining dot).
function lowerWithOrigins(text: string): { lower: string; origins: number[] } {
  let lower = '';
  const origins: number[] = [];
  let position = 0;
  for (const character of text) {
    const lowered = character.toLowerCase();
    for (let unit = 0; unit < lowered.length; unit += 1) origins.push(position);
    lower += lowered;
    position += character.length;
  }
  return { lower, origins };
}

/**
 * The addresses of a message, in order, as the sender wrote them: the matches are those found in the
 * lower-cased text (so a capitalised ending still counts), each taken from the text as written, since a
 * path or query may be case-sensitive.
 */
export function findLinkAddresses(text: string): string[] {
  const { lower, origins } = lowerWithOrigins(text);
  const finder = new RegExp(urlRegex.source, urlRegex.flags);
  return Array.from(lower.matchAll(finder), (match) => {
    const end = match.index + match[0].length;
    return text.slice(origins[match.index], end < lower.length ? origins[end] : text.length);
  });
}

/** Cards a message shows at most: a message of many links fetches no more than a few pages. */
export const LINK_PREVIEWS_PER_MESSAGE = 3;

/** The addresses of a message that get a preview card: its first few, a repeated one counting again. */
export const previewedLinkAddresses = (text: string): string[] =>
  findLinkAddresses(text).slice(0, LINK_PREVIEWS_PER_MESSAGE);
