import { createTheme } from '@mui/material/styles';
import type { PaletteOptions, Theme } from '@mui/material/styles';
import { getOs } from '@velora/native';
import { font } from './font';
import { kitPalette } from './kitPalette';
import type { KitPalette } from './kitPalette';

type Widen<T> = { [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The theme every styled kit component receives: the component library's theme with the kit palette. */
export type ComponentTheme = Omit<Theme, 'palette' | 'spacing'> & {
  palette: Theme['palette'] & Widen<KitPalette>;
  font: typeof font;
  /** One step gives n × 8 pixels as a number; several steps give the library's text. */
  spacing: {
    (step: number): number;
    (...steps: number[]): number | string;
  };
};

const divider = kitPalette.divider;

function buildComponentTheme(): ComponentTheme {
  const theme = createTheme({
    // The kit's extra groups (danger, blue, icon ...) ride along; the library keeps unknown groups as given.
    palette: { ...kitPalette } as unknown as PaletteOptions,
    typography: {
      fontFamily: getOs() === 'web' ? 'Roboto,Helvetica,Arial,sans-serif' : 'System',
    },
    components: {
      MuiToggleButton: {
        styleOverrides: {
          root: {
            textTransform: 'initial',
            color: kitPalette.grey.medium,
            '&.Mui-selected': { color: '#0580B8', backgroundColor: '#EBEBEB' },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: {
            variants: [
              { props: { variant: 'contained', color: 'primary' }, style: { color: '#fff' } },
              { props: { variant: 'contained', color: 'secondary' }, style: { color: '#fff' } },
            ],
          },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: { backgroundColor: divider, border: `1px solid ${kitPalette.grey[300]}` },
        },
      },
      MuiTableCell: { styleOverrides: { root: { borderBottom: `1px solid ${divider}` } } },
      MuiTypography: {
        styleOverrides: { h1: { color: 'blue' }, h2: { color: 'blue' }, h5: { fontWeight: '400' } },
      },
    },
  });
  const librarySpacing = theme.spacing;
  // Kit styles do arithmetic with one spacing step, and the phones want numbers; several steps stay text.
  const spacing = (...steps: number[]) =>
    steps.length === 1
      ? (steps[0] ?? 0) * 8
      : (librarySpacing as (...a: number[]) => string)(...steps);
  return Object.assign(theme, { font, spacing }) as unknown as ComponentTheme;
}

/** Built once, at load. */
export const componentTheme: ComponentTheme = buildComponentTheme();
