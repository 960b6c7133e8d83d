import { StyleSheet } from 'react-native';
import { getOs } from '@velora/native';
import { breakpoints, getBreakpointTitleByWidth, media } from './breakpoints';
import { colors } from './colors';
import { flatten } from './flatten';
import { font } from './font';
import { APP_BAR_HEIGHT, LEFT_MENU_WIDTH, NAV_WIDTH, rules } from './layout';
import { shadows } from './shadows';
import { ptSizeInPx } from './sizes';
import { kitThemeConstants } from './theme';
import { PLATFORMS } from './themeConstants';
import { themes } from './themes';
import { getTypography } from './typography';
import { getVelPlatform, setVelPlatform } from './velPlatform';

// The platform facts kit code asks for, with the operating system's name taken from the OS port.
const Platform = {
  get OS() {
    return getOs();
  },
  select: <T>(choices: Partial<Record<string, T>> & { default?: T }): T | undefined =>
    choices[getOs()] ?? choices.default,
};

/** The theme and style foundation in one record. */
export const VelStyles = {
  APP_BAR_HEIGHT,
  LEFT_MENU_WIDTH,
  NAV_WIDTH,
  PLATFORMS,
  getVelPlatform,
  setVelPlatform,
  breakpoints,
  colors,
  flatten,
  font,
  getBreakpointTitleByWidth,
  media,
  ptSizeInPx,
  rules,
  shadows,
  theme: kitThemeConstants,
  themes,
  get typography() {
    return getTypography();
  },
  Platform,
  StyleSheet,
};
