/**
 * The emoji of the six reaction short codes. A map of our own rather than a full short-code table:
 * the reactions are a closed set, and an unknown code simply has no emoji.
 */
export const reactionEmoji: Readonly<Record<string, string>> = {
  '+1': '\u{1F44D}',
  tada: '\u{1F389}',
  fire: '\u{1F525}',
  grin: '\u{1F601}',
  heart: '\u{2764}\u{FE0F}',
  joy: '\u{1F602}',
};

/** The emoji that a short code names; "" for a code outside the map. */
export function emojiOf(shortCode: string): string {
  return Object.hasOwn(reactionEmoji, shortCode) ? (reactionEmoji[shortCode] ?? '') : '';
}
