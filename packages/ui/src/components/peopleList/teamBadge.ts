import { getTeamColor, getTeamLetter } from '@velora/core/app/teamDisplay';

// Taggable ids carry their kind ("team7"); the colour is picked by the number alone.
const numberOf = (id: string | number | undefined): string => String(id ?? '').replace(/^\D+/, '');

const FALLBACK_COLOR = '#8C8C8C';

/** A team's or entity's badge colour and letter: the given ones unless empty, else made from id and name. */
export function teamBadge(
  id: string | number | undefined,
  name: string,
  color?: string,
  letter?: string,
): { color: string; letter: string } {
  return {
    color: color || (getTeamColor(numberOf(id)) ?? FALLBACK_COLOR),
    letter: letter || getTeamLetter(name),
  };
}
