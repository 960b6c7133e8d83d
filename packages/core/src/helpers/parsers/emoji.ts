import shortCodes from 'markdown-it-emoji/lib/data/full.mjs';
import { escapeRegExp } from './html';

const TABLE: ReadonlyArray<readonly [code: string, pattern: RegExp, emoji: string]> =
  Object.entries(shortCodes).map(([code, emoji]) => [
    `:${code}:`,
    new RegExp(`${escapeRegExp(`:${code}:`)}(?=\\s|$)`),
    emoji,
  ]);

// A short code left over: a colon, word characters or backslashes, a colon.
const SHORT_CODE = /:[\w\\]+:/g;

/**
 * Emoji short codes to emoji, in the table's order, each at its first occurrence that a blank or the end
 * follows; underscores in the short codes that remain are escaped so that markdown keeps them.
 */
export function parseUserInputToContent(text: string): string {
  let out = text;
  for (const [code, pattern, emoji] of TABLE) {
    if (out.includes(code)) out = out.replace(pattern, emoji);
  }
  return out.replace(SHORT_CODE, (code) => code.replace(/(?<!\\)_/g, '\\_'));
}
