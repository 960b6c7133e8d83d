import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { getOs } from '@velora/native';
import { componentTheme } from '../componentTheme';
import { ComponentThemeContext } from '../componentThemeContext';

export interface VelThemeProviderProps {
  children: ReactNode;
}

// The web build's baseline of element styles; the phones have no document to reset.
function VelBaseline() {
  return getOs() === 'web' ? <CssBaseline /> : null;
}

/** The theme root of every screen. */
export function VelThemeProvider({ children }: VelThemeProviderProps) {
  const inner = (
    <>
      <VelBaseline />
      {children}
    </>
  );
  return (
    <ComponentThemeContext.Provider value={componentTheme}>
      {getOs() === 'web' ? (
        <ThemeProvider theme={componentTheme as never}>{inner}</ThemeProvider>
      ) : (
        inner
      )}
    </ComponentThemeContext.Provider>
  );
}

VelThemeProvider.theme = componentTheme;

export const theme = componentTheme;
