export { VelResponsiveDataTable } from './VelResponsiveDataTable';
export type { DataTableColumn, VelResponsiveDataTableProps } from './VelResponsiveDataTable';
export {
  VelDataTableCell,
  VelDataTableRow,
  VelCellContent,
  dataTableCellStyles,
  dataTableRowStyles,
  cellContentStyles,
} from './dataTableParts';
export { VelNoResultsMessage } from './VelNoResultsMessage';
export type { VelNoResultsMessageProps } from './VelNoResultsMessage';
export { VelSpinner } from './VelSpinner';
export type { VelSpinnerProps } from './VelSpinner';
export { TrophyOutlineIcon } from './tableIcons';
