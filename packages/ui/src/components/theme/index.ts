export { VelFremoThemeProvider, styleCache } from './VelFremoThemeProvider';
export type { VelFremoThemeProviderProps } from './VelFremoThemeProvider';
export { kitGlobalStyles } from './kitGlobalStyles';
