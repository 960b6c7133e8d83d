import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { componentTheme } from '../../foundation/componentTheme';
import { kitGlobalStyles } from './kitGlobalStyles';

/** The style engine of the browser build, made once when the module loads; its key prefixes every class. */
export const styleCache = createCache({ key: 'vel' });

export const theme = componentTheme;

export interface VelFremoThemeProviderProps {
  children: ReactNode;
}

// The kit's own styled pieces read the same theme: it is their theme context's default value.
function FremoThemeProvider({ children }: VelFremoThemeProviderProps) {
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={componentTheme as never}>
        <GlobalStyles styles={kitGlobalStyles} />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The theme and style-sheet root of the browser build (the kit platform "fremo"). */
export const VelFremoThemeProvider = Object.assign(memo(FremoThemeProvider), {
  theme: componentTheme,
  displayName: 'VelFremoThemeProvider',
});
