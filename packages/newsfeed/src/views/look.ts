import { VelFremoThemeProvider } from '@velora/core';

/** The browser build's theme, whose palette the feed's views take their greys and colours from. */
export const look = VelFremoThemeProvider.theme;

/** A picture address, or nothing: the server also sends a badge as its name ("Level 3"), not a picture. */
export function pictureOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return /^(https?:\/\/|\/|data:image\/)/i.test(address) ? address : undefined;
}
