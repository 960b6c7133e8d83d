/*
 * Draws a team as a row with a letter badge, the name and a head count. The badge's letter and
 * colour are settled by `teamBadge`, and the count's wording is left to `PeopleAmount`. Remaining
 * properties are filtered before they reach the element, so handlers pass and stray record fields
 * do not.
 */
import { memo } from 'react';
import type { CSSProperties } from 'react';
import { useDisplayRowClass } from './displayRow';
import { elementProps } from './elementProps';
import { PeopleAmount } from './PeopleAmount';
import { teamBadge } from './teamBadge';

export interface VelTeamProps {
  id?: string | number;
  name: string;
  color?: string;
  letter?: string;
  peopleAmount?: number;
  isSelected?: boolean;
  style?: CSSProperties;
  className?: string;
  [property: string]: unknown;
}

/** The team's letter badge: white, framed and lettered in the team colour. */
export const letterBadgeStyle = (color: string): CSSProperties => ({
  width: 32,
  height: 32,
  flexShrink: 0,
  boxSizing: 'border-box',
  backgroundColor: '#ffffff',
  border: `2px solid ${color}`,
  borderRadius: 2,
  color,
  fontWeight: 'bold',
  lineHeight: '30px',
  textAlign: 'center',
});

const NAME_ROW: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center' };

/**
 * The id is taken out here for the badge and not set on the element; in a selectable row the
 * checkbox carries that id. `isSelected` affects the count alone.
 */
function Team({
  id,
  name,
  color = '',
  letter = '',
  peopleAmount,
  isSelected = false,
  style,
  className,
  ...rest
}: VelTeamProps) {
  const rowClass = useDisplayRowClass(className);
  const badge = teamBadge(id, name, color, letter);
  return (
    <div {...elementProps(rest)} className={rowClass} style={style}>
      <div style={{ ...letterBadgeStyle(badge.color), marginRight: 8 }}>{badge.letter}</div>
      <div style={NAME_ROW}>
        <span>{name}</span>
        <PeopleAmount amount={peopleAmount} isSelected={isSelected} />
      </div>
    </div>
  );
}

/** A team's display: its letter badge, its name and how many people it holds. */
export const VelTeam = memo(Team);
VelTeam.displayName = 'VelTeam';
