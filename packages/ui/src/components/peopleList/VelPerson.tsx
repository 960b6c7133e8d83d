/*
 * Draws a person as a row with an optional photo and a column holding the name and an optional
 * team name. The caller's class is merged into the row's class, while `style` goes on the element
 * directly. Whatever else is passed goes through `elementProps`, so a click handler reaches the
 * row but stray record fields do not.
 */
import { memo } from 'react';
import type { CSSProperties } from 'react';
import { cssUrl } from '../table/cssUrl';
import { useDisplayRowClass } from './displayRow';
import { elementProps } from './elementProps';

export interface VelPersonProps {
  name: string;
  imageUrl?: string;
  teamName?: string;
  style?: CSSProperties;
  className?: string;
  [property: string]: unknown;
}

const photoStyle = (imageUrl: string): CSSProperties => ({
  width: 32,
  height: 32,
  flexShrink: 0,
  borderRadius: 2,
  marginRight: 8,
  overflow: 'hidden',
  backgroundImage: cssUrl(imageUrl),
  backgroundSize: 'cover',
  backgroundPosition: 'top',
  backgroundRepeat: 'no-repeat',
});

/**
 * Empty text counts as missing for both `imageUrl` and `teamName`: no tile or second line is
 * drawn, and no space is held for them.
 */
function Person({ name, imageUrl, teamName, style, className, ...rest }: VelPersonProps) {
  const rowClass = useDisplayRowClass(className);
  return (
    <div {...elementProps(rest)} className={rowClass} style={style}>
      {imageUrl ? <div data-testid="VelPerson-photo" style={photoStyle(imageUrl)} /> : null}
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span className="VelPerson__name" style={{ fontSize: 16, lineHeight: '22px' }}>
          {name}
        </span>
        {teamName ? <span style={{ fontSize: 10, lineHeight: '10px' }}>{teamName}</span> : null}
      </div>
    </div>
  );
}

/** A person's display: the photo, the name and, beneath it, the team name. */
export const VelPerson = memo(Person);
VelPerson.displayName = 'VelPerson';
