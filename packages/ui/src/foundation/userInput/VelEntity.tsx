/*
 * Draws one row with an avatar on the left and a name with an optional amount on the right. The
 * avatar is the picture when there is an address, otherwise a bordered letter whose colour and
 * text come from teamBadge.
 */
import type { CSSProperties } from 'react';
import { themeColors } from '../themeConstants';
import { peopleAmountText } from './peopleAmount';
import { teamBadge } from './teamBadge';

export interface VelEntityProps {
  id?: string | number;
  name: string;
  type?: string;
  shape?: 'circle' | 'square';
  imageUrl?: string;
  letter?: string;
  color?: string;
  peopleAmount?: number;
  isSelected?: boolean;
  style?: CSSProperties;
}

const SIZE = 32;

/** A person's, team's or entity's row: a 32-pixel avatar, then the name and how many people it holds. */
export function VelEntity(props: VelEntityProps) {
  const { id, name, type, shape, imageUrl, letter, color, peopleAmount, isSelected, style } = props;
  const badge = teamBadge(id, name, color, letter);
  const amount = peopleAmountText(peopleAmount);
  // An explicit shape wins over the type: a person given 'square' gets the 2-pixel corners, and
  // without a shape only 'person' is round, with radius 16.
  const round = shape === 'circle' || (shape === undefined && type === 'person');
  // With border-box the 2-pixel borders fall inside the 32 pixels, leaving 28, which is the
  // letter's line height and centres it vertically.
  const avatar: CSSProperties = {
    width: SIZE,
    height: SIZE,
    flexShrink: 0,
    borderRadius: round ? SIZE / 2 : 2,
    boxSizing: 'border-box',
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', ...style }}>
      {imageUrl ? (
        <img src={imageUrl} alt="" style={{ ...avatar, objectFit: 'cover' }} />
      ) : (
        <span
          data-avatar-type={type}
          style={{
            ...avatar,
            border: `2px solid ${badge.color}`,
            color: badge.color,
            fontWeight: 'bold',
            textAlign: 'center',
            lineHeight: '28px',
          }}
        >
          {badge.letter}
        </span>
      )}
      <span style={{ marginLeft: 8, color: isSelected ? themeColors.blue3 : themeColors.grey3 }}>
        {name}
        {amount ? ` ${amount}` : null}
      </span>
    </div>
  );
}
