/*
 * Draws a team as a square letter badge followed by its name and, when there is text for it, the
 * amount of people. The badge's colour and letter are settled by teamBadge from the id, name and
 * the optional overrides.
 */
import type { CSSProperties } from 'react';
import { themeColors } from '../themeConstants';
import { peopleAmountText } from './peopleAmount';
import { teamBadge } from './teamBadge';

export interface VelTeamProps {
  id?: string | number;
  name: string;
  letter?: string;
  color?: string;
  peopleAmount?: number;
  /**
   * Turns the name and amount blue; the badge keeps its own colour.
   */
  isSelected?: boolean;
  style?: CSSProperties;
}

/** A team's row: its letter badge, its name and how many people it holds. */
export function VelTeam({
  id,
  name,
  letter,
  color,
  peopleAmount,
  isSelected,
  style,
}: VelTeamProps) {
  const badge = teamBadge(id, name, color, letter);
  const amount = peopleAmountText(peopleAmount);
  // The caller's style is spread last, so it can replace the row's layout values.
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', ...style }}>
      <span
        style={{
          width: 32,
          height: 32,
          boxSizing: 'border-box',
          background: '#ffffff',
          border: `2px solid ${badge.color}`,
          color: badge.color,
          fontWeight: 'bold',
          textAlign: 'center',
          lineHeight: '30px',
          marginRight: 8,
        }}
      >
        {badge.letter}
      </span>
      <span style={{ color: isSelected ? themeColors.blue3 : themeColors.grey3 }}>
        {name}
        {amount ? ` ${amount}` : null}
      </span>
    </div>
  );
}
