/*
 * Supplies the shared pieces of a paged table whose page length follows the space it has.
 * useRowsThatFit measures the scroll area, the header and the first body row through the refs it
 * returns, so ScrollArea must carry the one and TableFrame the other before a count can come from
 * real sizes. The resulting count then feeds the body rows and the paging bar alike, which keeps
 * the two in step. TablePlaceholder joins all the pieces in that way for the loading state, with
 * skeleton rows and a locked bar in place of data.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ChangeEvent, CSSProperties, MouseEvent, ReactNode } from 'react';
import Link from '@mui/material/Link';
import Skeleton from '@mui/material/Skeleton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TablePagination from '@mui/material/TablePagination';
import TableRow from '@mui/material/TableRow';
import { palette } from '@velora/ui';
import { DEFAULT_ROW_HEIGHT, rowsThatFit } from './rowsThatFit';

/** Reads an element's laid-out height; 0 where nothing is laid out. */
export type MeasureHeight = (element: Element | null) => number;

/**
 * A ref that is not attached yet measures 0, the same as an element without layout, so the caller
 * has one case to handle for both.
 */
export const measureByLayout: MeasureHeight = (element) =>
  element ? element.getBoundingClientRect().height : 0;

/**
 * One shared function serves as the default for optional callbacks, so its identity stays the same
 * from render to render.
 */
export const noop = () => undefined;

/** The background of a body row: the viewer's own tinted, the others alternating. */
export const rowTint = (index: number, own: boolean): string =>
  own ? palette.blue.tint : index % 2 === 0 ? '#FFFFFF' : '#F7F7F7';

export const headCell: CSSProperties = { fontWeight: 700, fontSize: 14, whiteSpace: 'nowrap' };
export const bodyCell: CSSProperties = { whiteSpace: 'nowrap' };
/**
 * The fade runs when a row is mounted, and it needs keyframes called fadeIn on the page; without
 * them the row simply appears.
 */
export const rowFade: CSSProperties = { animation: 'fadeIn 200ms' };

/**
 * The rows a page shows under the rows-that-fit rule: the scroll area less its header row, over the
 * first body row's height, measured after each layout.
 */
export function useRowsThatFit(configured: number, measure: MeasureHeight = measureByLayout) {
  // Both refs are returned to the caller, who has to attach them. While either is empty, its
  // height counts as 0 and the measured space is not used.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headRef = useRef<HTMLTableSectionElement | null>(null);
  // Nothing is laid out during the first render, so the count starts from an available height of 0
  // and is corrected by the layout effect before the browser paints.
  const [rows, setRows] = useState(() => rowsThatFit(configured, 0));
  const remeasure = useCallback(() => {
    const area = measure(scrollRef.current);
    const head = measure(headRef.current);
    // The first body row may be a data row, a blank row or a skeleton; whichever is drawn now sets
    // the height for the next count.
    const firstRow = scrollRef.current?.querySelector('tbody tr') ?? null;
    // Both heights must be known. An area of 337 under a header of 37 leaves 300 for rows, while a
    // missing header gives 0 rather than counting its space as free.
    const available = area > 0 && head > 0 ? area - head : 0;
    // The fallback uses || because an unmeasured row reports 0, not null; a row height of 0 must
    // not reach the division.
    const rowHeight = measure(firstRow) || DEFAULT_ROW_HEIGHT;
    const next = rowsThatFit(configured, available, rowHeight);
    // An unchanged count has to leave the state alone. This runs after each render, so a state
    // that changed every time would keep the component rendering without end.
    setRows((current) => (current === next ? current : next));
  }, [configured, measure]);
  // There is no dependency list on purpose: a render can swap blank rows for data rows of another
  // height, so the count is taken again after each one. As a layout effect it settles before
  // paint, without a visible jump.
  useLayoutEffect(() => {
    remeasure();
  });
  // The observer is rebuilt when remeasure changes, that is, with a new configured count or
  // measure function. A measure function written inline would be new on each render and rebuild it
  // each time, so pass a stable one.
  useLayoutEffect(() => {
    // Where layout exists, a change of the area's size asks again; jsdom has neither.
    if (typeof ResizeObserver === 'undefined' || !scrollRef.current) return undefined;
    const observer = new ResizeObserver(() => remeasure());
    observer.observe(scrollRef.current);
    return () => observer.disconnect();
  }, [remeasure]);
  // The caller should use rows both for slicing its data and for the bar's page size, otherwise
  // the pages shown and the pages counted drift apart.
  return { rows, scrollRef, headRef };
}

export function ScrollArea({
  children,
  areaRef,
}: {
  children: ReactNode;
  areaRef?: React.Ref<HTMLDivElement>;
}) {
  // The minHeight of 0 lets this flex child shrink below its content. Without it the rows would
  // push the area taller, and the measured height would follow the rows instead of the space on
  // offer. Vertical overflow is hidden, so rows beyond the fit are cut off, not scrolled to.
  return (
    <div
      ref={areaRef}
      style={{ width: '100%', overflowX: 'auto', overflowY: 'hidden', flex: '1 1 0', minHeight: 0 }}
    >
      {children}
    </div>
  );
}

