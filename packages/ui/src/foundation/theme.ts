/*
 * Gathers the kit's fonts, pictures and heading style with the colour constants into one namespace
 * object. Everything is computed once at module load, including the picture addresses, which join
 * the configured host to fixed relative paths.
 */
import { getLinkSetting } from '@velora/native';
import { themeColors } from './themeConstants';

export const palette = ['#0290C3', '#00967E', '#CF1D1A', '#FF8F14'] as const;

export const velTextContentHeadingStyles = {
  fontSize: 20,
  lineHeight: '24px',
  fontWeight: 300,
  color: '#3b3b3b',
  marginTop: 8,
  marginBottom: 8,
} as const;

export const fontFamilyDefault = '"Roboto", Helvetica, Arial, sans-serif';
export const fontFamilyMono =
  '"SF Mono", "Monaco", "Inconsolata", "Fira Mono", "Droid Sans Mono", "Source Code Pro", monospace';

/**
 * Paths carry no leading slash because the join adds one: the coin becomes the host, a slash, then
 * prize-images/VeloraCoin.svg.
 */
const IMAGE_PATHS = {
  coin: 'prize-images/VeloraCoin.svg',
  raysLegendary: 'chests/rays/rays-legendary.png',
  raysEpic: 'chests/rays/rays-epic.png',
  raysRare: 'chests/rays/rays-rare.png',
  raysCommon: 'chests/rays/rays-common.png',
  chestLegendaryOpen: 'chests/opened/legendary-open.png',
  chestEpicOpen: 'chests/opened/epic-open.png',
  chestRareOpen: 'chests/opened/rare-open.png',
  chestCommonOpen: 'chests/opened/common-open.png',
  chestLegendaryClosed: 'chests/closed/legendary-closed.png',
  chestEpicClosed: 'chests/closed/epic-closed.png',
  chestRareClosed: 'chests/closed/rare-closed.png',
  chestCommonClosed: 'chests/closed/common-closed.png',
} as const;

/**
 * Read a single time on import, so a setting changed later does not reach the addresses built
 * below.
 */
export const imageHost = getLinkSetting('VELORA_IMAGE_HOST');

/**
 * Object.fromEntries loses the key names, and the cast brings them back so that a misspelt picture
 * name fails to compile.
 */
export const images = Object.fromEntries(
  Object.entries(IMAGE_PATHS).map(([name, path]) => [name, `${imageHost}/${path}`]),
) as Record<keyof typeof IMAGE_PATHS, string>;

/** The `theme` namespace: every colour constant and the kit's fonts, pictures and heading style. */
export const kitThemeConstants = {
  ...themeColors,
  palette,
  velTextContentHeadingStyles,
  fontFamilyDefault,
  fontFamilyMono,
  imageHost,
  images,
};
