export interface VelEmojiProps {
  emoji: string;
  label?: string;
  role?: string;
}

/** One emoji glyph with an accessible name. */
export function VelEmoji({ emoji, label, role = 'img' }: VelEmojiProps) {
  return (
    <span role={role} aria-label={label} aria-hidden={label ? undefined : true}>
      {emoji}
    </span>
  );
}
