/*
 * Maps the theme's colours onto named groups, so that a colour can be asked for by role, such as
 * `danger.main`. Groups made by the helper share one four-key shape, while `grey`, `blue`, `red`
 * and `default` are written out and have no `contrastText`. The grey steps run against the theme's
 * numbering: step 100 is `grey8` and step 700 is `grey2`.
 */
import { themeColors } from './themeConstants';

/**
 * Derives nothing from `main`: the caller must pass darker and lighter shades that suit it. The
 * contrast colour is white for each group built here.
 */
const shade = (main: string, dark: string, light: string) => ({
  main,
  dark,
  light,
  contrastText: '#fff',
});

/** The kit palette: colour groups by name, each with a `main` shade and further shades. */
export const kitPalette = {
  common: { white: '#ffffff', black: '#000000' },
  primary: shade(themeColors.blue2, themeColors.blue1, themeColors.blue3),
  secondary: shade(themeColors.green1, '#007A66', themeColors.green2),
  danger: shade(themeColors.red1, '#A51714', themeColors.red3),
  warning: shade(themeColors.yellow1, '#D97706', themeColors.yellow2),
  success: shade(themeColors.green3, themeColors.green1, themeColors.green5),
  info: shade(themeColors.blue3, themeColors.blue2, themeColors.blue4),
  grey: {
    main: themeColors.grey3,
    dark: themeColors.grey2,
    light: themeColors.grey5,
    medium: themeColors.grey2,
    tint: themeColors.grey8,
    100: themeColors.grey8,
    200: themeColors.grey7,
    300: themeColors.grey6,
    400: themeColors.grey5,
    500: themeColors.grey4,
    600: themeColors.grey3,
    700: themeColors.grey2,
  },
  blue: {
    main: themeColors.blue3,
    dark: themeColors.blue1,
    light: themeColors.blue4,
    tint: '#E5F6FB',
    500: themeColors.blue3,
  },
  red: {
    main: themeColors.red1,
    dark: '#A51714',
    light: themeColors.red5,
    100: '#FDE8E7',
    200: '#F9C2BF',
    400: themeColors.red4,
    700: '#A51714',
  },
  orange: shade(themeColors.yellow1, '#D97706', themeColors.yellow2),
  purple: shade('#9B59B6', '#7D3C98', '#BB8FCE'),
  green: shade(themeColors.green1, '#007A66', themeColors.green3),
  default: {
    main: '#E0E0E0',
    dark: '#BDBDBD',
    light: themeColors.grey7,
    100: '#F5F5F5',
    200: '#EEEEEE',
    600: themeColors.grey2,
  },
  text: {
    primary: '#23282C',
    secondary: 'rgba(0, 0, 0, 0.54)',
    disabled: 'rgba(0, 0, 0, 0.38)',
    light: 'rgba(255,255,255, 0.9)',
    hint: 'rgba(0, 0, 0, 0.38)',
  },
  background: { paper: '#ffffff', default: themeColors.grey8 },
  action: { active: '#b4b4b4' },
  icon: { primary: '#B4B4B4' },
  divider: 'rgba(0, 0, 0, 0.12)',
} as const;

/**
 * Taken from the value itself, so a group added to the palette joins the type without a second
 * edit.
 */
export type KitPalette = typeof kitPalette;
