import type { CSSProperties } from 'react';

const SHAPE_COLOUR = '#044F78';

// The one decoration shape: a four-pointed sparkle in a 100 by 100 box, stretched to its place.
const SPARKLE =
  'M50 0 C56 36 64 44 100 50 C64 56 56 64 50 100 C44 64 36 56 0 50 C36 44 44 36 50 0 Z';

const PLACES: readonly CSSProperties[] = [
  { width: '13%', height: 72, left: 8, top: -16, transform: 'rotate(15deg)' },
  { width: '27%', height: 160, left: 30, bottom: '-50%', transform: 'rotate(-15deg)' },
  { width: '17%', height: 92, left: '64%', bottom: '-27%' },
  { width: '24%', height: 128, right: '-5%', top: '-5%', transform: 'rotate(15deg)' },
];

/** The weekly superstar header's decoration: four sparkles behind its content, clipped to it. */
export function WeeklySuperstarBackground() {
  return (
    <div
      aria-hidden
      data-testid="weekly-superstar-background"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {PLACES.map((place, index) => (
        <svg
          key={index}
          viewBox="0 0 100 100"
          preserveAspectRatio="none"
          style={{ position: 'absolute', ...place }}
        >
          <path d={SPARKLE} fill={SHAPE_COLOUR} />
        </svg>
      ))}
    </div>
  );
}
