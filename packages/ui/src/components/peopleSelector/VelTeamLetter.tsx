/*
 * Draws one team's letter badge: teamBadge settles the colour and letter from the props,
 * letterBadgeStyle turns the colour into a style, and the margins and clipping spread after it
 * win.
 */
import { letterBadgeStyle } from '../peopleList/VelTeam';
import { teamBadge } from '../peopleList/teamBadge';

export interface VelTeamLetterProps {
  id?: string | number;
  name: string;
  color?: string;
  letter?: string;
}

/** A team's letter badge on its own. */
export function VelTeamLetter({ id, name, color = '', letter = '' }: VelTeamLetterProps) {
  const badge = teamBadge(id, name, color, letter);
  return (
    <div
      style={{
        ...letterBadgeStyle(badge.color),
        marginLeft: 8,
        marginRight: 8,
        overflow: 'hidden',
      }}
    >
      {badge.letter}
    </div>
  );
}
