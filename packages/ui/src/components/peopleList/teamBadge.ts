import { getTeamColor, getTeamLetter } from '@velora/core/app/teamDisplay';

// Taggable ids carry their kind ("team7"); the colour is picked by the number alone.
const numberOf = (id: string | number | undefined): string => String(id ?? '').replace(/^\D+/, '');

/** A team's or entity's badge colour and letter, given or made from its id and name. */
export function teamBadge(
  id: string | number | undefined,
  name: string,
  color?: string,
  letter?: string,
): { color: string; letter: string } {
  return {
    color: color ?? getTeamColor(numberOf(id)) ?? '#8C8C8C',
    letter: letter ?? getTeamLetter(name),
  };
}
