/*
 * Serves a built-in text document as plain text when the request path names it.
 */
import type { Reply } from '../standinServer';

export const FILES_PATH = '/standin/files/';

const FILES: Record<string, string> = {
  'returns-checklist.txt': [
    'Returns checklist',
    '1. Check the receipt or the order number.',
    '2. Check the item for damage and all its tags.',
    '3. Refund to the original payment only.',
    '4. Put the item in the returns box, not back on the shelf.',
  ].join('\n'),
};

/** A document the demo posts attach, served by the stand-in itself. */
export function fileReply(path: string): Reply | undefined {
  // The prefix is cut off by its length, not compared, so the path must already begin with it.
  const text = FILES[path.slice(FILES_PATH.length)];
  return text === undefined
    ? undefined
    : { status: 200, body: text, contentType: 'text/plain; charset=utf-8' };
}
