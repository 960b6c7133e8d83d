import { themeColors } from '@velora/ui/theme-constants';

/** The team colours in the order that a team's id picks from. */
export const TEAM_COLORS: readonly string[] = [
  themeColors.blue1,
  themeColors.green1,
  themeColors.red1,
  themeColors.yellow1,
  themeColors.blue2,
  themeColors.green2,
  themeColors.red2,
  themeColors.yellow2,
  themeColors.blue3,
  themeColors.green3,
  themeColors.red3,
  themeColors.yellow3,
  themeColors.blue4,
  themeColors.green4,
  themeColors.red4,
  themeColors.yellow4,
];

/** The colour of a team or entity: its id read as a whole decimal number, modulo 16. */
export function getTeamColor(id: unknown): string | undefined {
  const number = Number.parseInt(String(id), 10);
  if (Number.isNaN(number)) return undefined;
  return TEAM_COLORS[number % TEAM_COLORS.length];
}

/** The badge letters of a team name: the initials of its first two words, upper case. */
export function getTeamLetter(name: unknown): string {
  if (typeof name !== 'string') return '';
  const words = name.match(/[\p{L}\p{N}]+/gu) ?? [];
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}
