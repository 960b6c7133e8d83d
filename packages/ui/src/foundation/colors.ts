import { themeColors } from './themeConstants';
import type { ThemeColorName } from './themeConstants';

export const flatColors = {
  turquoise: '#1abc9c',
  emerald: '#2ecc71',
  river: '#3498db',
  amethyst: '#9b59b6',
  sunflower: '#f1c40f',
  carrot: '#e67e22',
  alizarin: '#e74c3c',
  concrete: '#8c8c8c',
  asphalt: '#34495e',
  clouds: '#ecf0f1',
} as const;

/** The flat colours by plain colour name. */
export const defaultColors = {
  black: flatColors.asphalt,
  blue: flatColors.river,
  green: flatColors.emerald,
  grey: flatColors.concrete,
  orange: flatColors.carrot,
  purple: flatColors.amethyst,
  red: flatColors.alizarin,
  teal: flatColors.turquoise,
  white: flatColors.clouds,
  yellow: flatColors.sunflower,
} as const;

const LADDER: readonly ThemeColorName[] = [
  'grey5',
  'red1',
  'red2',
  'red3',
  'red4',
  'red5',
  'yellow1',
  'yellow2',
  'yellow3',
  'yellow4',
  'yellow5',
  'blue1',
  'blue2',
  'blue3',
  'blue4',
  'blue5',
  'green1',
  'green2',
  'green3',
  'green4',
  'green5',
];

/** The progress colour of a percentage: grey at nothing, red through yellow and blue to green at the top. */
export function percentToVelColor(percent?: number | null): string {
  const p = percent ?? 0;
  if (p === 0) return themeColors.grey5;
  if (p > 100) return themeColors.green5;
  if (p > 0 && p <= 5) return themeColors.red1;
  // Negative values have no place on the ladder; they read as nothing done.
  const index = Math.min(Math.max(Math.floor(p / 5 + 0.5), 0), LADDER.length - 1);
  return themeColors[LADDER[index] ?? 'grey5'];
}

export const colors = { ...flatColors, default: defaultColors, percentToVelColor };
