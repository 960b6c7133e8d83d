/*
 * Defines the look of the table's cells, rows and cell contents as functions of the theme, and
 * binds each to a component through createWithStyles. Every key beside `root` is a variant that a
 * caller switches on with a boolean prop of the same name.
 */
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { createWithStyles } from '../../foundation/createWithStyles';
import type { ComponentTheme } from '../../foundation/componentTheme';
import { VelView } from '../../foundation/primitives/VelView';

/**
 * The outer cells get wider side paddings through pseudo-class selectors, which outrank a plain
 * `padding`. That is why `slim` repeats both selectors: without them the first and last cell would
 * keep their wide edge. The header's `zIndex` and background keep it above and opaque over the
 * rows that scroll beneath it.
 */
export const dataTableCellStyles = (theme: ComponentTheme) => ({
  root: {
    verticalAlign: 'top',
    flexDirection: 'row',
    padding: theme.spacing(1.5, 1),
    '&:first-of-type': { paddingLeft: theme.spacing(2) },
    '&:last-of-type': { paddingRight: theme.spacing(3) },
  },
  headerCell: {
    whiteSpace: 'nowrap',
    position: 'sticky',
    top: 0,
    zIndex: 1,
    backgroundColor: theme.palette.common.white,
  },
  strong: { fontWeight: 700 },
  slim: {
    padding: 2,
    '&:first-of-type': { paddingLeft: 2 },
    '&:last-of-type': { paddingRight: 2 },
  },
});

/**
 * Both colours are set on the row; the table shades by even index, so its first row is grey.
 */
export const dataTableRowStyles = (theme: ComponentTheme) => ({
  root: { backgroundColor: theme.palette.common.white },
  shade: { backgroundColor: theme.palette.grey[100] },
});

/**
 * Colour variants read the palette, so they follow the theme; `action` also sets weight and
 * cursor, but adds no click behaviour.
 */
export const cellContentStyles = (theme: ComponentTheme) => ({
  root: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', whiteSpace: 'nowrap' },
  title: { fontSize: 18 },
  subheader: { fontWeight: 700 },
  hint: { color: theme.palette.text.hint },
  action: { fontWeight: 700, color: theme.palette.primary.main, cursor: 'pointer' },
  primary: { color: theme.palette.primary.main },
  secondary: { color: theme.palette.secondary.main },
  danger: { color: theme.palette.danger.main },
  info: { color: theme.palette.info.main },
  warning: { color: theme.palette.warning.main },
});

/** The library's table cell; `headerCell`, `strong` and `slim` switch on its variants. */
export const VelDataTableCell = createWithStyles(dataTableCellStyles)(TableCell);
/** The library's table row, white or, with `shade`, light grey. */
export const VelDataTableRow = createWithStyles(dataTableRowStyles)(TableRow);
/** A cell's content in one line; variants by colour and weight. */
export const VelCellContent = createWithStyles(cellContentStyles)(VelView);
