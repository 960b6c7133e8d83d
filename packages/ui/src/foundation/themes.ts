/*
 * Keeps the current and the default theme name in module variables and hands out the matching
 * theme record. Both setters pass through one check, which warns on the console and falls back to
 * the default name instead of throwing.
 */
import { reportFailure } from '@velora/core/helpers/reportFailure';
import { kitThemeConstants } from './theme';
import { lightThemeColors } from './themeConstants';

export const LIGHT = 'light';

/**
 * Built from the light table alone, so the extra colours of the full table are absent.
 */
const lightTheme = { ...lightThemeColors, palette: kitThemeConstants.palette };

export const availableThemes: Readonly<Record<string, typeof lightTheme>> = { [LIGHT]: lightTheme };

let currentThemeName = LIGHT;
let defaultThemeName = LIGHT;

function checkedThemeName(name: string): string {
  if (name in availableThemes) return name;
  reportFailure(
    '',
    [
      `'${name}' is not a valid theme.`,
      `Valid themes are [${Object.keys(availableThemes).join(', ')}].`,
      `Defaulting to ${defaultThemeName}.`,
    ].join(' '),
    undefined,
    { level: 'warn', to: 'console' },
  );
  return defaultThemeName;
}

export const getTheme = (): typeof lightTheme => availableThemes[currentThemeName] ?? lightTheme;
export const getThemeName = (): string => currentThemeName;

export function setTheme(name: string): void {
  currentThemeName = checkedThemeName(name);
}

/**
 * An unknown name leaves the default as it was; the current theme does not change either way.
 */
export function setDefaultTheme(name: string): void {
  defaultThemeName = checkedThemeName(name);
}

export const themes = { LIGHT, availableThemes, getTheme, setTheme, setDefaultTheme };
