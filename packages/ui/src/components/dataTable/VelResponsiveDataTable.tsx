/*
 * Draws one of three things, decided in this order: a spinner while fetching, a message when there
 * are no rows, otherwise the table. The table holds no data itself: for each body cell it asks
 * `getRecord` for the record and passes the result to the column's `render`, or to a default that
 * prints the field named by the column's key.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { ReactNode } from 'react';
import { isRecord } from '@velora/native';
import { VelView } from '../../foundation/primitives/VelView';
import { VelCellContent, VelDataTableCell, VelDataTableRow } from './dataTableParts';
import { VelNoResultsMessage } from './VelNoResultsMessage';
import { VelSpinner } from './VelSpinner';
import { TrophyOutlineIcon } from './tableIcons';

export interface DataTableColumn {
  label?: string;
  /**
   * Must be unique among the columns, since it is also the React key of the header and body cells.
   */
  key: string;
  render?: (key: string, record: unknown) => ReactNode;
}

export interface VelResponsiveDataTableProps {
  columns: DataTableColumn[];
  rowCount: number;
  /**
   * Called during render, once per cell and not once per row, so it should be cheap and free of
   * side effects.
   */
  getRecord: (key: string, index: number) => unknown;
  noResultsMessage?: { header?: string; subheader?: string };
  isFetching?: boolean;
}

/**
 * Used only when no message is passed at all; a message with just a subheader gets no header from
 * here.
 */
const DEFAULT_NO_RESULTS = { header: 'No games found' };
/**
 * VelSpinner draws nothing unless its status is pending, so the fetching branch passes this
 * constant status.
 */
const PENDING = { pending: true };

/**
 * Only strings and numbers are printed, so 0 shows as 0, while booleans, objects, missing fields
 * and values that are no record leave the cell empty.
 */
function fieldText(record: unknown, key: string): ReactNode {
  if (!isRecord(record)) return null;
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

const defaultRender = (key: string, record: unknown): ReactNode => (
  <VelCellContent>{fieldText(record, key)}</VelCellContent>
);

/** A table drawn from column definitions and a record getter, with its loading and empty states. */
export function VelResponsiveDataTable({
  columns,
  rowCount,
  getRecord,
  noResultsMessage = DEFAULT_NO_RESULTS,
  isFetching = false,
}: VelResponsiveDataTableProps) {
  // Comes before the row count check, so a fetch that still has 0 rows shows the spinner and not
  // the empty message.
  if (isFetching) {
    return (
      <VelView align="center" justify="center" style={{ width: '100%', height: '100%' }}>
        <VelSpinner size={64} status={PENDING} />
      </VelView>
    );
  }
  if (rowCount <= 0) {
    return (
      <VelNoResultsMessage
        iconComponent={TrophyOutlineIcon}
        header={noResultsMessage.header}
        subheader={noResultsMessage.subheader}
      />
    );
  }
  return (
    <Table>
      <TableHead>
        <TableRow>
          {columns.map((column) => (
            <VelDataTableCell key={column.key} headerCell>
              {column.label}
            </VelDataTableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {Array.from({ length: rowCount }, (_, index) => (
          <VelDataTableRow key={String(index)} shade={index % 2 === 0}>
            {columns.map(({ key, render = defaultRender }) => (
              <VelDataTableCell key={key}>{render(key, getRecord(key, index))}</VelDataTableCell>
            ))}
          </VelDataTableRow>
        ))}
      </TableBody>
    </Table>
  );
}