/** The table itself, with its header cells. */
export function TableFrame({
  headers,
  headRef,
  children,
}: {
  /**
   * The label doubles as the React key of its cell, so labels must differ within one table.
   */
  headers: Array<{ label: string; align?: 'right'; width?: number }>;
  headRef?: React.Ref<HTMLTableSectionElement>;
  children: ReactNode;
}) {
  return (
    <Table size="small">
      <TableHead ref={headRef}>
        <TableRow>
          {headers.map(({ label, align, width }) => (
            <TableCell key={label} align={align} style={{ ...headCell, width }}>
              {label}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>{children}</TableBody>
    </Table>
  );
}

/** The blank rows of an empty table; the first says why and offers to ask again. */
export function EmptyRows({
  count,
  columns,
  hasFailed,
  onRetry,
}: {
  count: number;
  columns: number;
  hasFailed: boolean;
  onRetry: () => void;
}) {
  // At least one row is drawn even for a count of 0, because the message and the retry link live
  // in the row with index 0.
  return (
    <>
      {Array.from({ length: Math.max(1, count) }, (_, index) => (
        <TableRow key={index} style={{ height: 24 }}>
          <TableCell
            colSpan={columns}
            align="center"
            style={{ color: 'rgba(0, 0, 0, 0.6)', minHeight: 24 }}
          >
            {index === 0 ? (
              <span data-testid="GamesTableEmpty">
                {hasFailed ? 'Something went wrong' : 'No events found'}
                {' — '}
                <Link component="button" type="button" onClick={() => onRetry()}>
                  Try again
                </Link>
              </span>
            ) : null}
          </TableCell>
        </TableRow>
      ))}
    </>
  );
}

/** Skeleton rows of a placeholder table. */
export function SkeletonRows({ count, columns }: { count: number; columns: number }) {
  // One row is the minimum here too, which leaves the height measurement a body row to read.
  return (
    <>
      {Array.from({ length: Math.max(1, count) }, (_, index) => (
        <TableRow key={index}>
          <TableCell colSpan={columns}>
            <Skeleton variant="rectangular" height={24} />
          </TableCell>
        </TableRow>
      ))}
    </>
  );
}

const compactBar = {
  background: '#fff',
  '& .MuiTablePagination-toolbar': { minHeight: 38 },
  '& .MuiTablePagination-displayedRows, & .MuiTablePagination-selectLabel': { fontSize: 12 },
} as const;

export interface PagingBarProps {
  count: number;
  /**
   * Pages are numbered from 0, here and in onChangePage.
   */
  page: number;
  rowsPerPage: number;
  /**
   * With fewer than two options the library leaves out the rows-per-page selector, so the empty
   * default hides it.
   */
  rowsPerPageOptions?: number[];
  onChangePage: (event: MouseEvent<HTMLButtonElement> | null, page: number) => void;
  onChangeRowsPerPage?: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  /** Both back and next off, whatever the page. */
  locked?: boolean;
  /**
   * Puts a small skeleton where the "1–5 of 12" text would stand.
   */
  placeholder?: boolean;
}

/** The compact pagination bar under a table. */
export function PagingBar({
  count,
  page,
  rowsPerPage,
  rowsPerPageOptions = [],
  onChangePage,
  onChangeRowsPerPage,
  locked = false,
  placeholder = false,
}: PagingBarProps) {
  // The bar's page must lie within the count, or the library complains; the container's page stays.
  const lastPage = rowsPerPage > 0 ? Math.max(0, Math.ceil(count / rowsPerPage) - 1) : 0;
  // For 12 rows at 5 a page the last page is ceil(2.4) - 1 = 2, so a page of 4 is drawn as 2. A
  // page size of 0, as the placeholder passes, skips the division and gives page 0. The disabled
  // key is added only when locked, because an explicit false would override the library's own
  // switching off at the first and last page.
  return (
    <TablePagination
      component="div"
      sx={compactBar}
      count={count}
      page={Math.min(page, lastPage)}
      rowsPerPage={rowsPerPage}
      rowsPerPageOptions={rowsPerPageOptions}
      onPageChange={onChangePage}
      onRowsPerPageChange={onChangeRowsPerPage}
      labelDisplayedRows={(info) =>
        placeholder ? (
          <Skeleton variant="text" width={40} component="span" sx={{ display: 'inline-block' }} />
        ) : count === 0 ? (
          ''
        ) : (
          `${info.from}–${info.to} of ${info.count}`
        )
      }
      slotProps={{
        actions: {
          previousButton: { size: 'small', ...(locked ? { disabled: true } : {}) },
          nextButton: { size: 'small', ...(locked ? { disabled: true } : {}) },
        },
      }}
    />
  );
}

const placeholderColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
};

/** A table while its first page loads: skeleton rows that fit under the headers, an empty locked bar. */
export function TablePlaceholder({
  headers,
  rowsPerPage,
  measureHeight,
  testId,
  outer,
}: {
  headers: Array<{ label: string; align?: 'right'; width?: number }>;
  rowsPerPage: number;
  measureHeight?: MeasureHeight;
  testId: string;
  /**
   * Spread after the style and the test id, so a style given here replaces the column layout as a
   * whole.
   */
  outer: Record<string, unknown>;
}) {
  const { rows, scrollRef, headRef } = useRowsThatFit(rowsPerPage, measureHeight);
  return (
    <div style={placeholderColumn} data-testid={testId} {...outer}>
      <ScrollArea areaRef={scrollRef}>
        <TableFrame headers={headers} headRef={headRef}>
          <SkeletonRows count={rows} columns={headers.length} />
        </TableFrame>
      </ScrollArea>
      <PagingBar count={0} page={0} rowsPerPage={0} locked placeholder onChangePage={noop} />
    </div>
  );
}
