import type { CSSProperties } from 'react';

export interface GamesGameCardBackgroundProps {
  campaignImage?: string;
  height?: CSSProperties['height'];
  style?: CSSProperties;
  [box: string]: unknown;
}

/**
 * The game's picture at the top right of its positioning box, under a grey veil of the given height
 * (the picture layer always fills the box).
 */
export function GamesGameCardBackground({
  campaignImage = '',
  height = '100%',
  style,
  ...box
}: GamesGameCardBackgroundProps) {
  return (
    <div
      data-testid="GamesGameCardBackground"
      {...box}
      style={{ position: 'absolute', inset: 0, ...style }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: campaignImage ? `url("${campaignImage}")` : undefined,
          backgroundRepeat: 'no-repeat',
          backgroundSize: 'auto 120px',
          backgroundPosition: 'right 16px top 48px',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height,
          background: 'rgba(103, 111, 128, 0.9)',
        }}
      />
    </div>
  );
}
