import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';
import { VelEntityAvatar } from '../entities/VelEntityAvatar';
import { useDisplayRowClass } from './displayRow';
import { elementProps } from './elementProps';
import { PeopleAmount } from './PeopleAmount';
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
  teamName?: string;
  isSelected?: boolean;
  /** Held by the caller's own checkbox; the row draws no box of its own. */
  checked?: boolean;
  partiallyChecked?: boolean;
  /** Absent when the row is not clickable. */
  onClick?: (event: SyntheticEvent) => void;
  disabled?: boolean;
  /** Drawn after the name, such as a chevron at the right. */
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  [property: string]: unknown;
}

const EMPTY_STYLE: CSSProperties = {};
const TEXT_COLUMN: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  marginLeft: 8,
  flexGrow: 1,
  minWidth: 0,
};
const NAME_ROW: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center' };

/** A person's, team's or entity's row: its avatar, its name with how many people it holds, its team. */
export function VelEntity({
  id,
  name,
  type,
  shape,
  imageUrl,
  letter,
  color,
  peopleAmount,
  teamName,
  isSelected = false,
  checked: _checked,
  partiallyChecked: _partiallyChecked,
  onClick,
  disabled = false,
  children,
  style = EMPTY_STYLE,
  className,
  ...rest
}: VelEntityProps) {
  const rowClass = useDisplayRowClass(className);
  const badge = teamBadge(id, name, color, letter);
  const clickable = onClick !== undefined && !disabled;
  return (
    <div
      {...elementProps(rest)}
      className={rowClass}
      aria-disabled={disabled || undefined}
      {...(clickable ? { onClick } : {})}
      style={{
        ...(clickable ? { cursor: 'pointer' } : {}),
        ...(disabled ? { opacity: 0.5 } : {}),
        ...style,
      }}
    >
      <VelEntityAvatar
        id={id}
        name={name}
        color={badge.color}
        imageUrl={imageUrl}
        letter={badge.letter}
        size={32}
        type={type}
        shape={shape}
      />
      <div style={TEXT_COLUMN}>
        <div style={NAME_ROW}>
          <span>{name}</span>
          <PeopleAmount amount={peopleAmount} isSelected={isSelected} />
        </div>
        {teamName ? <span style={{ fontSize: 10, lineHeight: '10px' }}>{teamName}</span> : null}
      </div>
      {children}
    </div>
  );
}
