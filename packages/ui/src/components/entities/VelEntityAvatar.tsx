/*
 * Draws a fixed-size avatar in one of two ways: the image as a cropped background, or, without an
 * image URL, a bordered box with the letter and colour from teamBadge. Both share one frame, and
 * the caller's `style` is spread last, so it can override any of it.
 */
import type { CSSProperties } from 'react';
import { teamBadge } from '../peopleList/teamBadge';
import { cssUrl } from '../table/cssUrl';

export interface VelEntityAvatarProps {
  id?: string | number;
  name?: string;
  color?: string;
  imageUrl?: string;
  letter?: string;
  size?: number;
  /** "person", "team", "entity" ... */
  type?: string;
  /**
   * When given, it beats the type: a person with 'square' gets the 2px corner, a team with
   * 'circle' a radius of half the size.
   */
  shape?: 'circle' | 'square';
  style?: CSSProperties;
}

// People are round unless told otherwise; teams and entities are squares with a slight corner.
const cornerOf = (size: number, type: string | undefined, shape: string | undefined): number =>
  shape === 'circle' || (shape === undefined && type === 'person') ? size / 2 : 2;

/** The picture of a person, team or entity: its photo, or its letter in its colour. */
export function VelEntityAvatar({
  id,
  name = '',
  color,
  imageUrl,
  letter,
  size = 32,
  type,
  shape,
  style,
}: VelEntityAvatarProps) {
  const frame: CSSProperties = {
    display: 'block',
    width: size,
    height: size,
    flexShrink: 0,
    boxSizing: 'border-box',
    overflow: 'hidden',
    borderRadius: cornerOf(size, type, shape),
  };
  // An empty URL counts as no image. A background has no alternative text, hence the image role
  // and the label from the name.
  if (imageUrl) {
    return (
      <div
        data-avatar-type={type}
        role="img"
        aria-label={name || undefined}
        style={{
          ...frame,
          backgroundImage: cssUrl(imageUrl),
          backgroundSize: 'cover',
          backgroundPosition: 'top',
          ...style,
        }}
      />
    );
  }
  // For size 32 the letter is 14px (32 * 0.44 = 14.08, rounded), and its 28px line height fills
  // the box inside the two 2px borders. Small avatars stop at 8px: size 16 would give 7.
  const badge = teamBadge(id, name, color, letter);
  return (
    <div
      data-avatar-type={type}
      style={{
        ...frame,
        backgroundColor: '#ffffff',
        border: `2px solid ${badge.color}`,
        color: badge.color,
        fontWeight: 'bold',
        fontSize: Math.max(8, Math.round(size * 0.44)),
        lineHeight: `${size - 4}px`,
        textAlign: 'center',
        ...style,
      }}
    >
      {badge.letter}
    </div>
  );
}
