/** The six emoji of the reaction bar, in display order. */
export const reactionOptions: readonly string[] = [
  '\u{1F44D}',
  '\u{1F389}',
  '\u{1F601}',
  '\u{1F602}',
  '\u{2764}\u{FE0F}',
  '\u{1F525}',
];
