/*
 * Builds the two events tables from one factory, which fixes at module load who does the paging.
 * In view mode the whole list comes in and is cut to the rows that fit; in server mode the list is
 * already one page and is shown as it is. The parent owns the page number and the choice of rows
 * and is told of changes through callbacks. Each table carries its own placeholder.
 */
import type { CSSProperties } from 'react';
import {
  EventRows,
  EventsFooter,
  eventHeaders,
  initialStatusOf,
  NO_EVENTS,
  showsFooter,
  type EventsTableProps,
} from './eventsTableShared';
import {
  EmptyRows,
  noop,
  PagingBar,
  ScrollArea,
  TableFrame,
  TablePlaceholder,
  useRowsThatFit,
} from './tableParts';

/**
 * The zero minimum height lets this column shrink below its content, so the rows scroll inside
 * their area instead of pushing the footer and paging bar out.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };

/** Server-paged: the page the server sent, with its own rows-per-page choice; else paged here. */
type Paging = 'server' | 'view';

const ROWS_PER_PAGE_CHOICES = [25, 50, 100];

/**
 * Call it at module level, not during a render: each call makes new component types, and React
 * would remount the table when the type changes.
 */
function eventsTable(paging: Paging) {
  function EventsTable({
    gameId,
    currentUserId = '',
    data = NO_EVENTS,
    type = 'threshold',
    isManager = false,
    status,
    hasFailed = false,
    page = 0,
    rowsPerPage = 5,
    total = 0,
    onChangePage = noop,
    onChangeRowsPerPage = noop,
    onRetry = noop,
    onEventAction = noop,
    getUpdateStatus = initialStatusOf,
    measureHeight,
  }: EventsTableProps) {
    // Called in both modes because hooks must run in the same order on each render; server mode
    // uses its refs but not its row count.
    const fit = useRowsThatFit(rowsPerPage, measureHeight);
    const rows = paging === 'server' ? rowsPerPage : fit.rows;
    const headers = eventHeaders(type);
    // Pages count from zero: in view mode, page 1 with 5 rows takes the events at indexes 5 to 9.
    const visible = paging === 'server' ? data : data.slice(page * rows, page * rows + rows);
    // Server-paged, an empty answer still leaves one blank row per event held.
    const blankRows = paging === 'server' ? data.length : rows;
    // The total, not the length of the list, decides whether the empty message shows. The footer
    // is given the uncut data, so in view mode its sums do not change from page to page.
    return (
      <div style={column} data-testid="GamesEventsTable" data-rows={rows}>
        <ScrollArea areaRef={fit.scrollRef}>
          <TableFrame headers={headers} headRef={fit.headRef}>
            {total === 0 ? (
              <EmptyRows
                count={blankRows}
                columns={headers.length}
                hasFailed={hasFailed}
                onRetry={onRetry}
              />
            ) : (
              <EventRows
                events={visible}
                type={type}
                isManager={isManager}
                status={status}
                currentUserId={currentUserId}
                getUpdateStatus={getUpdateStatus}
                onEventAction={onEventAction}
              />
            )}
          </TableFrame>
        </ScrollArea>
        {showsFooter(isManager, type, status) ? (
          <EventsFooter gameId={gameId} events={data} />
        ) : null}
        <PagingBar
          count={total}
          page={page}
          rowsPerPage={rows}
          {...(paging === 'server'
            ? { rowsPerPageOptions: ROWS_PER_PAGE_CHOICES }
            : { locked: total <= rows })}
          onChangePage={(event, next) => onChangePage(event, next)}
          onChangeRowsPerPage={(event) => onChangeRowsPerPage(event)}
        />
      </div>
    );
  }

  // The table's own props are named here to keep them out of the remainder, which goes to the
  // placeholder's outer element. A prop added to EventsTableProps must be named here as well, or
  // it ends up there.
  function EventsTablePlaceholder({
    rowsPerPage = 5,
    measureHeight,
    gameId: _gameId,
    currentUserId: _user,
    data: _data,
    type: _type,
    isManager: _manager,
    status: _status,
    hasFailed: _failed,
    page: _page,
    total: _total,
    onChangePage: _changePage,
    onChangeRowsPerPage: _changeRows,
    onRetry: _retry,
    onEventAction: _action,
    getUpdateStatus: _update,
    ...outer
  }: EventsTableProps) {
    return (
      <TablePlaceholder
        headers={eventHeaders(undefined)}
        rowsPerPage={rowsPerPage}
        measureHeight={measureHeight}
        testId="GamesEventsTablePlaceholder"
        outer={outer}
      />
    );
  }
  return Object.assign(EventsTable, { Placeholder: EventsTablePlaceholder });
}

/** A game's events paged in the view: as many rows as the body holds, the sums over every event. */
export const GamesEventsTable = eventsTable('view');

/** One page of a game's events as the server sent it; the sums cover that page. */
export const GamesEventsTablePaged = eventsTable('server');
