import { createMakeStyles } from 'tss-react';
import { useComponentTheme } from '../../foundation/componentThemeContext';

const { makeStyles } = createMakeStyles({ useTheme: useComponentTheme });

/**
 * The style engine's `css` and `cx` for one-off records: `css` turns a record (hover rules included)
 * into a class, and `cx` merges the kit's classes so that the later one wins.
 */
export const useKitCss = makeStyles()({});
