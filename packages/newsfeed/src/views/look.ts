import { VelFremoThemeProvider } from '@velora/core';

/** The browser build's theme, whose palette the feed's views take their greys and colours from. */
export const look = VelFremoThemeProvider.theme;
