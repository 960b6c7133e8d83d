/*
 * Draws a person's photo beside a column of name and team name, leaving out the photo or team when
 * it is missing. Remaining div attributes go to the outer element, so handlers and class names
 * apply to the whole row.
 */
import type { CSSProperties, HTMLAttributes } from 'react';

export interface VelPersonProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  name: string;
  imageUrl?: string;
  teamName?: string;
  style?: CSSProperties;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  color: '#8C8C8C',
  lineHeight: '24px',
};

/**
 * The right margin belongs to the photo, so a row without one starts at the left edge. Cropping
 * keeps the top of the picture.
 */
const photoStyle: CSSProperties = {
  width: 32,
  height: 32,
  borderRadius: 2,
  objectFit: 'cover',
  objectPosition: 'top',
  marginRight: 8,
};

/** A person's row: photo, name and team name. */
export function VelPerson({ name, imageUrl, teamName, style, ...rest }: VelPersonProps) {
  return (
    <div {...rest} style={{ ...rowStyle, ...style }}>
      {imageUrl ? <img src={imageUrl} alt="" style={photoStyle} /> : null}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span className="VelPerson__name" style={{ fontSize: 16, lineHeight: '22px' }}>
          {name}
        </span>
        {teamName ? <span style={{ fontSize: 10, lineHeight: '10px' }}>{teamName}</span> : null}
      </div>
    </div>
  );
}
