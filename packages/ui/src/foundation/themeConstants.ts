// Imports nothing of ours: the core library reads these colours and platform ids too.

const grey = {
  grey1: '#353535',
  grey2: '#666666',
  grey3: '#8C8C8C',
  grey4: '#B4B4B4',
  grey5: '#C4C4C4',
  grey6: '#D8D8D8',
  grey7: '#F3F3F3',
  grey8: '#F8F8F8',
} as const;

/** Colours shared by the light theme under the same names. */
export const lightThemeColors = {
  white: '#ffffff',
  black: '#000000',
  black1: '#000000',
  black2: '#23282c',
  black3: '#3b3b3b',
  blue1: '#0D74AD',
  blue2: '#0290C3',
  blue3: '#00A3D6',
  blue4: '#01C0E6',
  blue5: '#02CDEB',
  green1: '#00967E',
  green2: '#00AB8B',
  green3: '#03C8A2',
  green4: '#07D2B6',
  green5: '#03DAC9',
  red1: '#CF1D1A',
  red2: '#EB2219',
  red3: '#F92514',
  red4: '#FF261C',
  red5: '#FF4E32',
  yellow1: '#FF8F14',
  yellow2: '#FFAE14',
  yellow3: '#FFCA13',
  yellow4: '#FFE215',
  yellow5: '#FFEA54',
  ...grey,
  gray1: grey.grey1,
  gray2: grey.grey2,
  gray3: grey.grey3,
  gray4: grey.grey4,
  gray5: grey.grey5,
  gray6: grey.grey6,
  gray7: grey.grey7,
  gray8: grey.grey8,
  blue: '#0290C3',
  brand: '#0290C3',
  brandPrimary: '#0290C3',
  green: '#00967E',
  brandSecondary: '#00967E',
  red: '#CF1D1A',
  yellow: '#FF8F14',
  grayDark: '#23282c',
  headerTextColor: '#23282c',
  borderColorLight1: '#F3F3F3',
  lightBgColor1: '#ffffff',
  lightBgColor2: '#F8F8F8',
  defaultTextColor: '#666666',
  defaultHeadingColor: '#3b3b3b',
  velTextColor: 'rgba(0,0,0,0.87)',
  velSubheaderColor: 'rgba(0,0,0,0.54)',
} as const;

/** Every colour constant of the theme, the light theme's and the rest. */
export const themeColors = {
  ...lightThemeColors,
  blue6: '#ABF4FF',
  materialGrey: '#e0e0e0',
  borderColor1: '#f3f3f3',
  velTextHeadingColor: '#3b3b3b',
  velTextColorFaded: '#B4B4B4',
  velTextColorMuted: '#B4B4B4',
  velFormInputActiveColor: '#00A3D6',
  velFormInputErrorColor: '#FFAE14',
  velFormInputUnderlineColor: '#e0e0e0',
  velIconDefaultColor: '#e0e0e0',
  velIconDefaultHoverColor: '#00A3D6',
} as const;

/**
 * Covers the light theme's names and the extra ones, since the light table is spread into the full
 * one. A name such as blue6 is therefore valid here but has no entry in the light theme.
 */
export type ThemeColorName = keyof typeof themeColors;

/**
 * Each id is written twice, under its own key and in the list. The list is what the id type is
 * made from, so a new platform needs both entries; with the key alone, its value would not be
 * assignable to PlatformId.
 */
export const PLATFORMS = {
  FREMO: 'fremo',
  DEVELOPMENT: 'development',
  QUENTA: 'quenta',
  allPlatforms: ['fremo', 'development', 'quenta'],
} as const;

/**
 * Indexing the constant tuple by number gives the union 'fremo' | 'development' | 'quenta'.
 */
export type PlatformId = (typeof PLATFORMS)['allPlatforms'][number];

// One process-wide value; the phone build never changes it.
let currentPlatformId: PlatformId = PLATFORMS.DEVELOPMENT;

/**
 * Reads the variable on each call, so a caller that keeps the result does not see a later change.
 */
export const getPlatformId = (): PlatformId => currentPlatformId;
/**
 * Only the type limits the id; nothing is checked at run time and no reader is notified.
 */
export const setPlatformId = (id: PlatformId): void => {
  currentPlatformId = id;
};
